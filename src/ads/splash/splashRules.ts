// What the splash page does on each tick of its countdown and on each of the ad's events.
import { isJsonMap } from '@/core/net/json'

/** The countdown starts here and ticks once a second; at 0 the next tick closes the page. */
export const SPLASH_COUNTDOWN_START = 12
export const SPLASH_TICK_MS = 1000

export type SplashTick = { close: false; countdown: number } | { close: true }

export function splashTick(countdown: number): SplashTick {
  return countdown > 0 ? { close: false, countdown: countdown - 1 } : { close: true }
}

export type SplashAdEvent = 'shown' | 'failed' | 'clicked' | 'skipped' | 'finished' | 'timedOut'

export interface SplashEventRule {
  log: (error: string) => string
  close: boolean
  /** Only an ad seen to its end counts towards the gap before the next one. */
  storesAdTime: boolean
}

export const SPLASH_EVENT_RULES: Readonly<Record<SplashAdEvent, SplashEventRule>> = {
  shown: { log: () => '开屏广告显示', close: false, storesAdTime: false },
  failed: { log: (error) => `开屏广告失败 ${error}`, close: true, storesAdTime: false },
  clicked: { log: () => '开屏广告点击', close: true, storesAdTime: false },
  skipped: { log: () => '开屏广告跳过', close: true, storesAdTime: false },
  finished: { log: () => '开屏广告倒计时结束', close: true, storesAdTime: true },
  timedOut: { log: () => '开屏广告超时', close: true, storesAdTime: false },
}

/** True: the page replaced the launch page; false: it lies over another page. */
export function readIspush(args: unknown): boolean {
  const value = isJsonMap(args) ? args.ispush : undefined
  return typeof value === 'boolean' ? value : true
}
