// The numeric channel codes with which favourites, related links and deep links name an
// entry, and the route each one opens.
import { pushNamed } from '../core/navigation/navigation'
import type { LikeFavouriteStore } from './LikeFavouriteStore'

/** The short text codes of the channels, sent as `stype`. */
export const CHANNEL_CODES = [
  'xhzd',
  'kxzd',
  'swjz',
  'ghy',
  'gy',
  'hycd',
  'cycd',
  'jyc',
  'bjx',
  'lsnh',
  'dldq',
  'scmj',
  'gsc',
  'zkyz',
  'sfxs',
  'sfzd',
  'sfzz',
  'ybzd',
  'ybzz',
  'photo',
  'lscd',
  'hchj',
] as const

export type ChannelCode = (typeof CHANNEL_CODES)[number]

/** The calligraphy scripts, which the calligraphy pages carry as their `stype`. */
export const SCRIPT_CODES = ['xs', 'ks', 'cs', 'ls', 'zs'] as const

export type ScriptCode = (typeof SCRIPT_CODES)[number]

export function isChannelCode(value: unknown): value is ChannelCode {
  return typeof value === 'string' && (CHANNEL_CODES as readonly string[]).includes(value)
}

export function isScriptCode(value: unknown): value is ScriptCode {
  return typeof value === 'string' && (SCRIPT_CODES as readonly string[]).includes(value)
}

/** The name of a channel's favourite-id list in the like and favourite store. */
export type FavouriteListName = Extract<keyof typeof LikeFavouriteStore, `favouriteIds${string}`>

export interface ContentTypeEntry {
  channel: ChannelCode
  route: string
  title: string
  favouriteList: FavouriteListName
}

export const ContentTypeCode = {
  1: {
    channel: 'hycd',
    route: '/HycdContent',
    title: '汉语词典',
    favouriteList: 'favouriteIdsHycd',
  },
  2: { channel: 'gsc', route: '/GscContent', title: '古诗词', favouriteList: 'favouriteIdsGsc' },
  3: {
    channel: 'sfzd',
    route: '/ShufaContent',
    title: '书法字典',
    favouriteList: 'favouriteIdsSfzd',
  },
  4: { channel: 'sfzz', route: '/ShufaList', title: '书法作者', favouriteList: 'favouriteIdsSfzz' },
  6: { channel: 'bjx', route: '/BjxContent', title: '百家姓', favouriteList: 'favouriteIdsBjx' },
  8: {
    channel: 'sfxs',
    route: '/NewsContent',
    title: '书法欣赏',
    favouriteList: 'favouriteIdsSfxs',
  },
  9: {
    channel: 'scmj',
    route: '/ScmjContent',
    title: '诗词名句',
    favouriteList: 'favouriteIdsScmj',
  },
  18: {
    channel: 'zkyz',
    route: '/ZkContent',
    title: '篆刻印章',
    favouriteList: 'favouriteIdsZkyz',
  },
  19: {
    channel: 'ybzd',
    route: '/YbsfContent',
    title: '硬笔书法',
    favouriteList: 'favouriteIdsYbzd',
  },
  20: {
    channel: 'swjz',
    route: '/SwjzContent',
    title: '说文解字',
    favouriteList: 'favouriteIdsSwjz',
  },
  23: {
    channel: 'kxzd',
    route: '/KxzdContent',
    title: '康熙字典',
    favouriteList: 'favouriteIdsKxzd',
  },
  24: {
    channel: 'xhzd',
    route: '/XhzdContent',
    title: '新华字典',
    favouriteList: 'favouriteIdsXhzd',
  },
  25: {
    channel: 'ghy',
    route: '/GhyContent',
    title: '古汉语字典',
    favouriteList: 'favouriteIdsGhy',
  },
  26: { channel: 'jyc', route: '/JycContent', title: '近反义词', favouriteList: 'favouriteIdsJyc' },
  27: {
    channel: 'cycd',
    route: '/CycdContent',
    title: '成语词典',
    favouriteList: 'favouriteIdsCycd',
  },
  29: { channel: 'gy', route: '/GyContent', title: '广韵', favouriteList: 'favouriteIdsGy' },
  33: { channel: 'ybzz', route: '/YbsfList', title: '硬笔作者', favouriteList: 'favouriteIdsYbzz' },
  36: {
    channel: 'lsnh',
    route: '/LsnhContent',
    title: '历史年号',
    favouriteList: 'favouriteIdsLsnh',
  },
  37: {
    channel: 'dldq',
    route: '/DldqContent',
    title: '对联大全',
    favouriteList: 'favouriteIdsDldq',
  },
  88: {
    channel: 'photo',
    route: '/UserArticleContent',
    title: '会员作品',
    favouriteList: 'favouriteIdsPhoto',
  },
} as const satisfies Record<number, ContentTypeEntry>

/** A code of the table. */
export type KnownContentTypeCode = keyof typeof ContentTypeCode

/** Codes arrive as JSON numbers; a code held as text ("24") is not one. */
export function isContentTypeCode(code: unknown): code is KnownContentTypeCode {
  return typeof code === 'number' && Number.isInteger(code) && Object.hasOwn(ContentTypeCode, code)
}

export function contentTypeEntry(code: unknown): ContentTypeEntry | undefined {
  return isContentTypeCode(code) ? ContentTypeCode[code] : undefined
}

/** The favourites tab title of a code; "" for a code outside the table. */
export function contentTypeTitle(code: unknown): string {
  return contentTypeEntry(code)?.title ?? ''
}

/** The channel of a code and the store list its favourite ids live in. */
export function contentTypeChannel(
  code: unknown,
): { channel: ChannelCode; favouriteList: FavouriteListName } | undefined {
  const entry = contentTypeEntry(code)
  return entry === undefined
    ? undefined
    : { channel: entry.channel, favouriteList: entry.favouriteList }
}

/**
 * Opens the page of a code with the caller's arguments, unchanged, over the calling page.
 * Does not wait for the page; a code outside the table opens nothing.
 */
export function openContentByTypeCode(code: unknown, args?: unknown): void {
  const entry = contentTypeEntry(code)
  if (entry === undefined) return
  void pushNamed(entry.route, args)
}
