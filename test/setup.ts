/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
import 'react-native-gesture-handler/jestSetup'
import { NativeModules } from 'react-native'

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
)
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
)
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
)
// react-native-webview has no mock of its own; tests play the page through this one.
jest.mock('react-native-webview', () => require('./fakeWebView'))

// jest-expo puts a getter-only ImageLoader in place whose getSize takes a callback; React
// Native 0.85 calls getSize(uri) and waits for a Promise of the size, so an image whose size
// is asked for (an <img> of the HTML view) throws "success is not a function". A plain
// assignment is silently ignored, hence the property is defined anew, before React Native's
// image loader reads it (it keeps what it read).
Object.defineProperty(NativeModules, 'ImageLoader', {
  configurable: true,
  enumerable: true,
  value: {
    getSize: jest.fn(async () => ({ width: 320, height: 200 })),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 200 })),
    prefetchImage: jest.fn(async () => true),
    queryCache: jest.fn(async () => ({})),
    abortRequest: jest.fn(),
  },
})

// The key store is native; an in-memory one stands in for it.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>()
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value)
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key)
    }),
    __items: items,
  }
})

// expo-media-library's classes extend those of its native module, which jest has no copy
// of, so the package cannot even load; its calls are jest functions for a test to script.
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
  Asset: { create: jest.fn(async () => ({})) },
}))

// expo-audio cannot load without its native player class; a fake stands in (fakeExpoAudio.ts).
jest.mock('expo-audio', () => require('./fakeExpoAudio'))

// React Navigation's stack still touches InteractionManager, which now warns on every use.
const warn = console.warn.bind(console)
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('InteractionManager has been deprecated'))
    return
  warn(...args)
})

// Stack transitions run on frame timers of their own and finish after a test's steps, outside
// act. In tests every stack (the app's own too) opens and closes its pages at once.
type MockStackOptions = Record<string, unknown>
type MockNavigatorProps = {
  screenOptions?: MockStackOptions | ((props: unknown) => MockStackOptions)
  screenListeners?: unknown
}
// Each screen also reports its transitions, so that tests can wait for the stack to settle.
jest.mock('@react-navigation/stack', () => {
  const React = require('react') as typeof import('react')
  const { stackScreenListeners } =
    require('./stackTransitions') as typeof import('./stackTransitions')
  const actual = jest.requireActual<Record<string, unknown>>('@react-navigation/stack')
  const create = actual.createStackNavigator as (...args: unknown[]) => Record<string, unknown>
  return {
    ...actual,
    createStackNavigator: (...args: unknown[]) => {
      const stack = create(...args)
      const Inner = stack.Navigator as React.ComponentType<MockNavigatorProps>
      function Navigator(props: MockNavigatorProps) {
        const { screenOptions } = props
        const still =
          typeof screenOptions === 'function'
            ? (p: unknown) => ({ ...screenOptions(p), animation: 'none' })
            : { ...screenOptions, animation: 'none' }
        return React.createElement(Inner, {
          ...props,
          screenOptions: still,
          screenListeners: stackScreenListeners,
        })
      }
      return { ...stack, Navigator }
    },
  }
})
