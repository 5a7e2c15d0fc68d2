// Returning to the app: connectivity and login are checked every time; after long absences
// the configuration is fetched again and the full-screen ad pacing runs.
import { AppState as RNAppState, type AppStateStatus } from 'react-native'

import { loadRemoteConfig } from '../ads/remoteConfig'
import { showInterstitialIfDue } from '../ads/pacing'
import { nowMillis } from '../core/clock'
import { checkConnectivity } from '../core/net/connectivity'
import { Global } from '../core/Global'
import { logDebug } from '../core/log'
import { getBool, getInt, setBool, setInt } from '../core/storage/prefs'
import { checkLoginExpiry } from '../members/token'
import { createSharedEvents } from './createSharedEvents'
import type { HomePageState } from './HomePageState'

export type AppLifecycle = 'resumed' | 'inactive' | 'paused' | 'detached'

/**
 * In minutes, 120 for the configuration and 5 for the ad pacing.
 */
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
    // React Native also has statuses such as 'unknown'; whatever is not named above ends here and
    // is only logged.
    default:
      return 'detached'
  }
}

export function onAppLifecycleChanged(state: HomePageState, lifecycle: AppLifecycle): void {
  switch (lifecycle) {
    case 'resumed': {
      // Read before the end of this branch clears it, since both absence checks below depend on
      // it.
      const wasInvisible = getBool('didISInvisible')
      logDebug('app状态-->可见，是否经过不可见:' + wasInvisible)
      void checkConnectivity()
      void checkLoginExpiry(state.appState)
      const leftAt = getInt('didChangeTime')
      const away = nowMillis() - leftAt
      logDebug('不可见间隔：' + away / 60000 + '分钟')
      // A leftAt of 0 means no departure was stored; without that test, away would be the whole
      // clock value and pass both limits. After 6 minutes away (360000 ms) the pacing runs and the
      // configuration stays; exactly 300000 ms already counts.
      const longAway = (limit: number) => leftAt !== 0 && away >= limit && wasInvisible
      if (longAway(RELOAD_CONFIG_AFTER_MS)) void loadRemoteConfig(state)
      if (longAway(PACING_AFTER_MS)) {
        logDebug('处理插屏')
        showInterstitialIfDue(Global.fullScreenAndroidId, Global.fullScreenIosId)
      }
      // Cleared so that a later change from inactive straight back to active, which stores no new
      // time, is not measured from this old departure.
      if (wasInvisible) setBool('didISInvisible', false)
      break
    }
    case 'inactive':
      logDebug('app状态-->闲置')
      break
    case 'paused':
      logDebug('app状态-->不可见状态')
      // Only going to the background stores a departure; 'inactive' leaves both values alone, so a
      // brief interruption never counts as an absence.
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
export function observeAppLifecycle(state: HomePageState): () => void {
  return lifecycleEvents.hold((status) => onAppLifecycleChanged(state, lifecycleOf(status)))
}
