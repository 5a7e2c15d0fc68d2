// The rules of the article list: what it reads of its arguments, which channels it loads,
// the details line of a row, and where a tap goes.
import { type ChannelCode } from '../core/channels/channelCatalogue'
import { articleContentRoutes, articleListChannels } from '../core/channels/channelLists'
import { formatRelativeTime } from '../core/formatRelativeTime'
import { readBool, readText, type JsonMap } from '../core/json'
import { openRoute } from '../core/navigation/navigation'
import { isRouteName } from '../core/navigation/routes'
import { highlightOf, searchWords, type SearchListArgs } from '../core/paging/searchList'

/** The map an article list is made with (a list page, a search, a related block). */
export interface ArticleListArgs {
  stype: string
  skey?: string
  /** The download-enabled article views: sends `isdown`, shows the "可下载" tags. */
  isdown?: boolean
  isorder?: string
  /** Above 0: one page of this many related rows, in a plain column. */
  shownum?: number
  aid?: number
  stypeb?: string
}

export interface ArticleListSetup {
  enabled: boolean
  orderKey: string
  search: SearchListArgs & { isdown: boolean }
  highlight: string
}

export function isArticleListChannel(code: string): code is ChannelCode {
  return (articleListChannels as readonly string[]).includes(code)
}

export function readArticleListArgs(args: ArticleListArgs): ArticleListSetup {
  const enabled = isArticleListChannel(args.stype)
  const skey = args.skey ?? ''
  const shownum = enabled ? Math.max(0, args.shownum ?? 0) : 0
  return {
    enabled,
    orderKey: enabled ? (args.isorder ?? '') : '',
    search: {
      stype: args.stype,
      skey,
      stypeb: enabled ? (args.stypeb ?? '') : '',
      // A related block never counts as download-enabled.
      isdown: enabled && shownum === 0 && (args.isdown ?? false),
      shownum,
      aid: enabled ? Math.max(0, args.aid ?? 0) : 0,
    },
    highlight: skey === '' ? '' : highlightOf(searchWords(skey)),
  }
}

/** The time item of a row: the dynasty on the poem lists, the relative time elsewhere. */
export function articleTimeText(row: JsonMap, stype: string): string {
  if (stype === 'gsc' || stype === 'scmj') return `(${readText(row, 'chaodai')})`
  return formatRelativeTime(readText(row, 'addtime'))
}

/** Whether a row shows its "可下载" tag. */
export function showsDownloadTag(
  row: JsonMap,
  isdown: boolean,
  switches: { isShowAd: boolean; rewardOpen: boolean },
): boolean {
  return switches.isShowAd && switches.rewardOpen && isdown && readBool(row, 'downurl')
}

/** The content route a row of this channel opens, or undefined when its rows open nothing. */
export function articleEntryRoute(code: string): string | undefined {
  return isArticleListChannel(code) ? articleContentRoutes.get(code) : undefined
}

/** A tap: the article page also learns whether the list was download-enabled. */
export function openArticle(code: string, id: number, isdown: boolean): void {
  const route = articleEntryRoute(code)
  if (route === undefined || !isRouteName(route)) return
  openRoute(
    route,
    route === '/NewsContent' ? { stype: code, aid: id, isdown } : { stype: code, aid: id },
  )
}
