// The rules of a calligraphy list tab: what it reads of its arguments, the URL of one page,
// how a reply becomes a page of entries, and when more pages follow. An entry is one
// character in one script, with the images calligraphers wrote of it.
import { Global } from '@/core/state/Global'
import {
  isJsonMap,
  readEntryId,
  readInt,
  readList,
  readText,
  replyMsg,
  type JsonMap,
} from '@/core/net/json'
import { buildQuery, type QueryValue } from '@/core/net/query'
import { apiUrl } from '@/core/net/requests'
import type { PageOutcome, PagingRules } from '@/core/paging/pagingRules'
import { requestDate } from '@/core/time/clock'
import type { CalligraphyTwin } from '../calligraphyTwins'
import { isScriptCode } from '../shared/scripts'

/** What a list tab is given: by a list page, or by a search page (`search` "true"). */
export interface CalligraphyListArgs {
  /** A script code, or "" for every script (searches only). */
  stype: string
  /** The character searched for; "" on the list pages. */
  skey: string
  /** The calligrapher the list is narrowed to; "" or absent for none. */
  zz?: string
  /** The calligrapher's id, read only when the list is narrowed. */
  aid?: number
  search?: string
}

export interface CalligraphyListSetup {
  stype: string
  skey: string
  zz: string
  /** The calligrapher's id of a list narrowed to one, else 0. */
  calligrapherId: number
  /** A search opens the one entry it finds at once. */
  fromSearch: boolean
  /** A script the list knows: an unknown one loads nothing and says "没有了". */
  enabled: boolean
}

/** Where a dictionary opens: 行书, every character, every calligrapher. */
export const OPENING_ARGS = { stype: 'xs', skey: '', zz: '' } as const

export function readCalligraphyListArgs(args: CalligraphyListArgs): CalligraphyListSetup {
  const zz = args.zz ?? ''
  return {
    stype: args.stype,
    skey: args.skey,
    zz,
    calligrapherId: zz === '' ? 0 : (args.aid ?? 0),
    fromSearch: args.search === 'true',
    enabled: args.stype === '' || isScriptCode(args.stype),
  }
}

export interface ListPageQuery {
  page: number
  /** "s" once the list has been pulled to refresh, else "". */
  orderKey: string
}

/**
 * The URL of one page: the character, script, calligrapher, page and platform, then
 * today's date unless the list is one calligrapher's, the reader's name from page 10 on,
 * and the order a refresh asked for.
 */
export function calligraphyListUrl(
  twin: CalligraphyTwin,
  setup: CalligraphyListSetup,
  query: ListPageQuery,
): string {
  const pairs: [string, QueryValue][] = [
    ['skey', setup.skey],
    ['stype', setup.stype],
    ['zz', setup.zz],
    ['page', query.page],
    ['fos', Global.osName],
  ]
  if (setup.calligrapherId === 0) pairs.push(['sj', requestDate()])
  if (query.page > 9) pairs.push(['username', Global.userName])
  if (query.orderKey !== '') pairs.push(['px', query.orderKey])
  return apiUrl(buildQuery(twin.list.path, pairs))
}

/** What the first page tells of the whole list. */
export interface FirstPageFacts {
  /** Entries of the whole result. */
  tot: number
  /** The first calligrapher's comments and likes: the bar of a narrowed list shows them. */
  commentCount: number
  likeCount: number
}

export type ListPage = Extract<PageOutcome<JsonMap>, { kind: 'page' }> & {
  /** The page this is. */
  page: number
  /** Page 1 only. */
  first: FirstPageFacts | undefined
}

export type CalligraphyListOutcome = ListPage | Exclude<PageOutcome<JsonMap>, { kind: 'page' }>

export function isListPage(outcome: PageOutcome<JsonMap>): outcome is ListPage {
  return outcome.kind === 'page' && 'first' in outcome
}

/** The entry's first image, which its card shows; undefined when it has none. */
export function firstImage(entry: JsonMap): JsonMap | undefined {
  const image = readList(entry, 'imglist')[0]
  return isJsonMap(image) ? image : undefined
}

function isDrawable(entry: unknown): entry is JsonMap {
  return isJsonMap(entry) && readEntryId(entry.id) !== undefined && firstImage(entry) !== undefined
}

/**
 * A reply as a page. Only "success" is an answer with entries. `data` empty ends the list;
 * so does a reply the list cannot page on (no `itemList`, an entry without its id or its
 * images): what it can draw is kept, and no further page is asked for. `totpage` and `tot`
 * stand beside `data`, 0 when absent.
 */
export function readCalligraphyListReply(reply: unknown, page: number): CalligraphyListOutcome {
  const msg = replyMsg(reply)
  if (msg !== 'success') return { kind: 'refused', msg }
  const data = isJsonMap(reply) ? reply.data : undefined
  if (!isJsonMap(data) || Object.keys(data).length === 0) {
    return { kind: 'page', rows: [], totalPages: 0, page, first: undefined }
  }
  const entries = Array.isArray(data.itemList) ? data.itemList : undefined
  const rows = (entries ?? []).filter(isDrawable)
  const whole = entries !== undefined && rows.length === entries.length
  const lead = rows[0] === undefined ? undefined : firstImage(rows[0])
  return {
    kind: 'page',
    rows,
    totalPages: whole ? readInt(reply, 'totpage', 0) : 0,
    page,
    first:
      page === 1
        ? {
            tot: readInt(reply, 'tot', 0),
            commentCount: readInt(lead, 'commentnum', 0),
            likeCount: readInt(lead, 'zan', 0),
          }
        : undefined,
  }
}

/** A page of fewer entries than this is the last, whatever the server counts. */
export const FULL_PAGE_ENTRIES = 7

/** An entry's key: the same character comes once in each script. */
export function entryKey(entry: JsonMap): string {
  return `${readEntryId(entry.id) ?? ''}.${readText(entry, 'shutien')}`
}

export const CALLIGRAPHY_LIST_RULES: PagingRules<JsonMap> = {
  hasMoreAfter: (totalPages, nextPage, rowsInPage) =>
    rowsInPage >= FULL_PAGE_ENTRIES && totalPages >= nextPage,
  singlePage: false,
  keyOf: entryKey,
  refreshOrderKey: 's',
}

/** How long a pull-to-refresh spins before page 1 is asked for again. */
export const LIST_REFRESH_DELAY_MS = 1000

/** The map of the content page an entry opens: with the list's calligrapher, or without. */
export function entryContentArgs(entry: JsonMap, zz: string) {
  const aid = readEntryId(entry.id)
  return {
    hz: readText(entry, 'title'),
    stype: readText(entry, 'shutien'),
    ...(aid === undefined ? {} : { aid }),
    zz,
  }
}
