import { act, fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import {
  captureLog,
  freshPrefs,
  resetSharedState,
  signIn,
  withConfig,
  withDevice,
} from '../../test/appTestState'
import { renderPage } from '../../test/renderPage'
import { Global } from '@/core/state/Global'
import { pushNamed } from '@/core/navigation/navigation'
import { getBool, getInt, hasPref, setBool, setInt } from '@/core/storage/prefs'
import { httpGetJson } from '@/core/net/requests'
import { adNetwork } from '@/ads/network/adNetwork'
import { recordedAdEvents, scriptAdEvents } from '@/ads/network/adNetworkScript'
import { resetFakeAdNetwork } from '@/ads/network/fakeAdNetwork'
import {
  acquireFullScreenAdEvents,
  loadRewardAllowance,
  requestPhoneStatePermission,
  showInterstitialIfDue,
} from './pacing'
import { phoneStatePermission } from '@/ads/network/phoneStatePermission'

jest.mock('@/ads/network/adNetwork', () => jest.requireActual('@/ads/network/adNetwork.web'))
jest.mock('@/core/net/requests', () => ({ httpGetJson: jest.fn() }))
jest.mock('@/core/navigation/navigation', () => ({
  ...jest.requireActual('@/core/navigation/navigation'),
  pushNamed: jest.fn(async () => undefined),
}))

const NOW = 1_700_000_000_000
const MIN = 60 * 1000
const push = jest.mocked(pushNamed)
const get = jest.mocked(httpGetJson)
const logs = captureLog()

beforeEach(async () => {
  // Spies made in one test may live on into the next. Without this, a loadInterstitial call from
  // an earlier case would count as an interstitial in a later one.
  jest.clearAllMocks()
  jest.useFakeTimers({ now: NOW })
  resetSharedState()
  resetFakeAdNetwork()
  await freshPrefs()
})

afterEach(() => jest.useRealTimers())

describe('showInterstitialIfDue', () => {
  const WARM_SPLASH = ['page:SplashAdPage', { ispush: false }, { transition: 'page' }]
  // The three gap messages share this beginning; the words after it, up to the full-width colon,
  // name the gap that blocked the ad.
  const BLOCKED = '插屏间隔不够，不显示，'
  // Each case starts from an ad that is due and changes one thing.
  test.each<[string, () => void, string]>([
    ['due: the interstitial loads', () => undefined, 'interstitial'],
    ['ads off', () => withConfig({ isShowAd: false }), 'nothing'],
    ['full-screen ads off', () => withConfig({ isShowFullScreen: false }), 'nothing'],
    [
      'full-screen gap 1 ms short',
      () => setInt('didFullScreenAdTime', NOW - 10 * MIN + 1),
      '上次插屏间隔',
    ],
    [
      'full-screen gap exactly met',
      () => setInt('didFullScreenAdTime', NOW - 10 * MIN),
      'interstitial',
    ],
    [
      'fullScreenTime 0 never blocks',
      () => {
        // A limit of 0 minutes is 0 ms, and an elapsed time of 0 is not below it, so even an ad
        // shown this very moment does not block.
        withConfig({ fullScreenTime: 0 })
        setInt('didFullScreenAdTime', NOW)
      },
      'interstitial',
    ],
    ['any-ad gap 1 ms short', () => setInt('didAdTime', NOW - 5 * MIN + 1), '离广告间隔'],
    ['reward 299,999 ms ago', () => setInt('didRewardAdTime', NOW - 299_999), '离激励视频间隔'],
    ['reward 300,000 ms ago', () => setInt('didRewardAdTime', NOW - 300_000), 'interstitial'],
    ['type "splash": warm splash', () => withConfig({ fullScreenType: 'splash' }), 'splash'],
    ['type "Splash"', () => withConfig({ fullScreenType: 'Splash' }), 'interstitial'],
    ['type ""', () => withConfig({ fullScreenType: '' }), 'interstitial'],
  ])('%s', (_label, change, outcome) => {
    const load = jest.spyOn(adNetwork, 'loadInterstitial')
    // Ten minutes are 600,000 ms: 599,999 elapsed blocks and 600,000 passes. The any-ad gap of
    // five minutes works the same way at 300,000. The reward gap is a fixed number and not part of
    // this configuration.
    withConfig({
      isShowAd: true,
      isShowFullScreen: true,
      fullScreenTime: 10,
      splashTime: 5,
      fullScreenType: 'interstitial',
    })
    // Runs after the base configuration, so that a case can override it.
    change()
    showInterstitialIfDue('aid', 'iid')
    const blocked = logs.find((l) => l.startsWith(BLOCKED))
    // Boils the run down to one word: a load, else a pushed page, else the name of the gap from
    // the log, else "nothing".
    const happened =
      load.mock.calls.length > 0
        ? 'interstitial'
        : push.mock.calls.length > 0
          ? 'splash'
          : (blocked?.slice(BLOCKED.length).split('：')[0] ?? 'nothing')
    expect(happened).toBe(outcome)
    if (outcome === 'interstitial') {
      expect(load).toHaveBeenCalledWith(
        expect.objectContaining({ androidCodeId: 'aid', iosCodeId: 'iid', adLoadType: 2 }),
      )
    }
    if (outcome === 'splash') expect(push.mock.calls).toEqual([WARM_SPLASH])
    // With ads off the function returns before its first log line, so the log has to be empty too.
    if (outcome === 'nothing') expect(logs).toEqual([])
  })

  test('the blocking log gives the elapsed minutes', () => {
    withConfig({ isShowAd: true, isShowFullScreen: true, fullScreenTime: 10 })
    // 90,000 ms divided by 60,000 gives the 1.5 minutes in the log.
    setInt('didFullScreenAdTime', NOW - 90_000)
    showInterstitialIfDue('', '')
    expect(logs).toEqual([
      '插屏广告间隔设置：10分钟',
      '插屏间隔不够，不显示，上次插屏间隔：1.5分钟',
    ])
  })
})

describe('full-screen ad events', () => {
  test('acted on once however many home shells hold them, and not at all once all let go', async () => {
    const show = jest.spyOn(adNetwork, 'showInterstitial')
    const releaseA = acquireFullScreenAdEvents()
    const releaseB = acquireFullScreenAdEvents()
    await adNetwork.loadInterstitial({
      androidCodeId: 'a',
      iosCodeId: 'i',
      supportDeepLink: true,
      orientation: 1,
      downloadType: 1,
      adLoadType: 2,
    })
    await act(async () => {
      // One step is enough for the whole run: the ready handler asks for the show while the timers
      // are advancing, so "shown" and "closed", due by 1800 ms, fall within these 5000.
      jest.advanceTimersByTime(5000)
    })
    expect(show).toHaveBeenCalledTimes(1)
    expect(recordedAdEvents()).toEqual([
      'interstitial.load',
      'interstitial.ready',
      'interstitial.shown',
      'interstitial.closed',
    ])
    // The load takes 200 ms, the ready handler shows the ad at once and "shown" follows 100 ms
    // later, so the stored time is NOW + 300.
    expect(getInt('didFullScreenAdTime')).toBe(NOW + 200 + 100)
    expect(logs.filter((l) => l === '新模板渲染插屏广告显示')).toHaveLength(1)
    // An interstitial stamps only its own time; the any-ad time stays unset and reads as 0.
    expect(getInt('didAdTime')).toBe(0)

    releaseA()
    // Letting go twice must count once. If it also used up the second shell's hold, the next load
    // would find no listener and would not be shown.
    releaseA()
    await adNetwork.loadInterstitial({
      androidCodeId: 'a',
      iosCodeId: 'i',
      supportDeepLink: true,
      orientation: 1,
      downloadType: 1,
      adLoadType: 2,
    })
    await act(async () => {
      jest.advanceTimersByTime(5000)
    })
    expect(show).toHaveBeenCalledTimes(2)

    // With the last hold gone the load still reports "ready", but nobody is there to show the ad,
    // so the count stays at 2 and nothing is logged.
    releaseB()
    logs.length = 0
    await adNetwork.loadInterstitial({
      androidCodeId: 'a',
      iosCodeId: 'i',
      supportDeepLink: true,
      orientation: 1,
      downloadType: 1,
      adLoadType: 2,
    })
    await act(async () => {
      jest.advanceTimersByTime(5000)
    })
    expect(show).toHaveBeenCalledTimes(2)
    expect(logs).toEqual([])
  })

  test.each([
    ['notReady', '新模板渲染插屏广告预加载未准备就绪'],
    ['failed', '新模板渲染插屏广告错误 测试广告加载失败'],
  ] as const)('%s: only logged, nothing stored', async (outcome, log) => {
    scriptAdEvents({ interstitial: outcome })
    const release = acquireFullScreenAdEvents()
    withConfig({ isShowAd: true, isShowFullScreen: true })
    showInterstitialIfDue('a', 'i')
    await act(async () => {
      jest.advanceTimersByTime(5000)
    })
    expect(logs).toContain(log)
    // Asks whether the key exists, because getInt gives 0 for a missing time and could not tell it
    // from a stored 0.
    expect(hasPref('didFullScreenAdTime')).toBe(false)
    release()
  })
})

describe('requestPhoneStatePermission', () => {
  // The request is stubbed as granted whatever the status, so these tests look at whether and when
  // it is called, not at its answer.
  function spyPermission(status: 'granted' | 'denied') {
    return {
      status: jest.spyOn(phoneStatePermission, 'status').mockResolvedValue(status),
      request: jest.spyOn(phoneStatePermission, 'request').mockResolvedValue('granted'),
    }
  }

  test('already run: asks nothing', async () => {
    const permission = spyPermission('denied')
    // Two things share this name: the stored preference says the step has already run, while the
    // configuration flag says the step is wanted. The preference wins.
    setBool('isShowPhoneAgree', true)
    withConfig({ isShowPhoneAgree: true })
    await requestPhoneStatePermission()
    expect(permission.status).not.toHaveBeenCalled()
    expect(logs).toEqual(['2.读取是否已申请过权限：true', '权限状态不再申请'])
  })

  test.each(['Android', 'IOS'])(
    'not wanted by the configuration on %s: stored at once',
    async (osName) => {
      const permission = spyPermission('denied')
      const tracking = jest.spyOn(adNetwork, 'requestTrackingAuthorization')
      withDevice({ osName })
      await requestPhoneStatePermission()
      // A step that is not wanted still counts as done, so the cold-start splash need not wait for
      // it.
      expect(getBool('isShowPhoneAgree')).toBe(true)
      expect(permission.status).not.toHaveBeenCalled()
      expect(tracking).not.toHaveBeenCalled()
    },
  )

  test('Android, already granted: no notice and nothing stored, so the step comes again', async () => {
    const permission = spyPermission('granted')
    withConfig({ isShowPhoneAgree: true })
    renderPage(<Text>home</Text>)
    await act(async () => {
      await requestPhoneStatePermission()
    })
    expect(screen.queryByText('为了识别设备，下面需要申请您授权读取手机状态权限')).toBeNull()
    expect(permission.request).not.toHaveBeenCalled()
    expect(hasPref('isShowPhoneAgree')).toBe(false)

    // With nothing stored, a second run gets past the first check and reads the status again,
    // hence two calls.
    await requestPhoneStatePermission()
    expect(permission.status).toHaveBeenCalledTimes(2)
  })

  test('Android, not granted: the notice first, then the system prompt, then recorded', async () => {
    const permission = spyPermission('denied')
    withConfig({ isShowPhoneAgree: true })
    renderPage(<Text>home</Text>)
    // The step stays pending until the notice is tapped, so its promise is kept here and awaited
    // after the tap; awaiting it in the first act would never end.
    let done: Promise<void> = Promise.resolve()
    await act(async () => {
      done = requestPhoneStatePermission()
    })
    expect(screen.getByText('为了识别设备，下面需要申请您授权读取手机状态权限')).toBeTruthy()
    expect(permission.request).not.toHaveBeenCalled()
    expect(hasPref('isShowPhoneAgree')).toBe(false)

    await act(async () => {
      // The tap closes the notice, and waiting for the step then lets the system prompt and the
      // stored record follow.
      fireEvent.press(screen.getByRole('button', { name: /知道了/ }))
      await done
    })
    expect(permission.request).toHaveBeenCalledTimes(1)
    expect(getBool('isShowPhoneAgree')).toBe(true)
    expect(screen.queryByText('为了识别设备，下面需要申请您授权读取手机状态权限')).toBeNull()
  })

  test('iOS: the tracking prompt, its answer only logged, and recorded', async () => {
    scriptAdEvents({ tracking: 2 })
    const tracking = jest.spyOn(adNetwork, 'requestTrackingAuthorization')
    withDevice({ osName: 'IOS' })
    withConfig({ isShowPhoneAgree: true })
    await requestPhoneStatePermission()
    // The step does not wait for the tracking answer, so this empty act gives the pending promise
    // a chance to log it.
    await act(async () => undefined)
    expect(tracking).toHaveBeenCalledTimes(1)
    expect(logs).toContain('权限拒绝')
    expect(getBool('isShowPhoneAgree')).toBe(true)
  })
})

describe('loadRewardAllowance', () => {
  test('sends the member and device with now in milliseconds, every value encoded', async () => {
    // The space in the name has to arrive as %20, while the brackets in the device name stay as
    // they are.
    signIn('li ming')
    withDevice({
      appVersion: '1.2.0',
      deviceId: 'a1',
      deviceName: 'Android 14 (SDK 34) Google Pixel 8',
    })
    get.mockResolvedValue({ msg: 'success', info: '' })
    await loadRewardAllowance()
    expect(get).toHaveBeenCalledWith(
      `/reward/?username=li%20ming&version=1.2.0&os=Android&deviceid=a1&devicename=Android%2014%20(SDK%2034)%20Google%20Pixel%208&timestamp=${NOW}`,
    )
  })

  // An "err" reply refuses, and so does "success" with a text in info. Info alone does not refuse:
  // under another msg the reward stays allowed.
  test.each([
    ['a transport failure', { msg: 'err' }, false],
    ['"success" with a refusal', { msg: 'success', info: '今日次数已用完' }, false],
    ['"success" without one', { msg: 'success', info: '' }, true],
    ['another msg with info', { msg: 'other', info: 'x' }, true],
  ])('%s', async (_label, reply, allowed) => {
    get.mockResolvedValue(reply)
    await loadRewardAllowance()
    expect(Global.rewardAllowed).toBe(allowed)
  })
})
