// One paged list's loader: one request at a time, the next page when asked, a refresh that
// starts over in a new generation, and nothing written once the list is gone. It holds its
// state outside React (views read it through `usePagedList`), so the rules that keep pages
// in order hold however fast the end-of-scroll events come.
//
// We keep this small loader rather than an infinite query of @tanstack/react-query: these
// lists must ask for every page exactly once (its refetch asks for every loaded page again,
// and it retries failures by itself), a server message is an answer that ends the paging
// rather than an error, each visit draws a new order seed so nothing is worth caching, and
// the whole of it is a few pure rules that the tests can walk through as a table.
import {
  canLoad,
  initialPaging,
  pageLoaded,
  pageToAsk,
  pagingReset,
  rowLeftServer,
  type PageOutcome,
  type PagingRules,
  type PagingState,
} from './pagingRules'

/** What a page request is given. */
export interface PageRequest {
  page: number
  orderKey: string
  /** Aborted when the list is reset or goes away. */
  signal: AbortSignal
}

export interface PagedListOptions<Row> {
  /** False: the list loads nothing and shows its end. */
  enabled: boolean
  orderKey: string
  rules: PagingRules<Row>
  /** Asks the server for one page; never rejects (a rejection counts as a failure). */
  fetchPage: (request: PageRequest) => Promise<PageOutcome<Row>>
  /** Runs for each outcome that is not dropped, before the view sees it (toasts). */
  onOutcome?: (outcome: PageOutcome<Row>) => void
  /** How long a refresh waits before it loads page 1 again. */
  refreshDelayMs?: number
}

const REFRESH_DELAY_MS = 500

export class PagedList<Row> {
  private state: PagingState<Row>
  private readonly listeners = new Set<() => void>()
  private inFlight: AbortController | undefined
  private refreshTimer: ReturnType<typeof setTimeout> | undefined
  private refreshDone: (() => void) | undefined
  private attached = false

  constructor(private readonly options: PagedListOptions<Row>) {
    this.state = initialPaging(options.orderKey, options.enabled)
  }

  getState = (): PagingState<Row> => this.state

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  private set(next: PagingState<Row>): void {
    this.state = next
    for (const listener of [...this.listeners]) listener()
  }

  /**
   * The list is on screen until `life` ends: the first page loads unless it has come
   * already. When `life` ends, the list is detached.
   */
  attach(life: AbortSignal): void {
    if (life.aborted) return
    life.addEventListener('abort', () => this.detach(), { once: true })
    this.attached = true
    const s = this.state
    if (s.rows.length === 0 && s.page === 1 && s.hasMore && s.error === undefined) {
      void this.load()
    }
  }

  /** The list is gone: its request is dropped and nothing more is written. */
  private detach(): void {
    this.attached = false
    this.cancelRequest()
    this.cancelRefreshWait()
    if (this.state.busy || this.state.refreshing) {
      this.set({ ...this.state, busy: false, refreshing: false })
    }
  }

  /** Loads the next page; dropped (not queued) while a request is under way. */
  async load(proceed = true): Promise<void> {
    const { enabled, rules, fetchPage, onOutcome } = this.options
    if (!proceed || !enabled || !this.attached || !canLoad(this.state, rules)) return
    const { generation, orderKey } = this.state
    const asked = pageToAsk(this.state, rules)
    const abort = new AbortController()
    this.inFlight = abort
    this.set({ ...this.state, busy: true })
    let outcome: PageOutcome<Row>
    try {
      outcome = await fetchPage({ page: asked.page, orderKey, signal: abort.signal })
    } catch {
      outcome = { kind: 'failed', failure: 'other' }
    }
    if (abort.signal.aborted || !this.attached || generation !== this.state.generation) return
    this.inFlight = undefined
    onOutcome?.(outcome)
    this.set(pageLoaded(this.state, outcome, rules, asked))
  }

  /**
   * A listed row, by its key, has left the server (once per row): it stays drawn, and the
   * next page is asked for where the rows behind it have moved to.
   */
  rowLeftServer(key: string): void {
    const next = rowLeftServer(this.state, key, this.options.rules)
    if (next !== this.state) this.set(next)
  }

  /** The scroll reached the end: the next page, when there is one. */
  loadMore(): void {
    void this.load(this.state.hasMore)
  }

  /** The retry button of an empty list: the page that failed, again. */
  retry(): void {
    void this.load()
  }

  /**
   * Pull-to-refresh: empties the list at once and loads page 1 after the wait. A request
   * still under way belongs to the old generation; it is cancelled and its reply dropped.
   * Resolves when the wait is over (the gesture's end).
   */
  async refresh(): Promise<void> {
    if (!this.attached) return
    this.cancelRequest()
    this.cancelRefreshWait()
    this.set(pagingReset(this.state, this.options.rules))
    const generation = this.state.generation
    const waited = await new Promise<boolean>((resolve) => {
      this.refreshDone = () => resolve(false)
      this.refreshTimer = setTimeout(
        () => resolve(true),
        this.options.refreshDelayMs ?? REFRESH_DELAY_MS,
      )
    })
    this.refreshTimer = undefined
    this.refreshDone = undefined
    if (!waited || generation !== this.state.generation) return
    this.set({ ...this.state, refreshing: false })
    void this.load()
  }

  private cancelRequest(): void {
    this.inFlight?.abort()
    this.inFlight = undefined
  }

  private cancelRefreshWait(): void {
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer)
    this.refreshTimer = undefined
    this.refreshDone?.()
    this.refreshDone = undefined
  }
}
