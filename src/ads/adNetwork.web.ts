// The web build has no ad SDK: it shows the labelled stand-in, which the browser tests steer
// through `window.__tuvoloAds` (or, before the app loads, `window.__tuvoloAdsScript`).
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

if (typeof window !== 'undefined') {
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
