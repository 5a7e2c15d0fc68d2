// The splash ad: at a cold start it stands in for the launch page and hands over to the home
// shell; at a warm start it lies over the reader's page and pops itself. A countdown ends the
// page if the ad never does.
import { useEffect, useMemo, useState } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import { useAppStateOnce } from '../core/AppState'
import { nowMillis } from '../core/clock'
import { Global } from '../core/Global'
import { decodeJsonOrUndefined, isJsonMap, readMap, readText } from '../core/json'
import { logDebug } from '../core/log'
import { HOME_ROUTE, popPage, pushNamed } from '../core/navigation/navigation'
import { setInt } from '../core/storage/prefs'
import { adNetwork } from './adNetwork'
import type { SplashAdEvents } from './adNetworkTypes'

const COUNTDOWN_START = 12
const TICK_MS = 1000
const LOAD_TIMEOUT_MS = 3000

export class SplashAdPageState {
  countdown = COUNTDOWN_START
  readonly androidId: string
  readonly iosId: string
  /** Whether the ad view is still wanted (iOS hides it just before the page closes). */
  showing = true
  /** True: the page replaced the launch page; false: it lies over another page. */
  readonly ispush: boolean
  timer: ReturnType<typeof setInterval> | undefined
  closed = false
  private rebuildView: () => void = () => undefined

  constructor(args: unknown, bdData: string) {
    const ids = readSplashIds(bdData)
    this.androidId = ids.androidId
    this.iosId = ids.iosId
    this.ispush = readIspush(args)
  }

  rebuild(): void {
    this.rebuildView()
  }

  /** Binds the state to its view; undefined detaches it once the view is gone. */
  attachView(rebuild: (() => void) | undefined): void {
    this.rebuildView = rebuild ?? (() => undefined)
  }
}

/** The splash slot ids of the configuration text; a text that does not decode has none. */
export function readSplashIds(bdData: string): { androidId: string; iosId: string } {
  const decoded = decodeJsonOrUndefined(bdData)
  const qq = readMap(decoded, 'qqdata')
  return {
    androidId: readText(qq, 'csj_splashAndroidId'),
    iosId: readText(qq, 'csj_splashIosId'),
  }
}

export function readIspush(args: unknown): boolean {
  const value = isJsonMap(args) ? args.ispush : undefined
  return typeof value === 'boolean' ? value : true
}

export function closeSplashAd(page: SplashAdPageState): void {
  if (page.closed) return
  page.closed = true
  if (page.timer !== undefined) clearInterval(page.timer)
  page.timer = undefined
  if (page.ispush) {
    logDebug('去首页面2')
    void pushNamed(HOME_ROUTE, 0, { replace: true })
  } else {
    logDebug('关闭开屏页面')
    popPage()
  }
}

function onSplashTick(page: SplashAdPageState): void {
  if (page.countdown > 0) {
    page.countdown -= 1
    page.rebuild()
    logDebug(`计时器:${page.countdown}`)
    return
  }
  if (page.timer !== undefined) clearInterval(page.timer)
  page.timer = undefined
  logDebug('计时完成去首页面2')
  page.showing = false
  closeSplashAd(page)
}

/** The view went away: no timer may outlive it, and no late ad event may act. */
function disposeSplashAd(page: SplashAdPageState): void {
  if (page.timer !== undefined) clearInterval(page.timer)
  page.timer = undefined
  page.closed = true
}

export function startSplashCountdown(page: SplashAdPageState): void {
  if (page.timer !== undefined) clearInterval(page.timer)
  page.timer = setInterval(() => onSplashTick(page), TICK_MS)
}

/** The ad's six events; once the page has closed, none of them does anything. */
export function splashAdEvents(page: SplashAdPageState): SplashAdEvents {
  const unlessClosed =
    (run: (error: string) => void) =>
    (error = '') => {
      if (!page.closed) run(error)
    }
  return {
    onShow: unlessClosed(() => logDebug('开屏广告显示')),
    onFail: unlessClosed((error) => {
      logDebug(`开屏广告失败 ${error}`)
      closeSplashAd(page)
    }),
    onClick: unlessClosed(() => {
      logDebug('开屏广告点击')
      closeSplashAd(page)
    }),
    onSkip: unlessClosed(() => {
      logDebug('开屏广告跳过')
      closeSplashAd(page)
    }),
    onFinish: unlessClosed(() => {
      logDebug('开屏广告倒计时结束')
      page.showing = false
      page.rebuild()
      // Only an ad seen to its end counts towards the gap before the next one.
      setInt('didAdTime', nowMillis())
      closeSplashAd(page)
    }),
    onTimeOut: unlessClosed(() => {
      logDebug('开屏广告超时')
      closeSplashAd(page)
    }),
  }
}

function useSplashAdPage(args: unknown): SplashAdPageState {
  const appState = useAppStateOnce()
  const [page] = useState(() => new SplashAdPageState(args, appState.bdData))
  const [, setVersion] = useState(0)
  useEffect(() => {
    page.attachView(() => setVersion((v) => v + 1))
    logDebug('已打开开屏广告')
    startSplashCountdown(page)
    return () => {
      page.attachView(undefined)
      disposeSplashAd(page)
    }
  }, [page])
  return page
}

export function SplashAdPage({ args }: { args?: unknown }) {
  const page = useSplashAdPage(args)
  const events = useMemo(() => splashAdEvents(page), [page])
  const { width, height } = useWindowDimensions()
  const { SplashAdView } = adNetwork
  const ad = (
    <SplashAdView
      express
      androidCodeId={page.androidId}
      iosCodeId={page.iosId}
      supportDeepLink
      width={width}
      height={height}
      downloadType={1}
      adLoadType={1}
      timeout={LOAD_TIMEOUT_MS}
      hideSkip={false}
      {...events}
    />
  )
  return (
    <View testID="splashAd.page" style={styles.page}>
      {Global.osName === 'Android' || page.showing ? ad : null}
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'stretch', justifyContent: 'flex-start' },
})
