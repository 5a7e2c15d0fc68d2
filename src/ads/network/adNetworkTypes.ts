// What the app asks of the ad network SDK. The SDK itself lives behind a native module
// (adNetwork.ts) or a labelled stand-in on the web build and in tests (fakeAdNetwork.tsx);
// code above never talks to either directly, only to this shape.
import type { ComponentType } from 'react'

/** The answer of iOS's tracking prompt: undetermined, restricted, denied, authorised. */
export type TrackingStatus = 0 | 1 | 2 | 3

export interface AdRegisterOptions {
  androidAppId: string
  iosAppId: string
  useTextureView: boolean
  appName: string
  allowShowNotify: boolean
  allowShowPageWhenScreenLock: boolean
  debug: boolean
  supportMultiProcess: boolean
  /** The SDK wants a text here, "1" or "0", not a truth value. */
  personalise: '0' | '1'
  themeStatus: number
  /** Network types on which the SDK may download apps without asking. */
  directDownloadNetworkType: readonly number[]
}

/** What the SDK may collect on Android. */
export interface AdPrivacyOptions {
  isCanUseLocation: boolean
  latitude: number
  longitude: number
  isCanUsePhoneState: boolean
  imei: string
  isCanUseWifiState: boolean
  isCanUseWriteExternal: boolean
  oaid: string
  alist: boolean
  isCanUseAndroidId: boolean
  isCanUsePermissionRecordAudio: boolean
}

/** Every ad is given both slot ids; the SDK picks the one of the running platform. */
export interface AdSlotIds {
  androidCodeId: string
  iosCodeId: string
}

export interface SplashAdOptions extends AdSlotIds {
  express: boolean
  supportDeepLink: boolean
  width: number
  height: number
  downloadType: number
  adLoadType: number
  /** Milliseconds the SDK waits for an ad before it reports a time-out. */
  timeout: number
  hideSkip: boolean
}

export interface SplashAdEvents {
  onShow: () => void
  onFail: (error: string) => void
  onClick: () => void
  onSkip: () => void
  /** The ad's own countdown ended. */
  onFinish: () => void
  onTimeOut: () => void
}

export type SplashAdViewProps = SplashAdOptions & SplashAdEvents

/** Events of the banner and feed views. */
export interface SlotAdEvents {
  onShow: () => void
  onFail: (error: string) => void
  /** The reader closed the ad as not interesting. */
  onDislike: (text: string) => void
  onClick: () => void
}

export interface BannerAdOptions extends AdSlotIds {
  express: boolean
  supportDeepLink: boolean
  expressAdNum: number
  /** Seconds between the ads of the carousel. */
  expressTime: number
  width: number
  height: number
  downloadType: number
  adLoadType: number
}

export type BannerAdViewProps = BannerAdOptions & SlotAdEvents

export interface FeedAdOptions extends AdSlotIds {
  express: boolean
  supportDeepLink: boolean
  width: number
  height: number
  downloadType: number
  adLoadType: number
}

export type FeedAdViewProps = FeedAdOptions & SlotAdEvents

export interface InterstitialLoadOptions extends AdSlotIds {
  supportDeepLink: boolean
  orientation: number
  downloadType: number
  adLoadType: number
}

export type FullScreenAdEvent =
  | { kind: 'shown' }
  | { kind: 'clicked' }
  | { kind: 'skipped' }
  | { kind: 'closed' }
  | { kind: 'failed'; error: string }
  | { kind: 'finished' }
  | { kind: 'ready' }
  | { kind: 'notReady' }

export interface RewardVideoLoadOptions extends AdSlotIds {
  supportDeepLink: boolean
  rewardName: string
  rewardAmount: number
  userId: string
  orientation: number
  mediaExtra: string
  downloadType: number
  adLoadType: number
}

export interface RewardVerification {
  verified: boolean
  amount: number
  name: string
  errorCode: number
  error: string
}

export type RewardVideoEvent =
  | { kind: 'ready' }
  | { kind: 'notReady' }
  | { kind: 'shown' }
  | { kind: 'clicked' }
  | { kind: 'skipped' }
  | ({ kind: 'verified' } & RewardVerification)
  | { kind: 'failed'; error: string }
  | { kind: 'closed' }

export type Unsubscribe = () => void

export interface AdNetwork {
  /** True once the SDK is registered and ready. */
  register(options: AdRegisterOptions): Promise<boolean>
  /** Android only; the answer is informational. */
  setPrivacyOptions(options: AdPrivacyOptions): Promise<boolean>
  sdkVersion(): Promise<string>
  /** iOS only: shows the system's tracking prompt when it has not been answered yet. */
  requestTrackingAuthorization(): Promise<TrackingStatus>
  /** Starts loading; what happens next arrives as full-screen events. */
  loadInterstitial(options: InterstitialLoadOptions): Promise<boolean>
  showInterstitial(): Promise<boolean>
  subscribeFullScreenEvents(listener: (event: FullScreenAdEvent) => void): Unsubscribe
  loadRewardVideo(options: RewardVideoLoadOptions): Promise<boolean>
  showRewardVideo(): Promise<boolean>
  subscribeRewardVideoEvents(listener: (event: RewardVideoEvent) => void): Unsubscribe
  SplashAdView: ComponentType<SplashAdViewProps>
  BannerAdView: ComponentType<BannerAdViewProps>
  FeedAdView: ComponentType<FeedAdViewProps>
}
