/*
 * Checks when a return to the foreground after appExit counts as a new launch. The
 * addEventListener spy records the handlers appExit registers, and lifecycle feeds statuses to
 * them. The relaunch mock reopens the app, so the exited flag tells whether a launch ran.
 */
import { AppState as RNAppState, BackHandler, Platform, type AppStateStatus } from 'react-native'

import { appExit, hasAppExited, resetAppExit, setRelaunch } from './appExit'

const addListener = jest.spyOn(RNAppState, 'addEventListener')
const exitApp = jest.spyOn(BackHandler, 'exitApp')
const relaunch = jest.fn()

function lifecycle(...statuses: AppStateStatus[]): void {
  for (const status of statuses) {
    // Recorded calls outlive remove(), so a released handler still gets events here and must
    // ignore them through its own done flag.
    for (const [type, handler] of addListener.mock.calls) if (type === 'change') handler(status)
  }
}

beforeEach(() => {
  addListener.mockClear()
  exitApp.mockClear()
  relaunch.mockReset().mockImplementation(() => resetAppExit())
  setRelaunch(relaunch)
  // Also stops a watcher left waiting by an earlier case, such as the one that saw only 'active'.
  resetAppExit()
})

test.each<[string, 'android' | 'ios' | 'web', AppStateStatus[], boolean, number]>([
  [
    'Android: leaves, and the next return is a new launch',
    'android',
    ['background', 'active'],
    true,
    1,
  ],
  [
    'iOS: stays closed until the reader leaves and comes back',
    'ios',
    ['inactive', 'active'],
    true,
    1,
  ],
  ['a phone still in front is no return', 'android', ['active'], true, 0],
  ['the web build keeps its closed view', 'web', ['background', 'active'], false, 0],
])('%s', (_label, os, statuses, leaves, launches) => {
  const platform = jest.replaceProperty(Platform, 'OS', os)
  try {
    appExit()
    expect(hasAppExited()).toBe(true)
    expect(exitApp).toHaveBeenCalledTimes(leaves ? 1 : 0)
    lifecycle(...statuses)
    expect(relaunch).toHaveBeenCalledTimes(launches)
    expect(hasAppExited()).toBe(launches === 0)
  } finally {
    platform.restore()
  }
})

test('a second exit does nothing more, and one return relaunches once', () => {
  appExit()
  appExit()
  expect(exitApp).toHaveBeenCalledTimes(1)
  // The first 'active' relaunches and ends the watch, so the second pair changes nothing.
  lifecycle('background', 'active', 'background', 'active')
  expect(relaunch).toHaveBeenCalledTimes(1)
})
