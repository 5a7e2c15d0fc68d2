// The web build has no ad SDK: it shows the labelled stand-in. A test build
// (EXPO_PUBLIC_TEST_BUILD=1, made by the browser tests) also lets the page steer it through
// `window.__tuvoloAds` (or, before the app loads, `window.__tuvoloAdsScript`); the plain
// build leaves that door shut, so no page script picks what its ads do.
import {
  currentAdScript,
  recordedAdEvents,
  resetAdScript,
  scriptAdEvents,
  type AdScript,
} from './adNetworkScript'
import type { AdNetwork } from './adNetworkTypes'
import { fakeAdNetwork } from './fakeAdNetwork'

export interface TuvoloAdsControl {
  script(changes: Partial<AdScript>): void
  current(): Readonly<AdScript>
  reset(): void
  events(): readonly string[]
}

declare global {
  interface Window {
    __tuvoloAds?: TuvoloAdsControl
    __tuvoloAdsScript?: Partial<AdScript>
  }
}

// Read here as a literal comparison, not through Settings: the bundler inlines the variable,
// and only then can the minifier drop this block from the plain build.
if (process.env.EXPO_PUBLIC_TEST_BUILD === '1' && typeof window !== 'undefined') {
  const early = window.__tuvoloAdsScript
  if (typeof early === 'object' && early !== null) scriptAdEvents(early)
  window.__tuvoloAds = {
    script: scriptAdEvents,
    current: currentAdScript,
    reset: resetAdScript,
    events: recordedAdEvents,
  }
}

export const adNetwork: AdNetwork = fakeAdNetwork
