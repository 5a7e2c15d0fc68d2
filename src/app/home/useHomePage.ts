// The home shell's hook: its start (configuration, reward allowance, full-screen ad events,
// lifecycle, the permission step and the promotion 3 s after the first frame, deep links,
// the pages' code fetched ahead), its tab switching and its back guard. Everything it starts
// ends with the shell, the fetch ahead aside: the code it brings is the app's, not a page's.
import { useCallback, useEffect, useReducer, useRef } from 'react'
import { BackHandler } from 'react-native'

import {
  acquireFullScreenAdEvents,
  loadRewardAllowance,
  requestPhoneStatePermission,
} from '@/ads/pacing'
import { appExit } from '@/core/state/appExit'
import { nowMillis } from '@/core/time/clock'
import { loadRemoteConfig } from '@/core/config/remoteConfig'
import { DEFAULT_FLOAT_PROMO, type FloatPromoSettings } from '@/core/config/remoteConfigReader'
import { showToast } from '@/core/feedback/toast'
import { Global } from '@/core/state/Global'
import { logDebug } from '@/core/log/log'
import { currentStack, isRouteOnTop, popPage } from '@/core/navigation/navigation'
import { usePageRouteKey } from '@/core/navigation/pageRoute'
import { usePageSignal } from '@/core/page/usePageSignal'
import { handleInitialLink, listenDeepLinks } from './deepLinks'
import { showFloatingPromo } from './floatingPromo'
import { startPagePrefetch } from './pagePrefetch'
import { showForcedExitDialog } from './forcedExitDialog'
import { observeAppLifecycle } from './homeLifecycle'
import {
  backPressLeaves,
  homePageReducer,
  initialHomePageState,
  type HomePageState,
  type HomeShell,
} from './HomePageState'

const AFTER_FIRST_FRAME_MS = 3000

export interface HomePageView extends HomePageState {
  /** The bottom bar's tap: jumps to the tab at once; the current tab only logs. */
  onTabTapped(index: number): void
}

/** The shell's start: everything it subscribes to or schedules, and its release. */
function startHomeShell(shell: HomeShell, promo: { current: FloatPromoSettings }): () => void {
  const reloadConfig = () => {
    void loadRemoteConfig({ floatPromo: promo.current, isShown: () => shell.isShown() }).then(
      (result) => {
        if (result === undefined) return
        if (result.closeNotice !== undefined) showForcedExitDialog(result.closeNotice)
        // A shell that has gone keeps nothing; the fields of Global are written all the same.
        if (shell.isShown()) promo.current = result.floatPromo
      },
    )
  }
  reloadConfig()
  if (Global.userName !== '') void loadRewardAllowance()
  logDebug('插屏广告是否打开:' + Global.isShowFullScreen)
  const releaseAdEvents =
    Global.isShowAd && Global.isShowFullScreen ? acquireFullScreenAdEvents() : undefined
  const releaseLifecycle = observeAppLifecycle({ reloadConfig })
  // Effects run once the first frame is up.
  const later = setTimeout(() => {
    void requestPhoneStatePermission()
    if (promo.current.isOpen) showFloatingPromo(promo.current)
  }, AFTER_FIRST_FRAME_MS)
  const releaseLinks = listenDeepLinks(shell)
  handleInitialLink(shell)
  startPagePrefetch()
  return () => {
    clearTimeout(later)
    releaseAdEvents?.()
    releaseLifecycle()
    releaseLinks()
  }
}

export function useHomePage(initialTab: number): HomePageView {
  const routeKey = usePageRouteKey()
  const [state, dispatch] = useReducer(homePageReducer, initialTab, initialHomePageState)
  // Neither is drawn: the promotion is read 3 s after the start, the press time on a press.
  const promo = useRef<FloatPromoSettings>({ ...DEFAULT_FLOAT_PROMO })
  const lastBackPress = useRef(0)

  const signal = usePageSignal()

  useEffect(() => startHomeShell({ isShown: () => !signal.aborted }, promo), [signal])

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!isRouteOnTop(routeKey)) return false
      logDebug('按了退出')
      const now = nowMillis()
      const leaves = backPressLeaves(lastBackPress.current, now)
      lastBackPress.current = now
      if (!leaves) showToast('再按一次退出')
      else if (currentStack().length > 1) popPage()
      else appExit()
      return true
    })
    return () => sub.remove()
  }, [routeKey])

  const { currentTab } = state
  const onTabTapped = useCallback(
    (index: number) => {
      if (index === currentTab) {
        logDebug('重复点击tab:' + index)
        return
      }
      dispatch({ type: 'showTab', index })
      logDebug('tab:' + index)
    },
    [currentTab],
  )

  return { ...state, onTabTapped }
}
