// How the stand-in ad network behaves: which events each kind of ad sends and in what order.
// Jest tests call `scriptAdEvents`; the web test build exposes the same control on
// `window.__tuvoloAds` so the browser tests can pick outcomes too.
import type { TrackingStatus } from './adNetworkTypes'

/**
 * Splash: "finished", "skipped" and "clicked" report shown at once and the outcome after
 * `splashDelayMs`; "failed" and "timedOut" report only the failure; "none" reports nothing.
 */
export type SplashOutcome = 'finished' | 'skipped' | 'clicked' | 'failed' | 'timedOut' | 'none'
/** Interstitial: "shown" is ready on load, then shown and closed once shown. */
export type InterstitialOutcome = 'shown' | 'notReady' | 'failed'
/**
 * Reward video: "rewarded" is watched to the end and verified; "unfinished" is closed early
 * (skipped before the reward); "notVerified" is watched, but the SDK's check of the reward
 * fails; "notReady" and "failed" never load. The ones that play show a labelled layer for
 * the play time.
 */
export type RewardOutcome = 'rewarded' | 'unfinished' | 'notVerified' | 'notReady' | 'failed'
export type SlotOutcome = 'shown' | 'failed'
export type PhoneStateOutcome = 'granted' | 'denied'

export interface AdScript {
  register: boolean
  tracking: TrackingStatus
  splash: SplashOutcome
  splashDelayMs: number
  interstitial: InterstitialOutcome
  reward: RewardOutcome
  banner: SlotOutcome
  feed: SlotOutcome
  /** The phone-state permission before the app asks, and the system's answer when it does. */
  phoneState: PhoneStateOutcome
  phoneStateAfterRequest: PhoneStateOutcome
}

export const DEFAULT_AD_SCRIPT: Readonly<AdScript> = {
  register: true,
  tracking: 3,
  splash: 'finished',
  splashDelayMs: 1500,
  interstitial: 'shown',
  reward: 'rewarded',
  banner: 'shown',
  feed: 'shown',
  phoneState: 'granted',
  phoneStateAfterRequest: 'granted',
}

let script: AdScript = { ...DEFAULT_AD_SCRIPT }
let events: string[] = []

/** Changes the named outcomes; the others stay as they are. */
export function scriptAdEvents(changes: Partial<AdScript>): void {
  script = { ...script, ...changes }
}

export function currentAdScript(): Readonly<AdScript> {
  return script
}

/** Back to the defaults, with an empty event record. */
export function resetAdScript(): void {
  script = { ...DEFAULT_AD_SCRIPT }
  events = []
}

/** Notes what the stand-in did ("splash.shown", "interstitial.load", ...). */
export function recordAdEvent(name: string): void {
  events.push(name)
}

export function recordedAdEvents(): readonly string[] {
  return [...events]
}
