/*
 * Checks how a platform connectivity report turns into the recorded network type, and how a fresh
 * check decides whether an action may run. The tests queue one-shot answers on NetInfo's mocked
 * functions, call the code, then read `Global.networkType`, the log lines and the current toast.
 * That state outlives a single call, so it is reset after each test.
 */
import NetInfo from '@react-native-community/netinfo'

import { captureLog, withDevice } from '../../../test/appTestState'
import {
  checkConnectivity,
  networkTypeOf,
  runIfOnline,
  subscribeConnectivity,
  type ConnectivityResult,
} from './connectivity'
import { Global, resetGlobal } from '@/core/state/Global'
import { currentToastText, resetToastsForTests } from '@/core/feedback/toast'

const refresh = jest.mocked(NetInfo.refresh)
/**
 * Only the two fields that `networkTypeOf` reads are filled in, hence the cast through unknown to
 * the library's full state type.
 */
const state = (type: string, isConnected: boolean | null) =>
  ({ type, isConnected }) as unknown as Awaited<ReturnType<typeof NetInfo.refresh>>

const lines = captureLog()
afterEach(() => {
  resetGlobal()
  resetToastsForTests()
})

test.each<[ConnectivityResult, string]>([
  [{ type: 'cellular', isConnected: true }, 'mobile'],
  [{ type: 'wifi', isConnected: true }, 'wifi'],
  [{ type: 'ethernet', isConnected: true }, 'wifi'],
  [{ type: 'vpn', isConnected: true }, 'wifi'],
  [{ type: 'bluetooth', isConnected: true }, 'wifi'],
  [{ type: 'wimax', isConnected: true }, 'wifi'],
  [{ type: 'other', isConnected: true }, 'wifi'],
  [{ type: 'none', isConnected: false }, 'none'],
  [{ type: 'unknown', isConnected: null }, 'none'],
  [{ type: 'wifi', isConnected: false }, 'none'],
])('%j is recorded as %s', (result, expected) => {
  expect(networkTypeOf(result)).toBe(expected)
})

test('checkConnectivity records a fresh result and logs it; a platform error keeps the old one', async () => {
  refresh.mockResolvedValueOnce(state('ethernet', true))
  await expect(checkConnectivity()).resolves.toBe('wifi')
  expect(Global.networkType).toBe('wifi')
  expect(lines).toContain('网络连接状态：wifi')

  // The rejection is caught before anything is recorded, so the "wifi" stored by the first half of
  // this test has to survive.
  refresh.mockRejectedValueOnce(new Error('no service'))
  await expect(checkConnectivity()).resolves.toBeUndefined()
  expect(Global.networkType).toBe('wifi')
})

describe('runIfOnline', () => {
  test('decides on the check it makes, not on the value recorded before', async () => {
    // The old record and the new answer disagree on purpose: a decision taken from the recorded
    // "none" would block the action and show the toast.
    withDevice({ networkType: 'none' })
    refresh.mockResolvedValueOnce(state('vpn', true))
    const action = jest.fn()
    await runIfOnline(action)
    expect(action).toHaveBeenCalledTimes(1)
    expect(currentToastText()).toBeUndefined()
  })

  test('offline shows "无网络" and does not run the action', async () => {
    withDevice({ networkType: 'wifi' })
    refresh.mockResolvedValueOnce(state('none', false))
    const action = jest.fn()
    await runIfOnline(action)
    expect(action).not.toHaveBeenCalled()
    expect(currentToastText()).toBe('无网络')
    expect(Global.networkType).toBe('none')
  })

  test('runs the action when the platform cannot answer', async () => {
    withDevice({ networkType: 'none' })
    // The failed check yields undefined, which is not "none", so the action runs even though the
    // record still says offline.
    refresh.mockRejectedValueOnce(new Error('no service'))
    const action = jest.fn()
    await runIfOnline(action)
    expect(action).toHaveBeenCalledTimes(1)
  })
})

test('subscribeConnectivity records each change before telling the listener', () => {
  const unsubscribe = jest.fn()
  jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe)
  const seen: string[] = []
  // Reads the global at the moment of the call, so each entry pairs the type handed over with the
  // one recorded. If recording came after the listener, the second entry would be "none/mobile".
  const stop = subscribeConnectivity((_result, type) => seen.push(`${type}/${Global.networkType}`))
  // Picks up the callback registered with NetInfo, so the test can play the platform's events by
  // hand.
  const handler = jest.mocked(NetInfo.addEventListener).mock.lastCall?.[0]
  handler?.(state('cellular', true))
  handler?.(state('none', false))
  expect(seen).toEqual(['mobile/mobile', 'none/none'])
  stop()
  expect(unsubscribe).toHaveBeenCalled()
})
