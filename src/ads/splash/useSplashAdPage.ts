// The splash page's hook: its countdown, its ad events and its close, which happens once.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'

import { getAppState } from '@/core/state/AppState'
import { nowMillis } from '@/core/time/clock'
import { decodeJsonOrUndefined, readMap, readText } from '@/core/net/json'
import { logDebug } from '@/core/log/log'
import { HOME_ROUTE, popPage, pushNamed } from '@/core/navigation/navigation'
import { setInt } from '@/core/storage/prefs'
import { usePageSignal } from '@/core/page/usePageSignal'
import type { SplashAdEvents } from '@/ads/network/adNetworkTypes'
import {
  readIspush,
  SPLASH_COUNTDOWN_START,
  SPLASH_EVENT_RULES,
  SPLASH_TICK_MS,
  splashTick,
  type SplashAdEvent,
} from './splashRules'

/** The splash slot ids of the configuration text; a text that does not decode has none. */
export function readSplashIds(bdData: string): { androidId: string; iosId: string } {
  const qq = readMap(decodeJsonOrUndefined(bdData), 'qqdata')
  return {
    androidId: readText(qq, 'csj_splashAndroidId'),
    iosId: readText(qq, 'csj_splashIosId'),
  }
}

export interface SplashAdPageView {
  androidId: string
  iosId: string
  /** Whether the ad view is still wanted (iOS hides it just before the page closes). */
  showing: boolean
  events: SplashAdEvents
}

export function useSplashAdPage(args: unknown): SplashAdPageView {
  // Read once: a warm-start splash takes the ids of the configuration it opened with.
  const [ids] = useState(() => readSplashIds(getAppState().bdData))
  const [ispush] = useState(() => readIspush(args))
  const [showing, setShowing] = useState(true)
  const closed = useRef(false)
  const signal = usePageSignal()
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined)

  const stopCountdown = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current)
    timer.current = undefined
  }, [])

  const closeSplashAd = useCallback(() => {
    if (closed.current) return
    closed.current = true
    stopCountdown()
    if (ispush) {
      logDebug('去首页面2')
      void pushNamed(HOME_ROUTE, 0, { replace: true })
    } else {
      logDebug('关闭开屏页面')
      popPage()
    }
  }, [ispush, stopCountdown])

  useEffect(() => {
    logDebug('已打开开屏广告')
    let countdown = SPLASH_COUNTDOWN_START
    timer.current = setInterval(() => {
      const next = splashTick(countdown)
      if (next.close) {
        stopCountdown()
        logDebug('计时完成去首页面2')
        setShowing(false)
        closeSplashAd()
        return
      }
      countdown = next.countdown
      logDebug(`计时器:${countdown}`)
    }, SPLASH_TICK_MS)
    // Gone: no timer outlives the page (and, by its signal, no late ad event acts).
    return stopCountdown
  }, [closeSplashAd, stopCountdown])

  const onEvent = useCallback(
    (event: SplashAdEvent, error = '') => {
      if (signal.aborted || closed.current) return
      const rule = SPLASH_EVENT_RULES[event]
      logDebug(rule.log(error))
      if (rule.storesAdTime) {
        setShowing(false)
        setInt('didAdTime', nowMillis())
      }
      if (rule.close) closeSplashAd()
    },
    [closeSplashAd, signal],
  )

  const events = useMemo<SplashAdEvents>(
    () => ({
      onShow: () => onEvent('shown'),
      onFail: (error) => onEvent('failed', error),
      onClick: () => onEvent('clicked'),
      onSkip: () => onEvent('skipped'),
      onFinish: () => onEvent('finished'),
      onTimeOut: () => onEvent('timedOut'),
    }),
    [onEvent],
  )

  return { androidId: ids.androidId, iosId: ids.iosId, showing, events }
}
