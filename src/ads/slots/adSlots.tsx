// The ad slots that pages and lists place: banners on content, calligraphy and preview pages,
// and the separator under a list row that is now and then a feed ad. Each build reads the
// configuration fields as they are, so a new configuration shows from the next rebuild.
import { useMemo, type ReactElement } from 'react'
import { useShallow } from 'zustand/react/shallow'

import { useRemoteConfig } from '@/core/config/remoteConfigStore'
import { Global } from '@/core/state/Global'
import { logDebug } from '@/core/log/log'
import { ScreenAdapter } from '@/core/style/screenUnits'
import { FEED_DIVIDER, NO_BANNER } from './adFrame'
import {
  bannerAdSize,
  bannerHasBorder,
  feedAdRules,
  feedAdSize,
  feedAdSlotKind,
  hasFeedAdHeight,
  type FeedAdConfig,
  type FeedAdList,
  type FeedAdRules,
} from './adSlotRules'
import { BannerAdFrame } from './BannerAdFrame'
import { FeedAdFrame } from './FeedAdItem'

/** A banner for any page; `margin` is the space the page leaves on each side (0: no border). */
export function buildBannerAd(
  androidId: string,
  margin: number,
  iosId: string,
  ratio: number,
): ReactElement {
  const size = bannerAdSize(ScreenAdapter.screenWidth, margin, ratio)
  if (size === undefined) return NO_BANNER
  return (
    <BannerAdFrame
      testID="ad.banner.frame"
      androidId={androidId}
      iosId={iosId}
      size={size}
      bordered={bannerHasBorder(margin)}
    />
  )
}

/** The banner of the reference content pages, where the configuration switches it on. */
export function buildReferenceBannerAd(): ReactElement {
  if (!Global.isShowAd || !Global.contentOpen) return NO_BANNER
  return buildBannerAd(Global.contentAndroidId, 15, Global.contentIosId, Global.aspectRatio)
}

/** The calligraphy pages' banner; they place it only while its switches are on. */
export function buildShufaBannerAd(): ReactElement {
  return buildBannerAd(Global.sfContentAndroidId, 15, Global.sfContentIosId, Global.sfAspectRatio)
}

/** The banner under the image preview, edge to edge; the preview tests its own switches. */
export function buildPreviewBannerAd(): ReactElement {
  return buildBannerAd(Global.photoAndroidId, 0, Global.photoIosId, Global.psAspectRatio)
}

/** A feed ad in its frame; without a height it is the plain divider. */
export function buildFeedAd(
  androidId: string,
  iosId: string,
  ratio: number,
  testID = 'ad.feed.frame',
): ReactElement {
  if (!hasFeedAdHeight(ratio)) return FEED_DIVIDER
  logDebug(`xxl广告aid:${androidId},oid：${iosId}`)
  const size = feedAdSize(ScreenAdapter.screenWidth, ratio)
  return <FeedAdFrame testID={testID} androidId={androidId} iosId={iosId} size={size} />
}

/** The separator under row `index` with rules a list read once for all its rows. */
export function buildFeedAdSlotWith(
  index: number,
  show: boolean,
  rules: FeedAdRules,
): ReactElement {
  if (feedAdSlotKind(index, show, rules) === 'divider') return FEED_DIVIDER
  return buildFeedAd(rules.androidId, rules.iosId, rules.ratio, `ad.feed.${index}`)
}

/** The separator under row `index` of an article list; `show` is the row's `showxxl`. */
export function buildFeedAdSlot(index: number, show: boolean): ReactElement {
  return buildFeedAdSlotWith(index, show, feedAdRules(Global, 'articles'))
}

/** The same for the members' works lists, which have a switch of their own. */
export function buildWorksFeedAdSlot(index: number, show: boolean): ReactElement {
  return buildFeedAdSlotWith(index, show, feedAdRules(Global, 'works'))
}

function pickFeedAdConfig(config: FeedAdConfig): FeedAdConfig {
  return {
    isShowAd: config.isShowAd,
    xxlContentOpen: config.xxlContentOpen,
    xxlUserContentOpen: config.xxlUserContentOpen,
    xxlAndroidId: config.xxlAndroidId,
    xxlIosId: config.xxlIosId,
    xxlAspectRatio: config.xxlAspectRatio,
    xxlAdSpace: config.xxlAdSpace,
  }
}

/**
 * The feed-ad rules for a whole list, read once per render of the list and redrawn when a
 * new configuration changes them; hand them to `buildFeedAdSlotWith` for each row.
 */
export function useFeedAdRules(list: FeedAdList = 'articles'): FeedAdRules {
  const config = useRemoteConfig(useShallow(pickFeedAdConfig))
  return useMemo(() => feedAdRules(config, list), [config, list])
}
