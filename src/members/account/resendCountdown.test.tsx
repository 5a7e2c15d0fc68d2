/*
 * Tests the resend limit twice: through the two pages that mail a code, and directly on the
 * countdown functions. The requests are mocked and the timers are fake, so a test taps the button,
 * moves time forward and reads the label and the number of sends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { freshPrefs, resetSharedState, signIn } from '../../../test/appTestState'
import { renderPage, settlePages } from '../../../test/renderPage'
import { currentToastText } from '@/core/feedback/toast'
import * as requests from './accountRequests'
import { CheckEmailPage } from './CheckEmailPage'
import { countdownFor, countdownTick, sendGate } from './resendCountdown'
import { ResetPasswordPage } from './ResetPasswordPage'

// Only the request module is replaced; the countdown rules run as they are.
jest.mock('./accountRequests')
const mocked = jest.mocked(requests)

beforeEach(async () => {
  jest.useFakeTimers()
  resetSharedState()
  await freshPrefs()
  // This one resolves to a request result wrapping the reply, the two below to the bare reply,
  // matching the return types of the real functions.
  mocked.postSendResetEmail.mockResolvedValue({ ok: true, reply: { msg: 'success' } })
  mocked.postEmailStatus.mockResolvedValue({ msg: 'success', email: 'a@x.cn', ischeckemail: 0 })
  mocked.postSendVerifyEmail.mockResolvedValue({ msg: 'success' })
})
afterEach(() => {
  jest.useRealTimers()
  // Resets the call counts, which the tests read as absolute numbers.
  jest.clearAllMocks()
  jest.restoreAllMocks()
})

/**
 * Runs inside act so that state changes made by the timers are rendered before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms)
  })
}

interface Setup {
  open: () => Promise<{ unmount: () => void }>
  sends: () => number
  button: string
}

/**
 * What differs between the pages: how to reach a state ready to send, which request counts as a
 * send, and the button's id.
 */
const PAGES: [string, Setup][] = [
  [
    'password reset',
    {
      open: async () => {
        const view = renderPage(<ResetPasswordPage args={undefined} />)
        await settlePages()
        fireEvent.changeText(screen.getByTestId('reset.email'), 'a@x.cn')
        return view
      },
      sends: () => mocked.postSendResetEmail.mock.calls.length,
      button: 'reset.send',
    },
  ],
  [
    'e-mail verification',
    {
      open: async () => {
        signIn('shuyou')
        const view = renderPage(<CheckEmailPage args={undefined} />)
        await settlePages()
        return view
      },
      sends: () => mocked.postSendVerifyEmail.mock.calls.length,
      button: 'checkEmail.send',
    },
  ],
]

describe.each(PAGES)('%s', (_name, page) => {
  const label = () => screen.getByTestId(page.button)
  const send = async () => {
    await act(async () => {
      fireEvent.press(label())
    })
  }

  test('waits 30 s, 30 s, then 60 s; the fourth tap is refused even after the wait', async () => {
    await page.open()
    // In the first round the label goes 30, 29, then after 28 s more 1, and after another second
    // the idle text.
    for (const [round, wait] of [30, 30, 60].entries()) {
      await send()
      expect(page.sends()).toBe(round + 1)
      expect(label()).toHaveTextContent(String(wait))
      await advance(1000)
      expect(label()).toHaveTextContent(String(wait - 1))
      // A tap while it counts sends nothing.
      await send()
      expect(page.sends()).toBe(round + 1)
      await advance((wait - 2) * 1000)
      expect(label()).toHaveTextContent('1')
      await advance(1000)
      expect(label()).toHaveTextContent('发送验证码')
      // One second more lets the tick at 0 pass, which ends the countdown before the next round.
      await advance(1000)
    }
    // With a further minute gone no wait can be left, so the refusal comes from the count of three
    // alone.
    await advance(60_000)
    await send()
    expect(currentToastText()).toBe('发送太多次了')
    expect(page.sends()).toBe(3)
  })

  test('a closed page stops its countdown', async () => {
    const view = await page.open()
    // Spied on only after the page is open, so earlier intervals are not recorded and the last one
    // after the tap is taken as the countdown.
    const started = jest.spyOn(global, 'setInterval')
    const stopped = jest.spyOn(global, 'clearInterval')
    await send()
    const countdown = started.mock.results.at(-1)?.value as unknown
    expect(countdown).toBeDefined()
    // Shows the interval was still running, so the clearing seen below comes from the unmount.
    expect(stopped).not.toHaveBeenCalledWith(countdown)
    view.unmount()
    expect(stopped).toHaveBeenCalledWith(countdown)
  })
})

test.each([
  [0, 0, 'open'],
  [2, 0, 'open'],
  [1, 5, 'wait'],
  [3, 0, 'tooMany'],
])('after %i mailings with %i s left the button is %s', (count, left, gate) => {
  expect(sendGate(count, left)).toBe(gate)
})

test('the wait after the third mailing is 60 s; a tick at 0 ends the countdown', () => {
  // The argument is the number of mailings already made, so 2 gives the third wait.
  expect([0, 1, 2].map(countdownFor)).toEqual([30, 30, 60])
  expect(countdownTick(1)).toBe(0)
  expect(countdownTick(0)).toBeUndefined()
})
