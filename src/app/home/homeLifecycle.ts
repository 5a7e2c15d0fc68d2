// Returning to the app: connectivity and login are checked every time; after long absences
// the configuration is fetched again and the full-screen ad pacing runs.
import { AppState as RNAppState, type AppStateStatus } from 'react-native'

import { showInterstitialIfDue } from '@/ads/pacing'
import { nowMillis } from '@/core/time/clock'
import { createSharedEvents } from '@/core/state/createSharedEvents'
import { Global } from '@/core/state/Global'
import { logDebug } from '@/core/log/log'
import { checkConnectivity } from '@/core/net/connectivity'
import { getBool, getInt, setBool, setInt } from '@/core/storage/prefs'
import { checkLoginExpiry } from '@/members/account/token'

export type AppLifecycle = 'resumed' | 'inactive' | 'paused' | 'detached'

const RELOAD_CONFIG_AFTER_MS = 7_200_000
const PACING_AFTER_MS = 300_000

export function lifecycleOf(status: AppStateStatus): AppLifecycle {
  switch (status) {
    case 'active':
      return 'resumed'
    case 'inactive':
      return 'inactive'
    case 'background':
      return 'paused'
    default:
      return 'detached'
  }
}

/**
 * What a return does beyond the checks. Only an absence that went to the background and
 * whose start was stored counts.
 */
export function returnActions(
  leftAt: number,
  now: number,
  wasInvisible: boolean,
): { reloadConfig: boolean; pacing: boolean } {
  const away = now - leftAt
  const longAway = (limit: number) => leftAt !== 0 && away >= limit && wasInvisible
  return { reloadConfig: longAway(RELOAD_CONFIG_AFTER_MS), pacing: longAway(PACING_AFTER_MS) }
}

/** What the lifecycle asks of the home shell. */
export interface LifecycleShell {
  reloadConfig(): void
}

export function onAppLifecycleChanged(shell: LifecycleShell, lifecycle: AppLifecycle): void {
  switch (lifecycle) {
    case 'resumed': {
      const wasInvisible = getBool('didISInvisible')
      logDebug('app状态-->可见，是否经过不可见:' + wasInvisible)
      void checkConnectivity()
      void checkLoginExpiry()
      const leftAt = getInt('didChangeTime')
      const now = nowMillis()
      logDebug('不可见间隔：' + (now - leftAt) / 60000 + '分钟')
      const actions = returnActions(leftAt, now, wasInvisible)
      if (actions.reloadConfig) shell.reloadConfig()
      if (actions.pacing) {
        logDebug('处理插屏')
        showInterstitialIfDue(Global.fullScreenAndroidId, Global.fullScreenIosId)
      }
      if (wasInvisible) setBool('didISInvisible', false)
      break
    }
    case 'inactive':
      logDebug('app状态-->闲置')
      break
    case 'paused':
      logDebug('app状态-->不可见状态')
      setInt('didChangeTime', nowMillis())
      setBool('didISInvisible', true)
      break
    case 'detached':
      logDebug('app状态-->退出')
      break
  }
}

const lifecycleEvents = createSharedEvents<AppStateStatus>((emit) => {
  // The web build reports page visibility here; where nothing can be reported, no
  // subscription comes back.
  const sub = RNAppState.addEventListener('change', emit) as { remove(): void } | undefined
  return () => sub?.remove()
})

/** Registers the home shell for lifecycle changes; returns the release. */
export function observeAppLifecycle(shell: LifecycleShell): () => void {
  return lifecycleEvents.hold((status) => onAppLifecycleChanged(shell, lifecycleOf(status)))
}
