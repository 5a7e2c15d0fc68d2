/*
 * Runs the program's entry with the host registration, the portrait lock, the start-up field
 * reader and the root view mocked. Both tests call main(), take the component it registered out of
 * the mock's call log and render it, as a native host would. The first test holds the lock and the
 * fields open as promises, to see what has run at each stage. The second fills the app's memory,
 * exits and comes back, and checks what the relaunch cleared and what it kept.
 */
import { act, render, screen } from '@testing-library/react-native'
import { registerRootComponent } from 'expo'
import * as ScreenOrientation from 'expo-screen-orientation'
import type { ComponentType } from 'react'
import { AppState as RNAppState } from 'react-native'

import { signIn, withConfig, withDevice } from '../../../test/appTestState'
import { appExit, hasAppExited } from '@/core/state/appExit'
import { openDialogCount, showDialog } from '@/core/feedback/dialogs'
import { Global } from '@/core/state/Global'
import { currentSession } from '@/core/state/session'
import { initAppGlobals } from '@/members/account/token'
import { main, resetStartForTests } from './main'

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }))
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(),
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP' },
}))
jest.mock('@/members/account/token', () => ({ initAppGlobals: jest.fn() }))
jest.mock('./AppRoot', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native')
  return { AppRoot: () => <MockText>root view</MockText> }
})

/**
 * The executor of a Promise runs synchronously, so both placeholders have been replaced by the
 * real functions before the object is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined
  let reject: (error: Error) => void = () => undefined
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

// The started flag lives at module level and outlives a test; left true, the next gate would draw
// the root view at once. Clearing the call logs makes calls[0] this test's registration and lets
// the later count of two start from zero.
beforeEach(() => {
  resetStartForTests()
  jest.mocked(registerRootComponent).mockClear()
  jest.mocked(initAppGlobals).mockClear()
})

test.each([
  ['ready', false],
  ['unreadable', true],
])(
  'the root view starts after the portrait lock and the start-up fields (%s)',
  async (_n, fails) => {
    const lock = deferred()
    const globals = deferred()
    jest.mocked(ScreenOrientation.lockAsync).mockReturnValue(lock.promise)
    jest.mocked(initAppGlobals).mockReturnValue(globals.promise)

    main()
    // Registered at once: the native host runs it as soon as the bundle is in.
    const Root = jest.mocked(registerRootComponent).mock.calls[0]?.[0] as ComponentType
    render(<Root />)
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith('PORTRAIT_UP')
    // The lock is still pending here, so startApp has not been reached.
    expect(initAppGlobals).not.toHaveBeenCalled()

    await act(async () => lock.resolve())
    expect(initAppGlobals).toHaveBeenCalled()
    expect(screen.queryByText('root view')).toBeNull()

    // Both rows expect the root view: startApp swallows a rejected read and sets the started flag
    // either way.
    await act(async () => (fails ? globals.reject(new Error('bad token')) : globals.resolve()))
    expect(screen.getByText('root view')).toBeTruthy()
  },
)

test('a return after an exit is a new launch: the state of the last run is gone, the chain runs again', async () => {
  // The spy goes in before main() and the render, so that change handlers added from there on are
  // recorded. It still calls through to the real method.
  const lifecycle = jest.spyOn(RNAppState, 'addEventListener')
  jest.mocked(ScreenOrientation.lockAsync).mockResolvedValue()
  jest.mocked(initAppGlobals).mockResolvedValue()
  main()
  const Root = jest.mocked(registerRootComponent).mock.calls[0]?.[0] as ComponentType
  render(<Root />)
  expect(await screen.findByText('root view')).toBeTruthy()
  // Gives the reset something to undo: without these values the checks for false, empty and zero
  // below would pass on untouched state.
  act(() => {
    withConfig({ isShowAd: true })
    signIn('li')
    withDevice({ initialLinkHandled: true })
    void showDialog(() => null)
  })

  act(() => appExit())
  expect(hasAppExited()).toBe(true)
  await act(async () => {
    // Plays leaving the app and returning to it, by handing both statuses in order to the recorded
    // change handlers.
    for (const status of ['background', 'active'] as const) {
      for (const [type, handler] of lifecycle.mock.calls) if (type === 'change') handler(status)
    }
  })
  expect(await screen.findByText('root view')).toBeTruthy()
  // One call belongs to the first launch and one to the relaunch.
  expect(initAppGlobals).toHaveBeenCalledTimes(2)
  expect(hasAppExited()).toBe(false)
  expect([Global.isShowAd, Global.userName, currentSession().userName]).toEqual([false, '', ''])
  expect(openDialogCount()).toBe(0)
  // The link that launched the process is not opened a second time.
  expect(Global.initialLinkHandled).toBe(true)
  lifecycle.mockRestore()
})
