// What the banner and the feed views are made with alike: express ads of a fixed size, with
// deep links, and the same download and load types.
import type { FeedAdOptions } from '@/ads/network/adNetworkTypes'

export function expressAdOptions(
  androidId: string,
  iosId: string,
  size: { width: number; height: number },
): FeedAdOptions {
  return {
    express: true,
    androidCodeId: androidId,
    iosCodeId: iosId,
    supportDeepLink: true,
    width: size.width,
    height: size.height,
    downloadType: 1,
    adLoadType: 1,
  }
}
