// The ad network on phones: a native module named "AdNetwork" with its views, when the build
// carries one. Without it the app behaves as if the SDK were not available: registration
// answers false (so no splash is decided), ads load to a failure and views draw nothing.
import { createElement, useEffect, useRef, type ComponentType } from 'react'
import {
  NativeEventEmitter,
  NativeModules,
  requireNativeComponent,
  type NativeModule,
  type NativeSyntheticEvent,
} from 'react-native'

import type {
  AdNetwork,
  BannerAdViewProps,
  FeedAdViewProps,
  FullScreenAdEvent,
  RewardVideoEvent,
  SlotAdEvents,
  SplashAdViewProps,
  TrackingStatus,
} from './adNetworkTypes'
import { isJsonMap, readBool, readInt, readText } from '@/core/net/json'

/**
 * Shape expected of the native side; nothing checks it at run time. Answers are therefore
 * normalised in createNativeAdNetwork, which is why the tracking status is a plain number here.
 */
interface NativeAdModule extends NativeModule {
  register(options: object): Promise<boolean>
  setPrivacyOptions(options: object): Promise<boolean>
  sdkVersion(): Promise<string>
  requestTrackingAuthorization(): Promise<number>
  loadInterstitial(options: object): Promise<boolean>
  showInterstitial(): Promise<boolean>
  loadRewardVideo(options: object): Promise<boolean>
  showRewardVideo(): Promise<boolean>
}

const UNAVAILABLE = '广告SDK不可用'
const FULL_SCREEN_EVENT = 'AdNetworkFullScreen'
const REWARD_EVENT = 'AdNetworkRewardVideo'

/**
 * Looked up once, while this module loads. Undefined means the build carries no such module, and
 * the export at the end then picks the unavailable variant.
 */
const nativeModule = (NativeModules as Record<string, NativeAdModule | undefined>).AdNetwork

type ErrorEvent = NativeSyntheticEvent<{ error?: unknown; text?: unknown }>

/**
 * The payload comes from native code untyped: a missing event, a missing key or a value that is
 * not a string gives an empty text, so callers can pass the result on as a string.
 */
function errorText(event: ErrorEvent | undefined, key: 'error' | 'text'): string {
  const value: unknown = event?.nativeEvent?.[key]
  return typeof value === 'string' ? value : ''
}

const FULL_SCREEN_KINDS = new Set<string>([
  'shown',
  'clicked',
  'skipped',
  'closed',
  'failed',
  'finished',
  'ready',
  'notReady',
])

/** Reads one record of the native event stream; anything unknown is dropped. */
function readFullScreenEvent(raw: unknown): FullScreenAdEvent | undefined {
  const kind = readText(raw, 'kind')
  if (!FULL_SCREEN_KINDS.has(kind)) return undefined
  // Only a failure carries data besides its kind; the other kinds are rebuilt bare, so extra
  // native fields do not reach listeners.
  if (kind === 'failed') return { kind, error: readText(raw, 'error') }
  return { kind } as FullScreenAdEvent
}

/**
 * Same filtering as for full-screen events, but "verified" also carries the reward check. Its
 * result is in the verified field, not in the kind: an event of kind "verified" may still hold
 * verified: false.
 */
function readRewardVideoEvent(raw: unknown): RewardVideoEvent | undefined {
  if (!isJsonMap(raw)) return undefined
  const kind = readText(raw, 'kind')
  switch (kind) {
    case 'ready':
    case 'notReady':
    case 'shown':
    case 'clicked':
    case 'skipped':
    case 'closed':
      return { kind }
    case 'failed':
      return { kind, error: readText(raw, 'error') }
    case 'verified':
      return {
        kind,
        verified: readBool(raw, 'verified'),
        amount: readInt(raw, 'amount'),
        name: readText(raw, 'name'),
        errorCode: readInt(raw, 'errorCode'),
        error: readText(raw, 'error'),
      }
    default:
      return undefined
  }
}

/** Stands in for a view of a missing SDK: draws nothing and reports the failure once. */
function UnavailableAdView(props: { onFail: (error: string) => void }) {
  // The ref keeps the callback of the first render. Callers often pass a new function on each
  // render; with it as an effect dependency, the failure would be reported again each time.
  const onFail = useRef(props.onFail)
  useEffect(() => {
    onFail.current(UNAVAILABLE)
  }, [])
  return null
}

function nativeSplashView(): ComponentType<SplashAdViewProps> {
  // Resolved outside the component, once per view name: React Native refuses to register the same
  // native view twice, and a new component type on each render would remount the ad.
  const View = requireNativeComponent<Record<string, unknown>>('AdNetworkSplashView')
  return function NativeSplashAdView(props: SplashAdViewProps) {
    return createElement(View, {
      ...props,
      // The native view reports under its own onAd names. The wrappers drop the native event
      // object, so handlers receive no argument, or just the text taken from the event.
      onAdShow: () => props.onShow(),
      onAdFail: (e: ErrorEvent) => props.onFail(errorText(e, 'error')),
      onAdClick: () => props.onClick(),
      onAdSkip: () => props.onSkip(),
      onAdFinish: () => props.onFinish(),
      onAdTimeOut: () => props.onTimeOut(),
    })
  }
}

/**
 * Shared by the banner and feed views, which differ in options but send the same four events. A
 * failure has its text under "error", a dislike under "text".
 */
function nativeSlotView<P extends SlotAdEvents>(name: string): ComponentType<P> {
  const View = requireNativeComponent<Record<string, unknown>>(name)
  return function NativeSlotAdView(props: P) {
    const nativeProps = { ...props } as Record<string, unknown>
    return createElement(View, {
      ...nativeProps,
      onAdShow: () => props.onShow(),
      onAdFail: (e: ErrorEvent) => props.onFail(errorText(e, 'error')),
      onAdDislike: (e: ErrorEvent) => props.onDislike(errorText(e, 'text')),
      onAdClick: () => props.onClick(),
    })
  }
}

/**
 * The returned promise resolves to false before the timer fires. Listeners are looked up when it
 * fires, so one added right after the load call still hears the failure and one removed by then
 * does not.
 */
function failLater<T>(emit: (event: T) => void, event: T): Promise<boolean> {
  // Events never arrive inside the call that caused them, as with the real SDK.
  setTimeout(() => emit(event), 0)
  return Promise.resolve(false)
}

function createNativeAdNetwork(mod: NativeAdModule): AdNetwork {
  const emitter = new NativeEventEmitter(mod)
  // Only a literal true counts as success; a native answer of 1 or a rejected promise becomes
  // false, so callers need not handle rejections from these calls.
  const asBool = (p: Promise<boolean>) => p.then((v) => v === true).catch(() => false)
  return {
    register: (options) => asBool(mod.register(options)),
    setPrivacyOptions: (options) => asBool(mod.setPrivacyOptions(options)),
    sdkVersion: () => mod.sdkVersion().then(String, () => ''),
    // Narrows the number to the four known states: 3 stays 3, while 7 or a rejection becomes 0,
    // undetermined.
    requestTrackingAuthorization: () =>
      mod.requestTrackingAuthorization().then(
        (v): TrackingStatus => (v === 1 || v === 2 || v === 3 ? v : 0),
        (): TrackingStatus => 0,
      ),
    loadInterstitial: (options) => asBool(mod.loadInterstitial(options)),
    showInterstitial: () => asBool(mod.showInterstitial()),
    // Each call makes its own native subscription, and the returned function removes just that
    // one. Records that cannot be read are dropped before the listener is called.
    subscribeFullScreenEvents(listener) {
      const sub = emitter.addListener(FULL_SCREEN_EVENT, (raw: unknown) => {
        const event = readFullScreenEvent(raw)
        if (event !== undefined) listener(event)
      })
      return () => sub.remove()
    },
    loadRewardVideo: (options) => asBool(mod.loadRewardVideo(options)),
    showRewardVideo: () => asBool(mod.showRewardVideo()),
    subscribeRewardVideoEvents(listener) {
      const sub = emitter.addListener(REWARD_EVENT, (raw: unknown) => {
        const event = readRewardVideoEvent(raw)
        if (event !== undefined) listener(event)
      })
      return () => sub.remove()
    },
    SplashAdView: nativeSplashView(),
    BannerAdView: nativeSlotView<BannerAdViewProps>('AdNetworkBannerView'),
    FeedAdView: nativeSlotView<FeedAdViewProps>('AdNetworkFeedView'),
  }
}

function createUnavailableAdNetwork(): AdNetwork {
  // Sets hold a listener once however often it is added, so a single unsubscribe removes it,
  // unlike the native variant, where each subscription stands alone.
  const fullScreen = new Set<(event: FullScreenAdEvent) => void>()
  const reward = new Set<(event: RewardVideoEvent) => void>()
  const emitFullScreen = (event: FullScreenAdEvent) => fullScreen.forEach((l) => l(event))
  const emitReward = (event: RewardVideoEvent) => reward.forEach((l) => l(event))
  return {
    register: () => Promise.resolve(false),
    setPrivacyOptions: () => Promise.resolve(false),
    sdkVersion: () => Promise.resolve(''),
    requestTrackingAuthorization: () => Promise.resolve(0),
    loadInterstitial: () => failLater(emitFullScreen, { kind: 'failed', error: UNAVAILABLE }),
    showInterstitial: () => Promise.resolve(false),
    subscribeFullScreenEvents(listener) {
      fullScreen.add(listener)
      return () => {
        fullScreen.delete(listener)
      }
    },
    loadRewardVideo: () => failLater(emitReward, { kind: 'failed', error: UNAVAILABLE }),
    showRewardVideo: () => Promise.resolve(false),
    subscribeRewardVideoEvents(listener) {
      reward.add(listener)
      return () => {
        reward.delete(listener)
      }
    },
    SplashAdView: UnavailableAdView,
    BannerAdView: UnavailableAdView,
    FeedAdView: UnavailableAdView,
  }
}

/**
 * Decided once at import. The native views are requested inside createNativeAdNetwork, so a build
 * without the module never asks React Native for views it lacks.
 */
export const adNetwork: AdNetwork =
  nativeModule !== undefined ? createNativeAdNetwork(nativeModule) : createUnavailableAdNetwork()
