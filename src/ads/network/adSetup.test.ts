import {
  captureLog,
  freshPrefs,
  resetSharedState,
  withConfig,
  withDevice,
} from '../../../test/appTestState'
import { Global, resetGlobal } from '@/core/state/Global'
import { getInt, getString, setBool, setInt, setString } from '@/core/storage/prefs'
import { adNetwork } from './adNetwork'
import { scriptAdEvents } from './adNetworkScript'
import { initDeviceAndAds, splashDueAtStart } from './adSetup'
import { readPlatformDeviceInfo, type DeviceInfo } from './deviceInfo'
import { resetFakeAdNetwork } from './fakeAdNetwork'

jest.mock('./adNetwork', () => jest.requireActual('./adNetwork.web'))
jest.mock('./deviceInfo', () => ({ readPlatformDeviceInfo: jest.fn() }))
const deviceInfo = jest.mocked(readPlatformDeviceInfo)
const NOW = 1_700_000_000_000
// The ad code logs as it decides; those lines stay off the console.
captureLog()

const pixel: DeviceInfo = {
  kind: 'android',
  androidId: 'a1b2',
  release: '14',
  sdkInt: 34,
  manufacturer: 'Google',
  model: 'Pixel 8',
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so spies from earlier tests start at zero
  // calls. A device answer replaced by one test would survive this, hence the fresh default at the
  // end of this set-up.
  jest.clearAllMocks()
  jest.useFakeTimers({ now: NOW })
  resetSharedState()
  resetFakeAdNetwork()
  await freshPrefs()
  deviceInfo.mockResolvedValue(pixel)
})

afterEach(() => jest.useRealTimers())

describe('the splash decision', () => {
  const minutes = (n: number) => n * 60 * 1000
  // Each case starts from every condition met and changes one thing.
  test.each<[string, () => void, boolean, boolean]>([
    ['all five hold, exactly splashTime minutes', () => undefined, true, true],
    ['1 ms short of splashTime', () => setInt('didAdTime', NOW - minutes(10) + 1), true, false],
    ['ads switched off', () => withConfig({ isShowAd: false }), true, false],
    ['SDK not ready', () => undefined, false, false],
    ['splash switched off', () => withConfig({ isShowSplash: false }), true, false],
    ['permission step never ran', () => setBool('isShowPhoneAgree', false), true, false],
  ])('%s', (_label, change, sdkReady, due) => {
    withConfig({ isShowAd: true, isShowSplash: true, splashTime: 10 })
    setBool('isShowPhoneAgree', true)
    // The last ad lies 10 × 60 × 1000 = 600,000 ms back, exactly the required gap, which counts as
    // due. The case that moves it 1 ms later leaves 599,999 ms and is not due.
    setInt('didAdTime', NOW - minutes(10))
    // Has to come after the baseline, since it overwrites one of the values just set.
    change()
    expect(splashDueAtStart(sdkReady)).toBe(due)
  })
})

describe('initDeviceAndAds', () => {
  test('first run reads the device and stores the identity; later runs take the stored one', async () => {
    await initDeviceAndAds(false)
    expect([Global.deviceId, Global.deviceName, Global.deviceSdk]).toEqual([
      'a1b2',
      'Android 14 (SDK 34) Google Pixel 8',
      34,
    ])
    expect([
      getString('userDeviceId'),
      getString('userDeviceName'),
      getInt('userDeviceSDK'),
    ]).toEqual(['a1b2', 'Android 14 (SDK 34) Google Pixel 8', 34])

    // A stored id with an empty stored name keeps the empty name.
    resetGlobal()
    setString('userDeviceName', '')
    // The first run read the device three times, for id, name and SDK level; those calls must be
    // forgotten before checking that the second run makes none.
    deviceInfo.mockClear()
    await initDeviceAndAds(false)
    expect(deviceInfo).not.toHaveBeenCalled()
    // The globals were wiped in between, so these values can only come from the preferences. The
    // stored id alone decides that the device is not read again.
    expect([Global.deviceId, Global.deviceName, Global.deviceSdk]).toEqual(['a1b2', '', 34])
  })

  test.each<[string, () => void, string, string, number]>([
    [
      'unreported parts are empty',
      () => deviceInfo.mockResolvedValue({ ...pixel, model: '' }),
      'a1b2',
      'Android 14 (SDK 34) Google ',
      34,
    ],
    ['unreadable device', () => deviceInfo.mockRejectedValue(new Error('no')), '', '', 0],
    [
      'iOS',
      () =>
        deviceInfo.mockResolvedValue({
          kind: 'ios',
          identifierForVendor: 'V-1',
          systemName: 'iOS',
          systemVersion: '17.2',
          name: 'Li’s iPhone',
          model: 'iPhone',
        }),
      'V-1',
      'iOS 17.2 Li’s iPhone iPhone',
      0,
    ],
  ])('%s', async (_label, arrange, id, name, sdk) => {
    arrange()
    await initDeviceAndAds(false)
    // An empty model leaves the trailing space of the name template. A failed read gives empty
    // texts and 0 instead of an error, and iOS has 0 because only Android reports an SDK level.
    expect([Global.deviceId, Global.deviceName, Global.deviceSdk]).toEqual([id, name, sdk])
    expect(getString('userDeviceName')).toBe(name)
  })

  test('registers with the SDK, keeps its answer, and sends personalisation as text', async () => {
    const register = jest.spyOn(adNetwork, 'register')
    const privacy = jest.spyOn(adNetwork, 'setPrivacyOptions')
    withConfig({ isShowAd: true, isShowSplash: true, personalAd: true, readList: true })
    setBool('isShowPhoneAgree', true)
    const result = await initDeviceAndAds(false)
    // The device id is what goes out as oaid, and the readList setting as alist.
    expect(privacy).toHaveBeenCalledWith(expect.objectContaining({ oaid: 'a1b2', alist: true }))
    expect(register).toHaveBeenCalledWith(
      expect.objectContaining({
        personalise: '1',
        debug: false,
        directDownloadNetworkType: [2, 3, 5, 4],
      }),
    )
    expect(result).toEqual({ sdkReady: true })
  })

  test('a refused registration leaves the SDK unready', async () => {
    scriptAdEvents({ register: false })
    withConfig({ isShowAd: true, isShowSplash: true })
    setBool('isShowPhoneAgree', true)
    await expect(initDeviceAndAds(false)).resolves.toEqual({ sdkReady: false })
  })

  test.each([
    ['Android', false, true],
    ['IOS', true, false],
  ])('debug build on %s: registers %s', async (osName, registers, privacy) => {
    const register = jest.spyOn(adNetwork, 'register')
    const setPrivacy = jest.spyOn(adNetwork, 'setPrivacyOptions')
    withDevice({ osName })
    withConfig({ isShowAd: true, isShowSplash: true })
    const result = await initDeviceAndAds(true)
    expect(register.mock.calls.length > 0).toBe(registers)
    expect(setPrivacy.mock.calls.length > 0).toBe(privacy)
    // A debug start on Android also turns ads off in the shared configuration, so later code sees
    // them as off; on iOS the setting stays on and registration goes ahead.
    expect(Global.isShowAd).toBe(osName !== 'Android')
    expect(result.sdkReady).toBe(registers)
  })

  test('ads switched off: no registration', async () => {
    const register = jest.spyOn(adNetwork, 'register')
    // No configuration is set here: the test relies on ads being off after the reset, which ends
    // the set-up before registration.
    await expect(initDeviceAndAds(false)).resolves.toEqual({ sdkReady: false })
    expect(register).not.toHaveBeenCalled()
  })
})
