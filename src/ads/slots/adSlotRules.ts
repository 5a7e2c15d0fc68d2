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

type FieldOf<T> = {
  [K in keyof RemoteConfig]: RemoteConfig[K] extends T ? K : never
}[keyof RemoteConfig]

/** Where a banner slot finds its ids and ratio, its margin, and the switch it tests itself. */
export interface BannerSlotFields {
  androidId: FieldOf<string>
  iosId: FieldOf<string>
  ratio: FieldOf<number>
  margin: number
  /** Tested with the master switch; the calligraphy pages and the preview test their own. */
  switch?: FieldOf<boolean>
}

export type BannerSlotKind = 'reference' | 'shufa' | 'preview'

export const BANNER_SLOTS: Record<BannerSlotKind, BannerSlotFields> = {
  reference: {
    androidId: 'contentAndroidId',
    iosId: 'contentIosId',
    ratio: 'aspectRatio',
    margin: 15,
    switch: 'contentOpen',
  },
  shufa: {
    androidId: 'sfContentAndroidId',
    iosId: 'sfContentIosId',
    ratio: 'sfAspectRatio',
    margin: 15,
  },
  preview: { androidId: 'photoAndroidId', iosId: 'photoIosId', ratio: 'psAspectRatio', margin: 0 },
}

/** Whether a banner slot is on: always, unless it tests a switch of its own. */
export function bannerSlotOpen(config: RemoteConfig, slot: BannerSlotFields): boolean {
  return slot.switch === undefined || (config.isShowAd && config[slot.switch])
}
