// The rules of the article list: what it reads of its arguments, which channels it loads,
// the details line of a row, and where a tap goes.
import { type ChannelCode } from '@/core/channels/channelCatalogue'
import { readListArgs, type ListArgs, type ListSetup } from '@/core/channels/listArgs'
import { articleContentRoutes, articleListChannels } from '@/core/channels/channelLists'
import { formatRelativeTime } from '@/core/time/formatRelativeTime'
import { readBool, readText, type JsonMap } from '@/core/net/json'
import { openRoute } from '@/core/navigation/navigation'
import { isRouteName } from '@/core/navigation/routes'
import type { SearchListArgs } from '@/core/paging/searchList'

/** The map an article list is made with (a list page, a search, a related block). */
export interface ArticleListArgs extends ListArgs {
  /** The download-enabled article views: sends `isdown`, shows the "可下载" tags. */
  isdown?: boolean
}

export interface ArticleListSetup extends ListSetup {
  search: SearchListArgs & { isdown: boolean }
}

export function isArticleListChannel(code: string): code is ChannelCode {
  return (articleListChannels as readonly string[]).includes(code)
}

export function readArticleListArgs(args: ArticleListArgs): ArticleListSetup {
  const setup = readListArgs(args, isArticleListChannel(args.stype))
  // A related block never counts as download-enabled.
  const isdown = setup.enabled && setup.search.shownum === 0 && (args.isdown ?? false)
  return { ...setup, search: { ...setup.search, isdown } }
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
