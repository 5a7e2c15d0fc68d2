/*
 * Drives the email verification page against a fake account site that picks its reply by the
 * form's `type` field. Opening the page asks for the address and status, after which a code can be
 * mailed and checked. The tests follow each step through success, refusal and failure, and look at
 * both the session and the stored preference, which must agree. Replies that arrive after the page
 * has closed are covered too: a late status is dropped, while a late successful check is still
 * recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { accountSiteForTests, formPairs } from '../../../test/accountSite'
import { captureLog, signIn } from '../../../test/appTestState'
import { renderPage, settlePages } from '../../../test/renderPage'
import { currentToastText } from '@/core/feedback/toast'
import { Global } from '@/core/state/Global'
import { currentSession } from '@/core/state/session'
import { getBool, hasPref } from '@/core/storage/prefs'
import * as requests from './accountRequests'
import { CheckEmailPage } from './CheckEmailPage'

const site = accountSiteForTests()
const logs = captureLog()
// Undoes the spies that track() puts on the request functions, so the next test starts with the
// real ones.
afterEach(() => jest.restoreAllMocks())

const EMAIL = 'shuyou@example.com'
const STATUS = { msg: 'success', email: EMAIL, ischeckemail: 0 }
const statusText = () => String(screen.getByTestId('checkEmail.status').props.children)
const tap = (id: string) => fireEvent.press(screen.getByTestId(id))

function signInMember(verified = false) {
  signIn('shuyou', { userEmailChecked: verified })
}

/**
 * A string is sent as it is, so a reply can be something other than JSON; an object is serialised.
 * A type without an entry gets a msg that matches no success. A null entry falls through `??` to
 * that same msg, so a dropped connection is set with site.answer(null) instead.
 */
function answerByType(replies: Record<string, string | object | null>) {
  site.answer((fields) => {
    const reply = replies[fields.get('type') ?? ''] ?? { msg: 'no reply set' }
    return typeof reply === 'string' ? reply : JSON.stringify(reply)
  })
}

function renderCheckEmail() {
  return renderPage(<CheckEmailPage args={undefined} />)
}

/**
 * Returns only once the address is on screen, so the status request has been answered and is
 * requests[0]. Tests that count or index requests rely on this.
 */
async function openForm(replies: Record<string, string | object | null> = {}) {
  signInMember()
  answerByType({ getemail: STATUS, ...replies })
  const view = renderCheckEmail()
  await waitFor(() => expect(screen.getByTestId('checkEmail.address')).toBeTruthy())
  return view
}

async function verifyWith(code: string) {
  fireEvent.changeText(screen.getByTestId('checkEmail.code'), code)
  tap('checkEmail.verify')
}

test.each([
  ['signed out', () => {}, '请先登录'],
  ['verified by the token', () => signInMember(true), '恭喜，邮箱已经通过核验！'],
])('%s: no request, and the page says so', async (_name, setUp, shown) => {
  setUp()
  renderCheckEmail()
  await settlePages()
  expect(screen.getByText(shown)).toBeTruthy()
  expect(site.server.requests).toHaveLength(0)
})

test('the address from the site, a code mailed, the code checked: verified everywhere', async () => {
  await openForm({ usersendemail: { msg: 'success' }, usercheckemail: { msg: 'success' } })
  expect(screen.getByTestId('checkEmail.address')).toHaveTextContent(`注册邮箱：${EMAIL}`)
  tap('checkEmail.send')
  await waitFor(() => expect(statusText()).toBe('已发送，请登录邮箱查看'))
  // The countdown starts at 30 and takes the place of the button's label.
  expect(screen.getByTestId('checkEmail.send')).toHaveTextContent('30')
  await verifyWith('AB12')
  await waitFor(() => expect(screen.getByTestId('checkEmail.done')).toBeTruthy())
  expect(currentSession().userEmailChecked).toBe(true)
  expect(getBool('isCheckEmail')).toBe(true)
  // Index 2 is the check: 0 was the status on opening and 1 the mailing of the code.
  expect(formPairs(site.server.requests[2])).toContainEqual(['code', 'AB12'])
  expect(logs.join('\n')).not.toMatch(/AB12|shuyou@/)
})

/** The promises of every call of one request function, to wait for its reply. */
const ORIGINALS = {
  postEmailStatus: requests.postEmailStatus,
  postVerifyEmailCode: requests.postVerifyEmailCode,
}

/**
 * Passes each call on to the real function and collects its promise, so a test can wait for a
 * reply that changes nothing on screen. The original comes from ORIGINALS, read before any spy is
 * set; looking it up on `requests` inside the mock would call the mock again without end.
 */
function track(name: keyof typeof ORIGINALS): Promise<unknown>[] {
  const sent: Promise<unknown>[] = []
  const original = ORIGINALS[name] as (...args: unknown[]) => Promise<unknown>
  jest.spyOn(requests, name).mockImplementation((...args: unknown[]) => {
    const result = original(...args)
    sent.push(result)
    return result
  })
  return sent
}

type Shown = 'done' | 'form' | 'nothing'
/**
 * 'nothing' means that neither the finished view nor the form is drawn, which is also how the page
 * looks before its first reply.
 */
const shown = (): Shown =>
  screen.queryByTestId('checkEmail.done') !== null
    ? 'done'
    : screen.queryByTestId('checkEmail.address') !== null
      ? 'form'
      : 'nothing'

// The last column is the expected toast, undefined for none. Only the number 1 counts as verified:
// the text "1" still leads to the form.
test.each<[string, string | object | null, Shown, string | undefined]>([
  ['the number 1: verified, and kept', { ...STATUS, ischeckemail: 1 }, 'done', undefined],
  ['the text "1" is not verified', { ...STATUS, ischeckemail: '1' }, 'form', undefined],
  ['no address and not verified: an empty body', { ...STATUS, email: '' }, 'nothing', undefined],
  ['another msg: an empty body', { msg: '用户不存在' }, 'nothing', undefined],
  ['no answer: a toast', null, 'nothing', '发生网络错误，请重试'],
  ['not JSON: a toast', 'oops', 'nothing', '发生网络错误，请重试'],
])('status %s', async (_name, reply, expected, toast) => {
  signInMember()
  const sent = track('postEmailStatus')
  if (reply === null) site.answer(null)
  else answerByType({ getemail: reply })
  renderCheckEmail()
  // Awaiting inside act lets the state updates that follow the reply finish before the checks. A
  // rejected request would fail the test here, so the request function has to resolve even when
  // the connection is lost.
  await act(async () => {
    await sent[0]
  })
  expect(shown()).toBe(expected)
  expect(currentToastText()).toBe(toast)
  expect(Global.userEmailChecked).toBe(expected === 'done')
  expect(hasPref('isCheckEmail')).toBe(expected === 'done')
})

test.each([
  ['a failure', 'oops'],
  ['the status', JSON.stringify({ ...STATUS, ischeckemail: 1 })],
])('%s answered after the page closed shows and records nothing', async (_name, body) => {
  signInMember()
  const sent = track('postEmailStatus')
  site.hold()
  const view = renderCheckEmail()
  // The page must close while its request is under way, so the test waits until the site has
  // received it.
  await waitFor(() => expect(site.server.requests).toHaveLength(1))
  view.unmount()
  site.releaseHeld(body)
  await act(async () => {
    await sent[0]
  })
  expect(currentToastText()).toBeUndefined()
  expect(Global.userEmailChecked).toBe(false)
  expect(hasPref('isCheckEmail')).toBe(false)
})

test.each<[string, string | object | null, string, boolean]>([
  ['an empty msg starts the countdown too', { msg: '' }, '已发送，请登录邮箱查看', true],
  [
    'a refusal shows its text',
    { msg: '邮件发送太频繁，请稍后再试' },
    '邮件发送太频繁，请稍后再试',
    false,
  ],
  ['no answer', null, '请求异常', false],
])('sending: %s', async (_name, reply, line, counting) => {
  // The form is opened with a good status first; the reply under test is set afterwards and meets
  // only the send request.
  await openForm()
  if (reply === null) site.answer(null)
  else answerByType({ usersendemail: reply })
  tap('checkEmail.send')
  await waitFor(() => expect(statusText()).toBe(line))
  expect(screen.getByTestId('checkEmail.send')).toHaveTextContent(counting ? '30' : '发送验证码')
})

test.each<[string, string | object | null, string]>([
  ['an empty msg', { msg: '' }, ''],
  ['no msg at all', { data: 1 }, ''],
  ['a refused code', { msg: '验证码错误' }, '验证码错误'],
  ['no answer', null, '请求异常'],
  ['not JSON', '<html>', '请求异常'],
])('checking: %s records nothing', async (_name, reply, line) => {
  await openForm()
  if (reply === null) site.answer(null)
  else answerByType({ usercheckemail: reply })
  await verifyWith('AB12')
  // Read straight after the press, before the reply can arrive; the wait that follows then proves
  // that the running text was replaced, even where the final line is empty.
  expect(statusText()).toBe('正在核对验证码..')
  await waitFor(() => expect(statusText()).toBe(line))
  expect(screen.queryByTestId('checkEmail.done')).toBeNull()
  expect(Global.userEmailChecked).toBe(false)
  expect(hasPref('isCheckEmail')).toBe(false)
})

test('a code that fails its rule is not sent', async () => {
  await openForm()
  await verifyWith('AB!2')
  expect(currentToastText()).toBe('请正确填写验证码')
  await settlePages()
  // The one request is the status asked for on opening. 'AB12' is accepted elsewhere, so it is the
  // '!' that stops this code.
  expect(site.server.requests).toHaveLength(1)
})

test('a check that succeeds after the page closed is still recorded', async () => {
  const sent = track('postVerifyEmailCode')
  const view = await openForm()
  // Held only after the form is open, since opening it needs the status reply. The second request
  // awaited below is the check itself.
  site.hold()
  await verifyWith('AB12')
  await waitFor(() => expect(site.server.requests).toHaveLength(2))
  view.unmount()
  site.releaseHeld('{"msg":"success"}')
  await act(async () => {
    await sent[0]
  })
  // The site has already accepted the code, so the result is kept even though no page is left to
  // show it.
  expect(Global.userEmailChecked).toBe(true)
  expect(getBool('isCheckEmail')).toBe(true)
})
