// The cold start after the agreement: the start-up configuration, the device identity and
// the ad network, then the splash ad or the home shell in the launch page's place. Every
// step waits for the one before; a chain whose launch page has gone stops before it moves.
import { initDeviceAndAds, SPLASH_AD_ROUTE, splashDueAtStart } from '@/ads/network/adSetup'
import { loadStartupConfig } from '@/core/config/remoteConfig'
import { Global } from '@/core/state/Global'
import { logDebug } from '@/core/log/log'
import { HOME_ROUTE, pushNamed } from '@/core/navigation/navigation'
import { pushFadeRoute } from '@/core/navigation/pushFadeRoute'

export async function runStartChain(debug: boolean, signal: AbortSignal): Promise<void> {
  await loadStartupConfig()
  if (signal.aborted) return
  const { sdkReady } = await initDeviceAndAds(debug)
  if (signal.aborted) return
  decideSplashAd(sdkReady)
}

/** Replaces the launch page: by the splash ad when it is due, else by the home shell. */
export function decideSplashAd(sdkReady: boolean): void {
  if (splashDueAtStart(sdkReady)) {
    logDebug('准备打开开屏广告')
    pushFadeRoute(true, SPLASH_AD_ROUTE, { ispush: true })
  } else {
    logDebug('开屏广告关闭')
    void pushNamed(HOME_ROUTE, 0, { replace: true })
  }
  logDebug(`广告总开关：${Global.isShowAd}`)
}
