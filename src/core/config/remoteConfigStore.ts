// The remote configuration as views see it. The configuration loads (and the few services
// that switch a field off: the ad set-up, the reward allowance) write the fields of Global,
// which every service reads, and then publish them here, so a view that shows a switch
// redraws when a new configuration arrives.
import { useStore } from 'zustand'
import { createStore } from 'zustand/vanilla'

import { Global, type GlobalFields } from '@/core/state/Global'

const REMOTE_CONFIG_KEYS = [
  'bdData',
  'isShowAd',
  'isShowSplash',
  'splashTime',
  'isShowFullScreen',
  'fullScreenTime',
  'fullScreenType',
  'fullScreenAndroidId',
  'fullScreenIosId',
  'contentAndroidId',
  'contentIosId',
  'sfContentAndroidId',
  'sfContentIosId',
  'xxlAndroidId',
  'xxlIosId',
  'rewardAndroidId',
  'rewardIosId',
  'photoAndroidId',
  'photoIosId',
  'isShowPhoneAgree',
  'personalAd',
  'readList',
  'rewardOpen',
  'rewardTime',
  'rewardAllowed',
  'contentOpen',
  'sfContentOpen',
  'photoOpen',
  'sfPhotoOpen',
  'xxlContentOpen',
  'xxlUserContentOpen',
  'commentUserOpen',
  'isOpenLink',
  'isOpenBrowser',
  'publish',
  'aspectRatio',
  'sfAspectRatio',
  'psAspectRatio',
  'xxlAspectRatio',
  'xxlAdSpace',
] as const satisfies readonly (keyof GlobalFields)[]

/** The configuration's fields of Global (comments on content pages are the session's). */
export type RemoteConfig = Pick<GlobalFields, (typeof REMOTE_CONFIG_KEYS)[number]>

function readRemoteConfig(): RemoteConfig {
  const out: Partial<Record<keyof RemoteConfig, unknown>> = {}
  for (const key of REMOTE_CONFIG_KEYS) out[key] = Global[key]
  return out as RemoteConfig
}

const remoteConfigStore = createStore<RemoteConfig>(readRemoteConfig)

/** After configuration fields of Global changed: tells the views that show them. */
export function publishRemoteConfig(): void {
  remoteConfigStore.setState(readRemoteConfig(), true)
}

/**
 * A view's part of the configuration; the view redraws when that part changes. The selector
 * must return a field or another value that compares equal while unchanged.
 */
export function useRemoteConfig<T>(selector: (config: RemoteConfig) => T): T {
  return useStore(remoteConfigStore, selector)
}

export function subscribeRemoteConfig(listener: (config: RemoteConfig) => void): () => void {
  return remoteConfigStore.subscribe(listener)
}
