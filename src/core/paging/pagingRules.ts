// The rules of a paged list as pure functions of its state: what a reply does to the rows,
// the next page number and the has-more flag, and what a refresh puts back. Every paged list
// of the app (dictionary, article, calligraphy, works and favourites lists) runs on these,
// with the few rules that differ between them given as `PagingRules`.
import type { RequestFailureKind } from '@/core/net/requests'

/** What one page request came to. */
export type PageOutcome<Row> =
  /** The server answered with rows (perhaps none) and the number of pages it has. */
  | { kind: 'page'; rows: readonly Row[]; totalPages: number }
  /** The server answered with a message instead of rows; paging stops, rows stay. */
  | { kind: 'refused'; msg: string }
  /** No usable answer (transport failure, a body that is not JSON); paging stops. */
  | { kind: 'failed'; failure: RequestFailureKind }

export interface PagingRules<Row> {
  /** Whether more pages follow once `nextPage` is the page to ask for next. */
  hasMoreAfter: (totalPages: number, nextPage: number, rowsInPage: number) => boolean
  /** A list of one page only (the related rows under an entry). */
  singlePage: boolean
  /** A row's stable key; a row whose key is already listed is not added again. */
  keyOf: (row: Row) => string
  /** The order key a refresh sets. */
  refreshOrderKey: string
  /**
   * The rows the server puts on a full page, for lists whose listed rows can leave the
   * server while they stay drawn (cancelled favourites): the rows behind them move up a
   * place there, so the next page is asked for that much earlier.
   */
  pageSize?: number
  /**
   * A server message leaves the paging as it was, so that the next scroll to the end asks
   * for the same page again (the calligraphy character pages); it ends the paging otherwise.
   */
  refusalKeepsPaging?: boolean
}

export interface PagingState<Row> {
  rows: readonly Row[]
  /** The page to ask for next. */
  page: number
  hasMore: boolean
  totalPages: number
  /** The kind of the last transport failure, until a reply arrives. */
  error: RequestFailureKind | undefined
  /** A request is under way. */
  busy: boolean
  orderKey: string
  /** Bumped by every reset: a reply to a request of an older generation is dropped. */
  generation: number
  /** A pull-to-refresh is waiting to load again. */
  refreshing: boolean
  /**
   * Listed rows that have left the server since the last page came: the rows not listed yet
   * sit this many places earlier there.
   */
  shift: number
}

/** The rules most lists share: more pages while the server has them; the order "s" after a refresh. */
export function totalPagesRules<Row>(
  keyOf: (row: Row) => string,
  singlePage = false,
): PagingRules<Row> {
  return {
    hasMoreAfter: (totalPages, nextPage) => totalPages >= nextPage,
    singlePage,
    keyOf,
    refreshOrderKey: 's',
  }
}

/**
 * A list that loads nothing (a channel it does not serve) starts at its end, so that it says
 * "没有了" instead of loading for ever.
 */
export function initialPaging<Row>(orderKey: string, enabled: boolean): PagingState<Row> {
  return {
    rows: [],
    page: 1,
    hasMore: enabled,
    totalPages: 1,
    error: undefined,
    busy: false,
    orderKey,
    generation: 0,
    refreshing: false,
    shift: 0,
  }
}

/** Whether a load may start now. */
export function canLoad<Row>(state: PagingState<Row>, rules: PagingRules<Row>): boolean {
  return !state.busy && !(rules.singlePage && state.page > 1)
}

function appendNew<Row>(
  rows: readonly Row[],
  more: readonly Row[],
  keyOf: (row: Row) => string,
): readonly Row[] {
  if (more.length === 0) return rows
  // Pages can overlap when rows were added on the server between two requests; a row
  // already listed would otherwise show twice under one key.
  const seen = new Set(rows.map(keyOf))
  const fresh = more.filter((row) => {
    const key = keyOf(row)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
  return fresh.length === 0 ? rows : [...rows, ...fresh]
}

/** What a request asked for: its page, and the shift it was asked with. */
export interface AskedPage {
  page: number
  shift: number
}

/**
 * The page to ask for next. Once listed rows have left the server, the first row not yet
 * listed sits that many places earlier there; the page it is now on may bring rows already
 * listed again, which are not added twice, but none is skipped.
 */
export function pageToAsk<Row>(state: PagingState<Row>, rules: PagingRules<Row>): AskedPage {
  const { page, shift } = state
  if (rules.pageSize === undefined || shift === 0) return { page, shift }
  return { page: Math.max(1, page - Math.ceil(shift / rules.pageSize)), shift }
}

/**
 * A listed row has left the server (the caller took it off there); it stays in the list.
 * A key not listed moves no listed row.
 */
export function rowLeftServer<Row>(
  state: PagingState<Row>,
  key: string,
  rules: PagingRules<Row>,
): PagingState<Row> {
  if (!state.rows.some((row) => rules.keyOf(row) === key)) return state
  return { ...state, shift: state.shift + 1 }
}

/**
 * The state once a reply to the current generation has been read; `asked` is what the
 * request asked for (the state's own page when left out).
 */
export function pageLoaded<Row>(
  state: PagingState<Row>,
  outcome: PageOutcome<Row>,
  rules: PagingRules<Row>,
  asked: AskedPage = { page: state.page, shift: state.shift },
): PagingState<Row> {
  const idle = { ...state, busy: false }
  switch (outcome.kind) {
    case 'page': {
      const page = asked.page + 1
      return {
        ...idle,
        rows: appendNew(state.rows, outcome.rows, rules.keyOf),
        page,
        // Rows that left the server while the request ran still count: the page may have
        // been read before they left, and counting them anyway asks earlier, never later.
        shift: state.shift - asked.shift,
        totalPages: outcome.totalPages,
        hasMore:
          !rules.singlePage && rules.hasMoreAfter(outcome.totalPages, page, outcome.rows.length),
        error: undefined,
      }
    }
    case 'refused':
      // The server answered: whatever failed before, the network works.
      return {
        ...idle,
        hasMore: rules.refusalKeepsPaging === true ? state.hasMore : false,
        error: undefined,
      }
    case 'failed':
      return { ...idle, hasMore: false, error: outcome.failure }
  }
}

/**
 * A pull-to-refresh: the rows go, the order becomes the refresh order and paging starts
 * again from page 1 in a new generation. The last error stays until a reply arrives.
 */
export function pagingReset<Row>(state: PagingState<Row>, rules: PagingRules<Row>) {
  return {
    ...state,
    rows: [],
    page: 1,
    hasMore: true,
    busy: false,
    orderKey: rules.refreshOrderKey,
    generation: state.generation + 1,
    refreshing: true,
    shift: 0,
  } satisfies PagingState<Row>
}

/** Lists show their footer after the last row only once they hold this many rows. */
export const FOOTER_MIN_ROWS = 10

/** What a list shows: its rows with a footer (or none), or a placeholder in their place. */
export type ListBodyView =
  | { kind: 'rows'; footer: 'loading' | 'end' | 'none' }
  | { kind: 'placeholder'; text: '加载中' | '没有了' | 'retry' }

export function listBodyView<Row>(state: PagingState<Row>): ListBodyView {
  if (state.rows.length === 0) {
    if (state.error !== undefined) return { kind: 'placeholder', text: 'retry' }
    return { kind: 'placeholder', text: state.hasMore ? '加载中' : '没有了' }
  }
  if (state.rows.length < FOOTER_MIN_ROWS) return { kind: 'rows', footer: 'none' }
  return { kind: 'rows', footer: state.hasMore ? 'loading' : 'end' }
}
