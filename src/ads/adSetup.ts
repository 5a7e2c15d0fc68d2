// The end of a cold start: the device identity, the ad network's privacy options and
// registration, then the choice between the splash ad and the home shell. Runs once per
// process, from the launch page.
import { localDateTime, nowMillis } from '../core/clock'
import { Global } from '../core/Global'
import { logDebug } from '../core/log'
import { HOME_ROUTE, pushNamed } from '../core/navigation/navigation'
import { getBool, getInt, getString, setInt, setString } from '../core/storage/prefs'
import { Settings } from '../core/settings'
import { adNetwork } from './adNetwork'
import { readPlatformDeviceInfo, type DeviceInfo } from './deviceInfo'
import type { LaunchPageState } from './shellStates'

export const SPLASH_AD_ROUTE = 'page:SplashAdPage'

/** Network types on which the SDK may download without asking, in the SDK's codes. */
const DIRECT_DOWNLOAD_NETWORK_TYPES = [2, 3, 5, 4] as const

/**
 * Turns a failed platform read into undefined, so the readers below fall back to an empty text or
 * 0 and the cold start goes on.
 */
export async function readDeviceInfo(): Promise<DeviceInfo | undefined> {
  try {
    return await readPlatformDeviceInfo()
  } catch {
    logDebug('获取设备信息错误')
    return undefined
  }
}

/**
 * An empty result is also what initDeviceAndAds takes for no stored id, so a failed read is tried
 * again at the next cold start.
 */
export async function readDeviceId(): Promise<string> {
  const info = await readDeviceInfo()
  switch (info?.kind) {
    case 'android':
      return info.androidId
    case 'ios':
      return info.identifierForVendor
    case 'web':
      return info.id
    default:
      return ''
  }
}

/**
 * On Android, release 14 with SDK 34 gives a text that starts with Android 14 (SDK 34), followed
 * by the maker and the model.
 */
export async function readDeviceName(): Promise<string> {
  const info = await readDeviceInfo()
  switch (info?.kind) {
    case 'android':
      return `Android ${info.release} (SDK ${info.sdkInt}) ${info.manufacturer} ${info.model}`
    case 'ios':
      return `${info.systemName} ${info.systemVersion} ${info.name} ${info.model}`
    case 'web':
      return info.name
    default:
      return ''
  }
}

/**
 * 0 stands for a platform other than Android and for a failed read alike.
 */
export async function readAndroidSdkInt(): Promise<number> {
  const info = await readDeviceInfo()
  return info?.kind === 'android' ? info.sdkInt : 0
}

/**
 * Resolves to false when the SDK rejects, so a refusal cannot stop initDeviceAndAds before it
 * reaches the splash decision.
 */
export function setAdPrivacyOptions(readList: boolean, oaid: string): Promise<boolean> {
  return adNetwork
    .setPrivacyOptions({
      isCanUseLocation: false,
      latitude: 1.0,
      longitude: 1.0,
      isCanUsePhoneState: true,
      imei: '',
      isCanUseWifiState: false,
      isCanUseWriteExternal: false,
      oaid,
      alist: readList,
      isCanUseAndroidId: true,
      isCanUsePermissionRecordAudio: true,
    })
    .catch(() => false)
}

/**
 * A rejected registration counts as not ready: isSplashDue then answers false and the home shell
 * opens.
 */
export function registerAdSdk(
  debug: boolean,
  networkTypes: readonly number[],
  personalise: '0' | '1',
): Promise<boolean> {
  return adNetwork
    .register({
      androidAppId: Settings.adAppIdAndroid,
      iosAppId: Settings.adAppIdIos,
      useTextureView: true,
      appName: 'Tuvolo',
      allowShowNotify: false,
      allowShowPageWhenScreenLock: true,
      debug,
      supportMultiProcess: true,
      personalise,
      themeStatus: 0,
      directDownloadNetworkType: networkTypes,
    })
    .catch(() => false)
}

/**
 * The order matters: the identity is filled first because the privacy options carry
 * Global.deviceId, and those options are awaited before registration starts. Both ways out end in
 * decideSplashAd, which is what leaves the launch page.
 */
export async function initDeviceAndAds(launch: LaunchPageState): Promise<void> {
  const storedId = getString('userDeviceId')
  if (storedId === '') {
    Global.deviceId = await readDeviceId()
    Global.deviceName = await readDeviceName()
    Global.deviceSdk = await readAndroidSdkInt()
    setString('userDeviceId', Global.deviceId)
    setString('userDeviceName', Global.deviceName)
    setInt('userDeviceSDK', Global.deviceSdk)
  } else {
    // The three are kept together: a stored id with an empty stored name keeps the empty name.
    Global.deviceId = storedId
    Global.deviceName = getString('userDeviceName')
    Global.deviceSdk = getInt('userDeviceSDK')
  }
  logDebug(
    `设备id信息:${Global.deviceId},安卓系统sdk版本：${Global.deviceSdk},name:${Global.deviceName}`,
  )
  const android = Global.osName === 'Android'
  if (android) await setAdPrivacyOptions(Global.readList, Global.deviceId)
  if (android && launch.debug) {
    // Development builds on Android never register with the ad network.
    Global.isShowAd = false
    // With isShowAd false the decision can only fall to the home shell, but it still has to run,
    // since it is what opens it.
    await decideSplashAd(launch)
    return
  }
  logDebug('广告初始化开始')
  await initAdSdk(launch)
}

export async function initAdSdk(launch: LaunchPageState): Promise<void> {
  if (Global.isShowAd) {
    const ready = await registerAdSdk(
      launch.debug,
      DIRECT_DOWNLOAD_NETWORK_TYPES,
      Global.personalAd ? '1' : '0',
    )
    // decideSplashAd reads the outcome from launch, so it has to be stored before the call below.
    launch.sdkReady = ready
    logDebug(`广告sdk初始化结果 ${ready}，${localDateTime()}，是否显示日志：${launch.debug}`)
    await adNetwork.sdkVersion().catch(() => '')
    // The launch page may have gone during the awaits above.
    if (launch.isShown()) launch.rebuild()
  }
  await decideSplashAd(launch)
}

/** Whether the cold-start splash is due; the five conditions of the splash decision. */
export function isSplashDue(sdkReady: boolean, phoneStepDone: boolean, now: number): boolean {
  // splashTime counts minutes: with 5 the gap is 5 * 60 * 1000 = 300000 ms, and an ad finished
  // exactly that long ago lets the next one show. The splash page writes didAdTime when an ad
  // plays to its end, so a skipped ad does not start the gap.
  return (
    Global.isShowAd &&
    sdkReady &&
    Global.isShowSplash &&
    phoneStepDone &&
    now - getInt('didAdTime') >= Global.splashTime * 60 * 1000
  )
}

export async function decideSplashAd(launch: LaunchPageState): Promise<void> {
  const phoneStepDone = getBool('isShowPhoneAgree')
  logDebug(`1.读取是否已申请过权限：${phoneStepDone}，只有true时显示开屏`)
  const now = nowMillis()
  logDebug(
    `广告 Global.isShowAd ${Global.isShowAd},Global.isShowSplash:${Global.isShowSplash}，初始化：${launch.sdkReady}`,
  )
  if (isSplashDue(launch.sdkReady, phoneStepDone, now)) {
    logDebug('准备打开开屏广告')
    // ispush true tells the splash page that it took the launch page's place, so on closing it
    // opens the home shell instead of popping itself.
    void pushNamed(SPLASH_AD_ROUTE, { ispush: true }, { transition: 'fade', replace: true })
  } else {
    logDebug('开屏广告关闭')
    void pushNamed(HOME_ROUTE, 0, { replace: true })
  }
  logDebug(`广告总开关：${Global.isShowAd}`)
}
