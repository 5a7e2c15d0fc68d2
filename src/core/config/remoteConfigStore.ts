// The remote configuration as views see it. The configuration loads (and the few services
// that switch a field off: the ad set-up, the reward allowance) write its fields of Global,
// which every service reads, through `setRemoteConfig`, so a view that shows a switch
// redraws when a new configuration arrives.
import { useStore } from 'zustand'

import type { GlobalFields } from '@/core/state/Global'
import { createGlobalStore } from '@/core/state/globalStore'
import { HELD_BACK_ID_KEYS, HOME_FIELD_KEYS, STARTUP_CONFIG_KEYS } from './remoteConfigReader'

/** The configuration's fields of Global: the text, what the loads set, the reward allowance. */
export const REMOTE_CONFIG_KEYS = [
  'bdData',
  ...STARTUP_CONFIG_KEYS,
  ...HOME_FIELD_KEYS,
  ...HELD_BACK_ID_KEYS,
  'rewardAllowed',
] as const

/** The configuration's fields of Global (comments on content pages are the session's). */
export type RemoteConfig = Pick<GlobalFields, (typeof REMOTE_CONFIG_KEYS)[number]>

const remoteConfig = createGlobalStore(REMOTE_CONFIG_KEYS, REMOTE_CONFIG_KEYS)

/** Writes configuration fields of Global and tells the views that show them. */
export function setRemoteConfig(patch: Partial<RemoteConfig>): void {
  remoteConfig.set(patch)
}

/**
 * A view's part of the configuration; the view redraws when that part changes. The selector
 * must return a field or another value that compares equal while unchanged.
 */
export function useRemoteConfig<T>(selector: (config: RemoteConfig) => T): T {
  return useStore(remoteConfig.store, selector)
}

export function subscribeRemoteConfig(listener: (config: RemoteConfig) => void): () => void {
  return remoteConfig.store.subscribe(listener)
}
