// The rules of a character image tab: what it reads of its arguments, the URL of one page,
// how a reply becomes a page of images, when more follow, and the window of images the
// preview opens on.
import { Global } from '@/core/state/Global'
import { isJsonMap, readInt, readList, readText, replyMsg, type JsonMap } from '@/core/net/json'
import { buildQuery, type QueryValue } from '@/core/net/query'
import type { PageOutcome, PagingRules } from '@/core/paging/pagingRules'
import type { CalligraphyTwin } from '../calligraphyTwins'
import { isScriptCode } from '../shared/scripts'

/** What a content page gives each of its script tabs. */
export interface CharTabArgs {
  stype: string
  /** The character's id. */
  aid?: number
  /** The calligrapher the page is narrowed to; "" or absent for none. */
  zz?: string
  /** The character; the content page does not pass it. */
  hz?: string
}

export interface CharTabSetup {
  stype: string
  aid: number | undefined
  zz: string
  hz: string
  /** A script the tab knows and a character to ask for: otherwise it asks for nothing. */
  enabled: boolean
}

export function readCharTabArgs(args: CharTabArgs): CharTabSetup {
  return {
    stype: args.stype,
    aid: args.aid,
    zz: args.zz ?? '',
    hz: args.hz ?? '',
    enabled: isScriptCode(args.stype) && args.aid !== undefined,
  }
}

/** The character, its key, script and calligrapher, the page and platform, the reader from page 10. */
export function charTabUrl(twin: CalligraphyTwin, setup: CharTabSetup, page: number): string {
  const pairs: [string, QueryValue][] = [
    ['id', setup.aid ?? 0],
    ['key', setup.hz],
    ['stype', setup.stype],
    ['zz', setup.zz],
    ['page', page],
    ['fos', Global.osName],
  ]
  if (page > 9) pairs.push(['username', Global.userName])
  return buildQuery(twin.chars.path, pairs)
}

/** One image of the tab, keyed by its place (the same picture may come twice). */
export interface CharImage {
  key: string
  item: JsonMap
  /** Its address, the preview's source. */
  url: string
}

/** What a good reply tells beside its images. */
export interface CharPageFacts {
  commentCount: number
  likeCount: number
  /** The related characters; every good reply replaces them. */
  related: readonly JsonMap[]
}

export type CharPage = Extract<PageOutcome<CharImage>, { kind: 'page' }> & {
  page: number
  /** Undefined for a reply whose `data` is empty. */
  facts: CharPageFacts | undefined
}

export type CharOutcome = CharPage | Exclude<PageOutcome<CharImage>, { kind: 'page' }>

export function isCharPage(outcome: PageOutcome<CharImage>): outcome is CharPage {
  return outcome.kind === 'page' && 'facts' in outcome
}

/**
 * A reply as a page. "success" and "" are answers. `data` empty ends the tab without a
 * word; an `itemList` without images or a `totpage` that is not a whole number ends it
 * with what it has. `totimgslen` is not needed.
 */
export function readCharTabReply(reply: unknown, page: number): CharOutcome {
  const msg = replyMsg(reply)
  if (msg !== 'success' && msg !== '') return { kind: 'refused', msg }
  const data = isJsonMap(reply) ? reply.data : undefined
  if (!isJsonMap(data) || Object.keys(data).length === 0) {
    return { kind: 'page', rows: [], totalPages: 0, page, facts: undefined }
  }
  const itemList = isJsonMap(reply) ? reply.itemList : undefined
  const rows = readList(itemList, 'imgList')
    .filter(isJsonMap)
    .map((item, i) => ({ key: `${page}.${i}`, item, url: readText(item, 'images') }))
  return {
    kind: 'page',
    rows,
    totalPages: readInt(data, 'totpage', 0),
    page,
    facts: {
      commentCount: readInt(data, 'commentnum', 0),
      likeCount: readInt(data, 'zan', 0),
      related: readList(reply, 'ytz').filter(isJsonMap),
    },
  }
}

/** More pages while the server has them and the last one brought images. */
export const CHAR_TAB_RULES: PagingRules<CharImage> = {
  hasMoreAfter: (totalPages, nextPage, rowsInPage) => rowsInPage > 0 && totalPages >= nextPage,
  singlePage: false,
  keyOf: (image) => image.key,
  refreshOrderKey: '',
  // A refused page is asked for again at the next scroll to the end.
  refusalKeepsPaging: true,
}

export interface PreviewWindow {
  images: string[]
  start: number
  /** Exclusive. */
  end: number
  /** The tapped image's place in the window. */
  initialPage: number
}

/**
 * The images the preview opens with: all of them when there are three or fewer, else the
 * tapped one with a neighbour on each side, moved in from either end of the list.
 */
export function previewWindow(urls: readonly string[], tapped: number): PreviewWindow {
  const n = urls.length
  const at = Math.max(0, Math.min(tapped, n - 1))
  if (n <= 3) return { images: [...urls], start: 0, end: n, initialPage: at }
  let start = at - 1
  let end = at + 2
  if (start < 0) {
    start = 0
    end = 3
  } else if (end > n) {
    start = n - 3
    end = n
  }
  return { images: urls.slice(start, end), start, end, initialPage: at - start }
}
