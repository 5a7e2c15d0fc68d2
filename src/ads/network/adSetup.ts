// Near the end of a cold start: the device identity, the ad network's privacy options and
// registration, and the rule that says whether the splash ad is due. Runs once per start
// chain; the chain (app/start/startChain.ts) takes the result to the splash or the home shell.
import { localDateTime, nowMillis } from '@/core/time/clock'
import { setRemoteConfig } from '@/core/config/remoteConfigStore'
import { setDevice } from '@/core/state/device'
import { Global } from '@/core/state/Global'
import { logDebug } from '@/core/log/log'
import { getBool, getInt, getString, setInt, setString } from '@/core/storage/prefs'
import { Settings } from '@/core/config/settings'
import { adNetwork } from './adNetwork'
import { readPlatformDeviceInfo, type DeviceInfo } from './deviceInfo'

export const SPLASH_AD_ROUTE = 'page:SplashAdPage'

/** Network types on which the SDK may download without asking, in the SDK's codes. */
const DIRECT_DOWNLOAD_NETWORK_TYPES = [2, 3, 5, 4] as const

export async function readDeviceInfo(): Promise<DeviceInfo | undefined> {
  try {
    return await readPlatformDeviceInfo()
  } catch {
    logDebug('获取设备信息错误')
    return undefined
  }
}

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

export async function readAndroidSdkInt(): Promise<number> {
  const info = await readDeviceInfo()
  return info?.kind === 'android' ? info.sdkInt : 0
}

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

/** What the ad set-up leaves for the splash decision. */
export interface AdSetupResult {
  /** False until the ad network answered its registration, then its answer. */
  sdkReady: boolean
}

/**
 * The device identity, then the ad network's privacy options and registration. `debug` is
 * true in development builds, which on Android never register.
 */
export async function initDeviceAndAds(debug: boolean): Promise<AdSetupResult> {
  const storedId = getString('userDeviceId')
  if (storedId === '') {
    setDevice({
      deviceId: await readDeviceId(),
      deviceName: await readDeviceName(),
      deviceSdk: await readAndroidSdkInt(),
    })
    setString('userDeviceId', Global.deviceId)
    setString('userDeviceName', Global.deviceName)
    setInt('userDeviceSDK', Global.deviceSdk)
  } else {
    // The three are kept together: a stored id with an empty stored name keeps the empty name.
    setDevice({
      deviceId: storedId,
      deviceName: getString('userDeviceName'),
      deviceSdk: getInt('userDeviceSDK'),
    })
  }
  logDebug(
    `设备id信息:${Global.deviceId},安卓系统sdk版本：${Global.deviceSdk},name:${Global.deviceName}`,
  )
  const android = Global.osName === 'Android'
  if (android) await setAdPrivacyOptions(Global.readList, Global.deviceId)
  if (android && debug) {
    // Development builds on Android never register with the ad network.
    setRemoteConfig({ isShowAd: false })
    return { sdkReady: false }
  }
  logDebug('广告初始化开始')
  return initAdSdk(debug)
}

export async function initAdSdk(debug: boolean): Promise<AdSetupResult> {
  if (!Global.isShowAd) return { sdkReady: false }
  const ready = await registerAdSdk(
    debug,
    DIRECT_DOWNLOAD_NETWORK_TYPES,
    Global.personalAd ? '1' : '0',
  )
  logDebug(`广告sdk初始化结果 ${ready}，${localDateTime()}，是否显示日志：${debug}`)
  await adNetwork.sdkVersion().catch(() => '')
  return { sdkReady: ready }
}

/** Whether the cold-start splash is due; the five conditions of the splash decision. */
export function isSplashDue(sdkReady: boolean, phoneStepDone: boolean, now: number): boolean {
  return (
    Global.isShowAd &&
    sdkReady &&
    Global.isShowSplash &&
    phoneStepDone &&
    now - getInt('didAdTime') >= Global.splashTime * 60 * 1000
  )
}

/** The splash decision of a cold start, with its log lines; true when the splash is due. */
export function splashDueAtStart(sdkReady: boolean): boolean {
  const phoneStepDone = getBool('isShowPhoneAgree')
  logDebug(`1.读取是否已申请过权限：${phoneStepDone}，只有true时显示开屏`)
  const now = nowMillis()
  logDebug(
    `广告 Global.isShowAd ${Global.isShowAd},Global.isShowSplash:${Global.isShowSplash}，初始化：${sdkReady}`,
  )
  return isSplashDue(sdkReady, phoneStepDone, now)
}
