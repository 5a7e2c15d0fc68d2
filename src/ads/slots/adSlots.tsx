// The ad slots that pages and lists place: banners on content, calligraphy and preview pages,
// and the separator under a list row that is now and then a feed ad. Each slot reads the
// configuration as it is and draws again when a new one changes it.
import type { ReactElement } from 'react'
import { useShallow } from 'zustand/react/shallow'

import { useRemoteConfig } from '@/core/config/remoteConfigStore'
import { logDebug } from '@/core/log/log'
import { ScreenAdapter } from '@/core/style/screenUnits'
import { FEED_DIVIDER, NO_BANNER } from './adFrame'
import {
  BANNER_SLOTS,
  bannerAdSize,
  bannerHasBorder,
  feedAdAt,
  feedAdSize,
  hasFeedAdHeight,
  type BannerSlotKind,
  type FeedAdConfig,
  type FeedAdList,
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

// Each slot subscribes to its own part of the configuration, so a new configuration redraws
// exactly the slots it changes, also inside list rows that are memoised.
function BannerSlotView({ kind }: { kind: BannerSlotKind }) {
  const slot = useRemoteConfig(useShallow(BANNER_SLOTS[kind]))
  if (slot === null) return NO_BANNER
  return buildBannerAd(slot.androidId, slot.margin, slot.iosId, slot.ratio)
}

/** The banner of the reference content pages, where the configuration switches it on. */
export function buildReferenceBannerAd(): ReactElement {
  return <BannerSlotView kind="reference" />
}

/** The calligraphy pages' banner; they place it only while its switches are on. */
export function buildShufaBannerAd(): ReactElement {
  return <BannerSlotView kind="shufa" />
}

/** The banner under the image preview, edge to edge; the preview tests its own switches. */
export function buildPreviewBannerAd(): ReactElement {
  return <BannerSlotView kind="preview" />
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

function FeedAdSlot({ index, show, list }: { index: number; show: boolean; list: FeedAdList }) {
  const ad = useRemoteConfig(useShallow((c: FeedAdConfig) => feedAdAt(c, list, index, show)))
  if (ad === null) return FEED_DIVIDER
  return buildFeedAd(ad.androidId, ad.iosId, ad.ratio, `ad.feed.${index}`)
}

/** The separator under row `index` of an article list; `show` is the row's `showxxl`. */
export function buildFeedAdSlot(index: number, show: boolean): ReactElement {
  return <FeedAdSlot index={index} show={show} list="articles" />
}

/** The same for the members' works lists, which have a switch of their own. */
export function buildWorksFeedAdSlot(index: number, show: boolean): ReactElement {
  return <FeedAdSlot index={index} show={show} list="works" />
}
