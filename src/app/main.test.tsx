/*
 * Checks the order of the program's start by holding its two asynchronous steps open and releasing
 * them one by one. main registers the gate component at once, the test renders it, and the root
 * view may appear only after the portrait lock and then initAppGlobals have settled. The second
 * case lets initAppGlobals fail, which must not keep the app closed.
 */
import { act, render, screen } from '@testing-library/react-native'
import { registerRootComponent } from 'expo'
import * as ScreenOrientation from 'expo-screen-orientation'
import type { ComponentType } from 'react'

import { initAppGlobals } from '../members/token'
import { main, resetStartForTests } from './main'

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }))
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(),
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP' },
}))
jest.mock('../members/token', () => ({ initAppGlobals: jest.fn() }))
jest.mock('./AppRoot', () => {
  // Jest hoists this factory above the imports, so Text is required inside it.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native')
  return { AppRoot: () => <MockText>root view</MockText> }
})

/**
 * A promise settled from outside. The executor runs synchronously, so both placeholders are
 * replaced before the return.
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

beforeEach(() => {
  // The started flag lives in the module and would otherwise let the second case show the root
  // view immediately.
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
    expect(initAppGlobals).not.toHaveBeenCalled()

    await act(async () => lock.resolve())
    expect(initAppGlobals).toHaveBeenCalled()
    expect(screen.queryByText('root view')).toBeNull()

    await act(async () => (fails ? globals.reject(new Error('bad token')) : globals.resolve()))
    expect(screen.getByText('root view')).toBeTruthy()
  },
)
