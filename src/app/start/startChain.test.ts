/*
 * Runs the cold-start chain with a mocked configuration request and a scripted ad network, and
 * checks which page takes the launch page's place. Both navigation helpers are mocked and nothing
 * really navigates; opened() joins their calls into one list that names the helper used. The cases
 * cover the splash, the fallbacks to the home shell, a request that never answers and a launch
 * page that goes away midway.
 */
import { captureLog, freshPrefs, resetSharedState } from '../../../test/appTestState'
import { scriptAdEvents } from '@/ads/network/adNetworkScript'
import { readPlatformDeviceInfo } from '@/ads/network/deviceInfo'
import { resetFakeAdNetwork } from '@/ads/network/fakeAdNetwork'
import { STARTUP_CONFIG_WAIT_MS } from '@/core/config/remoteConfig'
import { pushNamed } from '@/core/navigation/navigation'
import { pushFadeRoute } from '@/core/navigation/pushFadeRoute'
import { httpGetJson } from '@/core/net/requests'
import { setBool } from '@/core/storage/prefs'
import { runStartChain } from './startChain'

jest.mock('@/ads/network/adNetwork', () => jest.requireActual('@/ads/network/adNetwork.web'))
jest.mock('@/ads/network/deviceInfo', () => ({ readPlatformDeviceInfo: jest.fn() }))
jest.mock('@/core/net/requests', () => ({ httpGetJson: jest.fn() }))
jest.mock('@/core/navigation/navigation', () => ({
  ...jest.requireActual('@/core/navigation/navigation'),
  pushNamed: jest.fn(async () => undefined),
}))
jest.mock('@/core/navigation/pushFadeRoute', () => ({ pushFadeRoute: jest.fn() }))

/** The pages the chain opened, each with the helper it went through. */
const opened = () => [
  ...jest.mocked(pushNamed).mock.calls.map((args) => ['pushNamed', ...args]),
  ...jest.mocked(pushFadeRoute).mock.calls.map((args) => ['pushFadeRoute', ...args]),
]
const get = jest.mocked(httpGetJson)
captureLog()

/**
 * Each expected entry is the helper's name followed by the exact arguments decideSplashAd passes
 * to it.
 */
const SPLASH = ['pushFadeRoute', true, 'page:SplashAdPage', { ispush: true }]
const HOME = ['pushNamed', 'Foo', 0, { replace: true }]
const ADS_ON = { msg: 'success', qqdata: { msg: 'success', splashOpen: true, splashTime: 10 } }

// clearAllMocks empties the call logs but keeps implementations, so each test sets its own answer
// for get. The flag is written after freshPrefs, so that it belongs to the preferences this test
// starts with.
beforeEach(async () => {
  jest.clearAllMocks()
  resetSharedState()
  resetFakeAdNetwork()
  await freshPrefs()
  jest.mocked(readPlatformDeviceInfo).mockResolvedValue({ kind: 'web', id: 'w1', name: 'Web' })
  // The permission step ran on an earlier start, so the splash may show.
  setBool('isShowPhoneAgree', true)
})

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers())

test.each<[string, () => void, unknown[]]>([
  ['ads on and the network registered: the splash', () => get.mockResolvedValue(ADS_ON), SPLASH],
  [
    'a refused registration: the home shell',
    () => {
      // The configuration still has the splash on, so only the refused registration can turn this
      // row towards the home shell.
      get.mockResolvedValue(ADS_ON)
      scriptAdEvents({ register: false })
    },
    HOME,
  ],
  ['a failed configuration: the home shell', () => get.mockResolvedValue({ msg: 'err' }), HOME],
])('%s replaces the launch page', async (_label, arrange, expected) => {
  arrange()
  await runStartChain(false, new AbortController().signal)
  // Comparing the whole list also proves that a single page was opened, through one helper only.
  expect(opened()).toEqual([expected])
})

test('a configuration that never answers holds the start five seconds, then the home shell', async () => {
  jest.useFakeTimers()
  get.mockReturnValue(new Promise(() => undefined))
  // Not awaited yet: the chain can finish only once the fake clock has moved.
  const chain = runStartChain(false, new AbortController().signal)
  // One millisecond short of the limit nothing may have opened; the last millisecond releases the
  // chain. The two steps together pin the wait exactly.
  await jest.advanceTimersByTimeAsync(STARTUP_CONFIG_WAIT_MS - 1)
  expect(opened()).toEqual([])
  await jest.advanceTimersByTimeAsync(1)
  await chain
  expect(opened()).toEqual([HOME])
})

test('a chain whose launch page has gone moves nowhere', async () => {
  const life = new AbortController()
  // The signal aborts while the request is being answered, so the chain finds it aborted at its
  // first check after the configuration. The answer has ads on, so an empty list comes from the
  // abort and not from a failed configuration.
  get.mockImplementation(async () => {
    life.abort()
    return ADS_ON
  })
  await runStartChain(false, life.signal)
  expect(opened()).toEqual([])
})
