// The rules of the favourites pages: the two "/shoucang/showlist.php" requests, how their
// replies are read, the tab titles, what a row shows, opens and cancels, and the marks of
// the rows still favourited.
import { requestDate } from '@/core/time/clock'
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
import { buildQuery } from '@/core/net/query'
import { apiUrl } from '@/core/net/requests'
import { totalPagesRules, type PageOutcome, type PagingRules } from '@/core/paging/pagingRules'
import { contentTypeChannel, contentTypeTitle } from './contentTypeCodes'
import { isStoreChannel, type StoreChannelCode } from '@/members/marks/LikeFavouriteStore'

const LIST_PATH = '/shoucang/showlist.php'

/** The site lists ten favourites a page. */
export const FAVOURITES_PAGE_SIZE = 10

/** What a favourites list is made with: a tab's code text, or 0 and the key of a search. */
export interface FavouritesListArgs {
  stype: string | number
  skey?: string | null
}

/** The address of the member's content type codes. */
export function favouriteTypesUrl(): string {
  return apiUrl(
    buildQuery(LIST_PATH, [
      ['username', Global.userName],
      ['type', 'showtype'],
      ['fos', Global.osName],
      ['sj', requestDate()],
    ]),
  )
}

/** The address of one page of a list; the key only when there is one. */
export function favouritesPageUrl(args: FavouritesListArgs, page: number): string {
  const skey = args.skey ?? ''
  return apiUrl(
    buildQuery(LIST_PATH, [
      ['username', Global.userName],
      ['stype', args.stype],
      ['page', page],
      ['fos', Global.osName],
      ['sj', requestDate()],
      ...(skey === '' ? [] : [['skey', skey] as const]),
    ]),
  )
}

export type FavouriteTypesOutcome =
  { kind: 'types'; codes: string[] } | { kind: 'refused'; msg: string } | { kind: 'failed' }

/** The codes of a `type` reply as texts; a null or absent list is none. */
export function readFavouriteTypes(reply: unknown): FavouriteTypesOutcome {
  const msg = replyMsg(reply)
  if (msg === 'err') return { kind: 'failed' }
  if (msg !== 'success' && msg !== '') return { kind: 'refused', msg }
  const codes = readList(reply, 'type').flatMap((code) =>
    typeof code === 'string' ? [code] : typeof code === 'number' ? [String(code)] : [],
  )
  return { kind: 'types', codes }
}

function decimalCode(text: string): number | undefined {
  return /^\s*[+-]?\d+\s*$/.test(text) ? parseInt(text, 10) : undefined
}

/** A tab per code, in order; a code outside the table keeps its tab with an empty title. */
export function buildFavouriteTabTitles(codes: readonly string[]): string[] {
  return codes.map((code) => contentTypeTitle(decimalCode(code)))
}

/** A row's key: its favourite record's id as decimal text. */
export function favouriteRowKey(row: JsonMap): string {
  return String(readEntryId(row.id) ?? '')
}

/**
 * A page of a list. A row without an id can be neither keyed nor told apart from the rows
 * of other pages, and is left out; a `data` that is absent or no list brings no rows.
 */
export function readFavouritesPage(reply: unknown): PageOutcome<JsonMap> {
  const msg = replyMsg(reply)
  if (msg !== 'success' && msg !== '') return { kind: 'refused', msg }
  const rows = readList(reply, 'data').filter(
    (row): row is JsonMap => isJsonMap(row) && readEntryId(row.id) !== undefined,
  )
  return { kind: 'page', rows, totalPages: readInt(reply, 'totpage', 0) }
}

/**
 * More pages while the next one is within `totpage`. The site deletes a cancelled favourite,
 * so the rows behind it move up a place there while it stays in the list.
 */
export const favouritesPagingRules: PagingRules<JsonMap> = {
  ...totalPagesRules(favouriteRowKey),
  pageSize: FAVOURITES_PAGE_SIZE,
}

/** What a row shows. */
export function favouriteRowView(row: JsonMap): { title: string; addtime: string; image: string } {
  return {
    title: readText(row, 'title'),
    addtime: readText(row, 'addtime'),
    image: typeof row.firstImg === 'string' ? row.firstImg : '',
  }
}

/** The route arguments of a row; undefined when they cannot be read. */
export function favouriteRowRouter(row: JsonMap): unknown {
  const router = row.router
  if (typeof router !== 'string') return undefined
  try {
    return JSON.parse(router) as unknown
  } catch {
    return undefined
  }
}

export interface CancelTarget {
  channel: StoreChannelCode
  aid: number
}

/** What a cancel sends: the row's channel and entry; undefined when it cannot be cancelled. */
export function favouriteCancelTarget(row: JsonMap): CancelTarget | undefined {
  const channel = contentTypeChannel(row.stype)?.channel
  const aid = readEntryId(row.aid)
  if (channel === undefined || !isStoreChannel(channel) || aid === undefined) return undefined
  return { channel, aid }
}

/** Favourited marks, by row key: true while a favourite, false once cancelled here. */
export type FavouriteMarks = Readonly<Record<string, boolean>>

export type FavouriteMarksAction =
  /** Rows drawn for the first time are favourites; a row marked already keeps its mark. */
  | { kind: 'listed'; keys: readonly string[] }
  /** The site has let the favourite go. */
  | { kind: 'cancelled'; key: string }

export function favouriteMarksReducer(
  marks: FavouriteMarks,
  action: FavouriteMarksAction,
): FavouriteMarks {
  switch (action.kind) {
    case 'listed': {
      const fresh = action.keys.filter((key) => marks[key] === undefined)
      if (fresh.length === 0) return marks
      return { ...marks, ...Object.fromEntries(fresh.map((key) => [key, true])) }
    }
    case 'cancelled':
      return marks[action.key] === true ? { ...marks, [action.key]: false } : marks
  }
}

/** A submitted search field: the new key, or the hint to show. */
export function searchSubmission(text: string): { key: string } | { toast: string } {
  return text === '' ? { toast: '请输入搜索内容' } : { key: text }
}
