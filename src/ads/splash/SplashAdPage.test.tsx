import { act, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { captureLog, freshPrefs, resetSharedState } from '../../../test/appTestState'
import { renderPage } from '../../../test/renderPage'
import { currentStack, pushNamed } from '@/core/navigation/navigation'
import { getInt, setInt } from '@/core/storage/prefs'
import { adNetwork } from '@/ads/network/adNetwork'
import { scriptAdEvents, type SplashOutcome } from '@/ads/network/adNetworkScript'
import type { SplashAdViewProps } from '@/ads/network/adNetworkTypes'
import { resetFakeAdNetwork } from '@/ads/network/fakeAdNetwork'
import type { PagePropsOf } from '@/core/navigation/pageRoute'
import { SplashAdPage } from './SplashAdPage'
import { readSplashIds } from './useSplashAdPage'

jest.mock('@/ads/network/adNetwork', () => jest.requireActual('@/ads/network/adNetwork.web'))

const NOW = 1_700_000_000_000
/**
 * A value other than 0 and NOW, so that a time left alone differs from both a cleared and a
 * rewritten one.
 */
const EARLIER = 1_600_000_000_000
const logs = captureLog()

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW })
  resetSharedState()
  resetFakeAdNetwork()
  await freshPrefs()
  setInt('didAdTime', EARLIER)
})

afterEach(() => jest.useRealTimers())

/**
 * The key has to be the name behind HOME_ROUTE, which the page pushes when it closes at a cold
 * start.
 */
const home = { Foo: () => <Text>home shell</Text> }

// The page reads its arguments tolerantly, whatever it is handed.
const asArgs = (args: unknown) => args as PagePropsOf<'SplashAdPage'>['args']

/** Cold start: the splash stands where the launch page was. */
function renderColdStart(args?: unknown) {
  renderPage(<SplashAdPage args={asArgs(args)} />, home, 'page:SplashAdPage')
}

/** Warm start: the splash lies over the page the reader was on. */
async function renderWarmStart() {
  renderPage(<Text>reader page</Text>, {
    'page:SplashAdPage': (args) => <SplashAdPage args={asArgs(args)} />,
  })
  await act(async () => {
    // Only a boolean false makes the page pop; readIspush takes a missing or non-boolean value as
    // true, as the cold-start tests rely on.
    void pushNamed('page:SplashAdPage', { ispush: false }, { transition: 'page' })
  })
}

async function advance(ms: number) {
  // The async act also lets promises settle, so navigation started by a timer is done before the
  // checks.
  await act(async () => {
    jest.advanceTimersByTime(ms)
  })
}

const names = () => currentStack().map((r) => r.name)

test('no ad event at all: twelve ticks count down, the thirteenth opens the home shell', async () => {
  scriptAdEvents({ splash: 'none' })
  renderColdStart({ ispush: null })
  expect(screen.getByTestId('ad.splash')).toBeTruthy()
  // The count goes from 12 to 0 in twelve ticks; only the tick that finds 0 closes the page, at 13
  // seconds.
  await advance(12_000)
  expect(names()).toEqual(['page:SplashAdPage'])
  expect(logs.filter((l) => l.startsWith('计时器:'))).toEqual(
    [11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((n) => `计时器:${n}`),
  )
  await advance(1000)
  expect(names()).toEqual(['Foo'])
  expect(screen.getByText('home shell')).toBeTruthy()
  expect(logs).toEqual(expect.arrayContaining(['计时完成去首页面2', '去首页面2']))
  expect(getInt('didAdTime')).toBe(EARLIER)
})

test.each<[SplashOutcome, boolean, string]>([
  ['finished', true, '开屏广告倒计时结束'],
  ['skipped', false, '开屏广告跳过'],
  ['clicked', false, '开屏广告点击'],
  ['failed', false, '开屏广告失败 测试广告加载失败'],
  ['timedOut', false, '开屏广告超时'],
])(
  'cold start, ad %s: home shell replaces the page; stores didAdTime: %s',
  async (outcome, stores, log) => {
    scriptAdEvents({ splash: outcome, splashDelayMs: 1500 })
    renderColdStart()
    // Three seconds pass the ad's 1500 ms but stay far below the countdown's 13, so the ad's event
    // must be what closes the page.
    await advance(3000)
    expect(names()).toEqual(['Foo'])
    expect(logs).toContain(log)
    expect(getInt('didAdTime')).toBe(stores ? NOW + 1500 : EARLIER)
  },
)

test('warm start, ad finished: didAdTime is stored and the page pops to the reader page', async () => {
  await renderWarmStart()
  expect(names()).toEqual(['TestPage', 'page:SplashAdPage'])
  await advance(1500)
  expect(names()).toEqual(['TestPage'])
  expect(screen.getByText('reader page')).toBeTruthy()
  expect(getInt('didAdTime')).toBe(NOW + 1500)
  expect(logs).toContain('关闭开屏页面')
})

test('the page closes once: events after the close do nothing', async () => {
  let ad: SplashAdViewProps | undefined
  const fakeView = adNetwork.SplashAdView
  // The page reads SplashAdView from adNetwork as it renders, so the probe must be in place before
  // that.
  adNetwork.SplashAdView = function ProbeSplashAdView(props: SplashAdViewProps) {
    ad = props
    return null
  }
  renderColdStart()
  // All three events arrive in one batch, before React redraws. The closed flag is a ref and takes
  // effect at once, so the finish after the skip neither logs nor stores a time.
  await act(async () => {
    ad?.onSkip()
    ad?.onFinish()
    ad?.onFail('late')
  })
  expect(names()).toEqual(['Foo'])
  // The page is gone; an event the ad still sends, and the countdown, change nothing.
  await act(async () => ad?.onFinish())
  // Long enough for a countdown left running to reach its closing tick.
  await advance(13_000)
  expect(names()).toEqual(['Foo'])
  expect(getInt('didAdTime')).toBe(EARLIER)
  expect(logs).not.toContain('开屏广告倒计时结束')
  expect(logs).not.toContain('计时完成去首页面2')
  adNetwork.SplashAdView = fakeView
})

test.each([
  ['both ids', '{"qqdata":{"csj_splashAndroidId":"a1","csj_splashIosId":"i1"}}', 'a1', 'i1'],
  ['no ids', '{"msg":"err","qqdata":{"msg":"success"}}', '', ''],
  ['ids of another type', '{"qqdata":{"csj_splashAndroidId":null,"csj_splashIosId":[]}}', '', ''],
  ['text that does not decode', '{"qqdata":', '', ''],
])('slot ids from the configuration text: %s', (_label, text, androidId, iosId) => {
  // Each id falls back to an empty string on its own, so the page can pass both on without a
  // check.
  expect(readSplashIds(text)).toEqual({ androidId, iosId })
})
