/*
 * Tests what the home shell does when the app returns to the foreground. The app state listener is
 * captured by a spy, so a test can send 'background' and 'active' itself and move the app's clock
 * in between. The mocked login check, configuration load and advertisement pacing are then counted
 * to show which steps the length of the absence set off.
 */
import { act } from '@testing-library/react-native'
import { AppState as RNAppState, type AppStateStatus } from 'react-native'

import { showInterstitialIfDue } from '@/ads/pacing'
import { loadRemoteConfig } from '@/core/config/remoteConfig'
import { settlePages } from '../../../test/renderPage'
import { advanceClockForTests } from '@/core/time/clock'
import { pushNamed } from '@/core/navigation/navigation'
import { getBool, setBool, setInt } from '@/core/storage/prefs'
import { checkLoginExpiry } from '@/members/account/token'
import { endAppTest, freshPrefs, renderHomeShell, resetAppForTests } from '../../../test/renderApp'

jest.mock('@/core/config/remoteConfig', () => ({
  loadRemoteConfig: jest.fn(async () => undefined),
}))
jest.mock('@/ads/pacing')
jest.mock('@/members/account/token', () => ({ checkLoginExpiry: jest.fn(async () => undefined) }))

const addListener = jest.spyOn(RNAppState, 'addEventListener')
const reload = jest.mocked(loadRemoteConfig)
const pacing = jest.mocked(showInterstitialIfDue)
const expiry = jest.mocked(checkLoginExpiry)

const MINUTE = 60_000

/**
 * Calls the handler registered last. If none was recorded nothing happens, and the test notices
 * only through its expectations.
 */
function emit(status: AppStateStatus): void {
  const calls = addListener.mock.calls
  const handler = calls[calls.length - 1]?.[1]
  act(() => handler?.(status))
}

beforeEach(async () => {
  // A still clock, so that the time away is exactly what the test adds.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000)
  addListener.mockClear()
  resetAppForTests()
  await freshPrefs()
})

afterEach(() => {
  endAppTest()
  jest.mocked(Date.now).mockRestore()
})

/**
 * Whatever the shell calls while starting is cleared from the counts, so the expectations see the
 * returns alone.
 */
async function shellStarted(): Promise<void> {
  renderHomeShell()
  await settlePages()
  reload.mockClear()
  pacing.mockClear()
  expiry.mockClear()
}

// The numbers are time away in milliseconds, configuration loads and pacing calls. Both limits are
// inclusive: 300,000 already paces and 7,200,000 already reloads, while one millisecond less does
// not.
test.each([
  ['6 minutes away: checks and pacing', 6 * MINUTE, 0, 1],
  ['3 hours away: the configuration too', 180 * MINUTE, 1, 1],
  ['4 minutes away: checks only', 4 * MINUTE, 0, 0],
  ['exactly 5 minutes away: pacing', 300_000, 0, 1],
  ['1 ms short of 5 minutes: checks only', 299_999, 0, 0],
  ['exactly 2 hours away: the configuration too', 7_200_000, 1, 1],
  ['1 ms short of 2 hours: no configuration', 7_199_999, 0, 1],
])('%s', async (_name, away, reloads, pacings) => {
  await shellStarted()
  emit('background')
  expect(getBool('didISInvisible')).toBe(true)
  advanceClockForTests(away)
  emit('active')
  expect(expiry).toHaveBeenCalledTimes(1)
  expect(reload).toHaveBeenCalledTimes(reloads)
  expect(pacing).toHaveBeenCalledTimes(pacings)
  expect(getBool('didISInvisible')).toBe(false)

  // Each absence is handled once.
  emit('active')
  expect(reload).toHaveBeenCalledTimes(reloads)
  expect(pacing).toHaveBeenCalledTimes(pacings)
})

test('a return from inactive only, or with no time stored, runs the checks alone', async () => {
  await shellStarted()
  // 'inactive' does not mark the app as having been away, so even three hours bring no reload.
  emit('inactive')
  advanceClockForTests(180 * MINUTE)
  emit('active')
  setBool('didISInvisible', true)
  // Here the flag is set but the time is 0, which counts as no stored time and not as a very long
  // absence.
  setInt('didChangeTime', 0)
  emit('active')
  expect(expiry).toHaveBeenCalledTimes(2)
  expect(reload).not.toHaveBeenCalled()
  expect(pacing).not.toHaveBeenCalled()
})

test('with two home shells a return is acted on once', async () => {
  await shellStarted()
  await act(async () => {
    void pushNamed('/Home')
  })
  await settlePages()
  // Clears what starting the second shell may have loaded. The expiry and pacing counts are not
  // cleared, so the second shell must not have added to them.
  reload.mockClear()
  emit('background')
  advanceClockForTests(180 * MINUTE)
  emit('active')
  // Both shells share one platform listener, which is why a single 'active' runs each step once.
  expect(addListener).toHaveBeenCalledTimes(1)
  expect(expiry).toHaveBeenCalledTimes(1)
  expect(reload).toHaveBeenCalledTimes(1)
  expect(pacing).toHaveBeenCalledTimes(1)
})
