// Where the banner and feed ads go and how big they are, as plain functions of the
// configuration: the slots' views select with them from the configuration store.
import type { RemoteConfig } from '@/core/config/remoteConfigStore'

export interface AdSize {
  width: number
  height: number
}

/**
 * A banner leaves `margin` on each side and one unit more for its frame's border. A ratio
 * not above 0 gives no size: such a banner is not built at all rather than drawn with a
 * height that is infinite or negative.
 */
export function bannerAdSize(
  screenWidth: number,
  margin: number,
  ratio: number,
): AdSize | undefined {
  if (!(ratio > 0)) return undefined
  const width = screenWidth - 2 * margin - 1
  return { width, height: width / ratio }
}

/** A banner placed edge to edge (margin exactly 0) has no border. */
export function bannerHasBorder(margin: number): boolean {
  return margin !== 0
}

/** The feed ad's frame takes 15 units of padding and half a unit of border on each side. */
export function feedAdSize(screenWidth: number, ratio: number): AdSize {
  const width = screenWidth - 31
  return { width, height: hasFeedAdHeight(ratio) ? width / ratio : 0 }
}

/**
 * A feed ad with no height would be an invisible ad that the network still counts as
 * loaded and seen; the slot shows its divider instead.
 */
export function hasFeedAdHeight(ratio: number): boolean {
  return ratio > 0
}

/** Article lists and members' works lists are switched apart; everything else is shared. */
export type FeedAdList = 'articles' | 'works'

export type FeedAdConfig = Pick<
  RemoteConfig,
  | 'isShowAd'
  | 'xxlContentOpen'
  | 'xxlUserContentOpen'
  | 'xxlAndroidId'
  | 'xxlIosId'
  | 'xxlAspectRatio'
  | 'xxlAdSpace'
>

export interface FeedAdRules {
  /** The master switch and the list's own switch are both on. */
  open: boolean
  /** Rows between feed ads. */
  space: number
  androidId: string
  iosId: string
  ratio: number
}

export function feedAdRules(config: FeedAdConfig, list: FeedAdList): FeedAdRules {
  const listOpen = list === 'works' ? config.xxlUserContentOpen : config.xxlContentOpen
  return {
    open: config.isShowAd && listOpen,
    space: config.xxlAdSpace,
    androidId: config.xxlAndroidId,
    iosId: config.xxlIosId,
    ratio: config.xxlAspectRatio,
  }
}

export type FeedAdSlotKind = 'ad' | 'divider'

/**
 * What goes under row `index` (counted from 0): a feed ad under every `space`-th row from
 * row `space` on, where the server marked the row (`show`). A spacing not above 0 places no
 * ad, so the list stays whole whatever the configuration says.
 */
export function feedAdSlotKind(index: number, show: boolean, rules: FeedAdRules): FeedAdSlotKind {
  const { open, space, ratio } = rules
  if (!open || !show || !(space > 0) || !hasFeedAdHeight(ratio)) return 'divider'
  return index >= space && index % space === 0 ? 'ad' : 'divider'
}

/** The feed ad under row `index` with its ids and ratio, or null for the plain divider. */
export interface FeedAd {
  androidId: string
  iosId: string
  ratio: number
}

export function feedAdAt(
  config: FeedAdConfig,
  list: FeedAdList,
  index: number,
  show: boolean,
): FeedAd | null {
  const rules = feedAdRules(config, list)
  if (feedAdSlotKind(index, show, rules) === 'divider') return null
  return { androidId: rules.androidId, iosId: rules.iosId, ratio: rules.ratio }
}

/** A banner slot's ids, its margin on each side and its ratio; null where it is off. */
export interface BannerSlot {
  androidId: string
  iosId: string
  margin: number
  ratio: number
}

export type BannerSlotKind = 'reference' | 'shufa' | 'preview'

/**
 * The three banner slots. Only the reference pages' slot tests its switches; the calligraphy
 * pages and the image preview place theirs only while their own switches are on.
 */
export const BANNER_SLOTS: Record<BannerSlotKind, (config: RemoteConfig) => BannerSlot | null> = {
  reference: (c) =>
    c.isShowAd && c.contentOpen
      ? { androidId: c.contentAndroidId, iosId: c.contentIosId, margin: 15, ratio: c.aspectRatio }
      : null,
  shufa: (c) => ({
    androidId: c.sfContentAndroidId,
    iosId: c.sfContentIosId,
    margin: 15,
    ratio: c.sfAspectRatio,
  }),
  preview: (c) => ({
    androidId: c.photoAndroidId,
    iosId: c.photoIosId,
    margin: 0,
    ratio: c.psAspectRatio,
  }),
}
