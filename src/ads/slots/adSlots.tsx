// The ad slots that pages and lists place: banners on content, calligraphy and preview pages,
// and the separator under a list row that is now and then a feed ad. Each slot reads the
// configuration as it is and draws again when a new one changes it.
import type { ReactElement } from 'react'
import { StyleSheet, View } from 'react-native'

import { useRemoteConfig } from '@/core/config/remoteConfigStore'
import { logDebug } from '@/core/log/log'
import { ScreenAdapter } from '@/core/style/screenUnits'
import { FEED_DIVIDER, NO_BANNER } from './adFrame'
import {
  BANNER_SLOTS,
  bannerAdSize,
  bannerHasBorder,
  bannerSlotOpen,
  feedAdRules,
  feedAdSize,
  feedAdSlotKind,
  hasFeedAdHeight,
  type BannerSlotKind,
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

// Each slot subscribes to its own fields of the configuration (plain values, so that an
// unchanged field never redraws it), and a new configuration redraws exactly the slots it
// changes, also inside list rows that are memoised.
function BannerSlotView({ kind }: { kind: BannerSlotKind }) {
  const slot = BANNER_SLOTS[kind]
  const open = useRemoteConfig((c) => bannerSlotOpen(c, slot))
  const androidId = useRemoteConfig((c) => c[slot.androidId])
  const iosId = useRemoteConfig((c) => c[slot.iosId])
  const ratio = useRemoteConfig((c) => c[slot.ratio])
  if (!open) return NO_BANNER
  return buildBannerAd(androidId, slot.margin, iosId, ratio)
}

/** The banner of the reference content pages, where the configuration switches it on. */
export function buildReferenceBannerAd(): ReactElement {
  return <BannerSlotView kind="reference" />
}

/**
 * The banner of the pages that wait for their entry (the seal carvings, the members'
 * articles): the reference banner, 15 in from each side, once the entry is in.
 */
export function buildContentBanner(loaded: boolean): ReactElement {
  if (!loaded) return NO_BANNER
  return <View style={styles.contentBanner}>{buildReferenceBannerAd()}</View>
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
  const kind = useRemoteConfig((c) => feedAdSlotKind(index, show, feedAdRules(c, list)))
  return kind === 'ad' ? <ConfiguredFeedAd index={index} /> : FEED_DIVIDER
}

function ConfiguredFeedAd({ index }: { index: number }) {
  const androidId = useRemoteConfig((c) => c.xxlAndroidId)
  const iosId = useRemoteConfig((c) => c.xxlIosId)
  const ratio = useRemoteConfig((c) => c.xxlAspectRatio)
  return buildFeedAd(androidId, iosId, ratio, `ad.feed.${index}`)
}

/** The separator under row `index` of an article list; `show` is the row's `showxxl`. */
export function buildFeedAdSlot(index: number, show: boolean): ReactElement {
  return <FeedAdSlot index={index} show={show} list="articles" />
}

/** The same for the members' works lists, which have a switch of their own. */
export function buildWorksFeedAdSlot(index: number, show: boolean): ReactElement {
  return <FeedAdSlot index={index} show={show} list="works" />
}

const styles = StyleSheet.create({
  contentBanner: { paddingHorizontal: 15 },
})
