// The home shell's start hook, its tab switching and its back guard.
import { useEffect, useReducer, useState } from 'react'
import { BackHandler } from 'react-native'

import {
  acquireFullScreenAdEvents,
  loadRewardAllowance,
  requestPhoneStatePermission,
} from '../ads/pacing'
import { loadRemoteConfig } from '../ads/remoteConfig'
import { appExit } from '../core/appExit'
import { useAppStateOnce } from '../core/AppState'
import { nowMillis } from '../core/clock'
import { Global } from '../core/Global'
import { logDebug } from '../core/log'
import { currentStack, isRouteOnTop, popPage } from '../core/navigation/navigation'
import { usePageRouteKey } from '../core/navigation/pageRoute'
import { showToast } from '../core/feedback/toast'
import { handleInitialLink, listenDeepLinks } from './deepLinks'
import { showFloatingPromo } from './floatingPromo'
import { observeAppLifecycle } from './homeLifecycle'
import { HomePageState } from './HomePageState'

const DOUBLE_BACK_MS = 2000
const AFTER_FIRST_FRAME_MS = 3000

/** The page view's change handler; the bottom bar follows the current tab. */
export function onHomePageChanged(state: HomePageState, index: number): void {
  // A tap has already moved the state when the page view reports the same index, so that report
  // ends here without a second rebuild.
  if (index === state.currentTab) return
  state.currentTab = index
  // Added before the rebuild, so that the render it causes already counts the new tab as built.
  // Tabs are not taken out here; a visited tab stays in the set.
  state.builtTabs.add(index)
  state.rebuild()
  logDebug('tab:' + state.currentTab)
}

/** The bottom bar's tap: jumps to the tab at once, which the page view then reports. */
export function onHomeTabTapped(state: HomePageState, index: number): void {
  if (index === state.currentTab) {
    logDebug('重复点击tab:' + index)
    return
  }
  onHomePageChanged(state, index)
}

/** True lets the back press leave the shell: only a second press within two seconds. */
export function onHomeBackPressed(state: HomePageState): boolean {
  logDebug('按了退出')
  const now = nowMillis()
  // The limit itself counts: after a press at 10000, one at 12000 is a difference of 2000 and
  // leaves, while one at 12001 only shows the toast again.
  const again = now - state.lastBackPress <= DOUBLE_BACK_MS
  // Stored on every press, so one that came too late opens a new two-second window.
  state.lastBackPress = now
  if (!again) showToast('再按一次退出')
  return again
}

export function useHomePage(initialTab: number): HomePageState {
  const routeKey = usePageRouteKey()
  const appState = useAppStateOnce()
  // The counter's value is not read; a changed number is what makes React render again.
  const [, render] = useReducer((n: number) => n + 1, 0)
  // One state object serves the page for its whole life and is changed in place, so a change shows
  // only after a render is asked for. The initializer runs once: a later initialTab has no effect.
  const [state] = useState(() => {
    const created = new HomePageState(initialTab, routeKey, appState, render)
    created.currentTab = created.initialTab
    created.builtTabs.add(created.initialTab)
    return created
  })

  useEffect(() => {
    state.attach()
    void loadRemoteConfig(state)
    if (Global.userName !== '') void loadRewardAllowance()
    logDebug('插屏广告是否打开:' + Global.isShowFullScreen)
    // Both switches are read once, as the effect runs. With either off nothing is acquired, which
    // is why the cleanup calls the release optionally.
    const releaseAdEvents =
      Global.isShowAd && Global.isShowFullScreen ? acquireFullScreenAdEvents() : undefined
    const releaseLifecycle = observeAppLifecycle(state)
    // Effects run once the first frame is up.
    const later = setTimeout(() => {
      // The promo flag is read when the timer fires, so a value that arrives during the three
      // seconds still counts.
      void requestPhoneStatePermission()
      if (state.floatPromo.isOpen) showFloatingPromo(state)
    }, AFTER_FIRST_FRAME_MS)
    const releaseLinks = listenDeepLinks(state)
    handleInitialLink(state)
    // Undoes the effect when the page goes; clearing the timer keeps the permission request and
    // the promo from appearing after the shell has gone.
    return () => {
      state.detach()
      clearTimeout(later)
      releaseAdEvents?.()
      releaseLifecycle()
      releaseLinks()
    }
  }, [state])

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // With another page above the shell, false passes the press on to the other back handlers.
      if (!isRouteOnTop(state.routeKey)) return false
      if (onHomeBackPressed(state)) {
        // A shell with pages beneath it is popped; as the only page on the stack, it ends the app.
        if (currentStack().length > 1) popPage()
        else appExit()
      }
      // Also reached after a first press, which has only shown the toast: true marks the press as
      // handled, so the system does not act on it too.
      return true
    })
    return () => sub.remove()
  }, [state])

  return state
}
