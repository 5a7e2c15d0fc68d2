// The lists that page through the site's "/search/": the URL of one page, the words a
// search marks in the titles, and how a reply becomes a page of rows. The keys go in the
// order the site reads them, every value encoded by the one query helper.
import { Global } from '@/core/state/Global'
import {
  isJsonMap,
  readEntryId,
  readInt,
  readList,
  readMap,
  replyMsg,
  type JsonMap,
} from '@/core/net/json'
import { getListReply } from '@/core/net/listRequest'
import { buildQuery, type QueryValue } from '@/core/net/query'
import { apiUrl, toastNetworkError } from '@/core/net/requests'
import { showToast } from '@/core/feedback/toast'
import { logDebug } from '@/core/log/log'
import type { PageOutcome } from './pagingRules'
import { requestDate } from '@/core/time/clock'

/** What a list's arguments give its "/search/" requests. */
export interface SearchListArgs {
  stype: string
  skey: string
  stypeb: string
  /** Article lists of the download-enabled views only. */
  isdown?: boolean
  shownum: number
  aid: number
}

export interface SearchPageQuery {
  page: number
  orderKey: string
  /** 0 to 99, drawn anew for each request. */
  rng: number
}

/**
 * The URL of one page: `stype`, the reader's name from page 10 on, the search text, the
 * search field, the download flag, the order with its seed, the fixed row count, the page
 * and platform, then today's date, or the entry whose related rows are wanted.
 */
export function searchListUrl(args: SearchListArgs, query: SearchPageQuery): string {
  const pairs: [string, QueryValue][] = [['stype', args.stype]]
  if (query.page > 9) pairs.push(['username', Global.userName])
  if (args.skey !== '') pairs.push(['skey', args.skey])
  if (args.stypeb !== '') pairs.push(['stypeb', args.stypeb])
  if (args.isdown === true) pairs.push(['isdown', 'true'])
  if (query.orderKey !== '') pairs.push(['px', query.orderKey], ['rng', query.rng])
  if (args.shownum > 0) pairs.push(['shownum', args.shownum])
  pairs.push(['page', query.page], ['fos', Global.osName])
  if (args.aid < 1) pairs.push(['sj', requestDate()])
  else pairs.push(['aid', args.aid])
  return apiUrl(buildQuery('/search/', pairs))
}

/** A whole number from 0 to 99. */
export function drawRng(): number {
  return Math.floor(Math.random() * 100)
}

/** The words of a search text: cut at blanks, none empty, longest first. */
export function searchWords(skey: string): string[] {
  return skey
    .trim()
    .split(' ')
    .filter((word) => word !== '')
    .sort((a, b) => Array.from(b).length - Array.from(a).length)
}

/** The words joined as the rows' titles mark them (every character of them, and "｜"). */
export function highlightOf(words: readonly string[]): string {
  return words.join('｜')
}

/**
 * A "/search/" reply as a page: `totpage` beside `msg` and `data`, the rows in
 * `data.itemList`. A reply without either (or with `{}` in their place) is a page with no
 * rows that ends the paging; a row without a whole-number `id` cannot be opened or keyed and
 * is left out.
 */
export function readSearchPage(reply: unknown): PageOutcome<JsonMap> {
  const msg = replyMsg(reply)
  if (msg !== 'success' && msg !== '') return { kind: 'refused', msg }
  const rows = readList(readMap(reply, 'data'), 'itemList').filter(
    (row): row is JsonMap => isJsonMap(row) && readEntryId(row.id) !== undefined,
  )
  return { kind: 'page', rows, totalPages: readInt(reply, 'totpage', 0) }
}

/** One page of a "/search/" list, fetched and read. */
export async function fetchSearchPage(
  args: SearchListArgs,
  page: number,
  orderKey: string,
  signal: AbortSignal,
): Promise<PageOutcome<JsonMap>> {
  const url = searchListUrl(args, { page, orderKey, rng: drawRng() })
  logDebug('==' + url)
  const got = await getListReply(url, signal)
  if (!got.ok) return { kind: 'failed', failure: got.kind }
  return readSearchPage(got.reply)
}

/** The toasts of a list's outcomes: the server's message, or the failure's kind. */
export function toastPageOutcome(outcome: PageOutcome<unknown>): void {
  if (outcome.kind === 'refused') showToast(outcome.msg)
  else if (outcome.kind === 'failed') toastNetworkError(outcome.failure)
}

/** A row's key: its id. */
export function rowKey(row: JsonMap): string {
  return String(readEntryId(row.id) ?? '')
}
