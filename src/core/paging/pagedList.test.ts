/*
 * Plays `PagedList` against fetches whose replies the test controls, so that the time between a
 * request and its reply can be examined: repeated scroll ends, a refresh, the end of the list's
 * life. `attach` sends the request for page 1 by itself, so `calls[0]` exists before any
 * `loadMore`. After an answer a test has to let the pending promises run before it reads the
 * state.
 */
import { PagedList, type PageRequest } from './pagedList'
import { totalPagesRules, type PageOutcome } from './pagingRules'

type Row = { id: number }

/** A server whose replies the test hands out one by one. */
function manualServer() {
  // Calls are kept in the order they were made, each with its own resolver. The fake ignores the
  // abort signal, so a test can still answer a cancelled request and so stage a late reply.
  const calls: (PageRequest & { answer(outcome: PageOutcome<Row>): void })[] = []
  const fetchPage = (request: PageRequest) =>
    new Promise<PageOutcome<Row>>((resolve) => calls.push({ ...request, answer: resolve }))
  return { calls, fetchPage }
}

/**
 * Twenty rows with consecutive ids: `page(1)` gives 1 to 20 and `page(21)` follows on without
 * overlap. The default of 30 pages keeps `hasMore` true throughout.
 */
const page = (from: number, totalPages = 30): PageOutcome<Row> => ({
  kind: 'page',
  rows: Array.from({ length: 20 }, (_, i) => ({ id: from + i })),
  totalPages,
})

function makeList(server: ReturnType<typeof manualServer>, options: { single?: boolean } = {}) {
  const outcomes: PageOutcome<Row>[] = []
  const list = new PagedList<Row>({
    enabled: true,
    orderKey: 'h',
    rules: totalPagesRules((r) => String(r.id), options.single),
    fetchPage: server.fetchPage,
    onOutcome: (o) => outcomes.push(o),
  })
  return { list, outcomes }
}

/**
 * `setImmediate` fires after the queued promise callbacks, so `load` has written its state by
 * then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve))

afterEach(() => jest.useRealTimers())

test('each page is asked for once, however often the end is reached meanwhile', async () => {
  const server = manualServer()
  const { list } = makeList(server)
  list.attach(new AbortController().signal)
  // `attach` has already marked the list busy, synchronously, so these five calls are dropped, not
  // queued.
  for (let i = 0; i < 5; i++) list.loadMore()
  expect(server.calls.map((c) => c.page)).toEqual([1])
  server.calls[0]?.answer(page(1))
  await settle()
  for (let i = 0; i < 5; i++) list.loadMore()
  server.calls[1]?.answer(page(21))
  await settle()
  list.loadMore()
  expect(server.calls.map((c) => c.page)).toEqual([1, 2, 3])
  // Page 3 was asked for but never answered, so only pages 1 and 2 count.
  expect(list.getState().rows).toHaveLength(40)
})

test('a reply to a request made before a refresh is dropped; page 1 loads after the wait', async () => {
  jest.useFakeTimers()
  const server = manualServer()
  const { list, outcomes } = makeList(server)
  list.attach(new AbortController().signal)
  server.calls[0]?.answer(page(1))
  // Fake timers hold back `setImmediate` too, so `settle` would hang here; awaiting resolved
  // promises lets `load` go on.
  await Promise.resolve()
  await Promise.resolve()
  list.loadMore()
  const older = server.calls[1]
  expect(older?.page).toBe(2)

  // Not awaited yet: the wait ends only when the fake clock moves. Everything before that wait
  // runs synchronously, so the abort and the emptied list can be checked right away.
  const refreshed = list.refresh()
  expect(older?.signal.aborted).toBe(true)
  expect(list.getState()).toMatchObject({ rows: [], page: 1, orderKey: 's', refreshing: true })
  // The old page 2 lands in the emptied list: nothing changes.
  older?.answer(page(21))
  await Promise.resolve()
  expect(list.getState().rows).toEqual([])
  // The one outcome is page 1; a dropped reply must not reach `onOutcome` either.
  expect(outcomes).toHaveLength(1)

  // No delay is passed, so the default of 500 ms applies: nothing new at 499, page 1 one
  // millisecond later.
  await jest.advanceTimersByTimeAsync(499)
  expect(server.calls).toHaveLength(2)
  await jest.advanceTimersByTimeAsync(1)
  await refreshed
  expect(server.calls[2]).toMatchObject({ page: 1, orderKey: 's' })
  server.calls[2]?.answer(page(1))
  await Promise.resolve()
  await Promise.resolve()
  expect(list.getState()).toMatchObject({ page: 2, refreshing: false, busy: false })
  expect(list.getState().rows[0]).toEqual({ id: 1 })
})

test('a list of one page never asks for a second', async () => {
  const server = manualServer()
  const { list } = makeList(server, { single: true })
  list.attach(new AbortController().signal)
  // Five pages on the server would normally mean more. Here `loadMore` stops at `hasMore` being
  // false, while `retry` ignores that flag and is stopped by `canLoad`, as the next page is
  // already 2.
  server.calls[0]?.answer(page(1, 5))
  await settle()
  list.loadMore()
  list.retry()
  expect(server.calls).toHaveLength(1)
})

test('a reply after the page of the list is gone changes nothing and runs no side effect', async () => {
  const server = manualServer()
  const { list, outcomes } = makeList(server)
  const life = new AbortController()
  list.attach(life.signal)
  life.abort()
  expect(server.calls[0]?.signal.aborted).toBe(true)
  server.calls[0]?.answer({ kind: 'refused', msg: '维护中' })
  await settle()
  expect(outcomes).toEqual([])
  // `detach` cleared `busy`, not the reply. Had the refusal been applied, `hasMore` would be
  // false.
  expect(list.getState()).toMatchObject({ rows: [], busy: false, hasMore: true })
})

test('a fetch that throws leaves the list idle with its failure', async () => {
  const list = new PagedList<Row>({
    enabled: true,
    orderKey: '',
    rules: totalPagesRules((r) => String(r.id)),
    // `load` turns the rejection into a failed outcome of kind `other`; otherwise `busy` would
    // stay set and block every later load.
    fetchPage: () => Promise.reject(new Error('boom')),
  })
  list.attach(new AbortController().signal)
  await settle()
  expect(list.getState()).toMatchObject({ busy: false, hasMore: false, error: 'other' })
})

test('a row that left the server stays listed and moves the next request back a page', async () => {
  const server = manualServer()
  const list = new PagedList<Row>({
    enabled: true,
    orderKey: '',
    rules: { ...totalPagesRules((r) => String(r.id)), pageSize: 20 },
    fetchPage: server.fetchPage,
  })
  list.attach(new AbortController().signal)
  server.calls[0]?.answer(page(1))
  await settle()
  // The next page is 2 and the shift becomes 1, so the request goes to 2 - ceil(1 / 20) = page 1.
  list.rowLeftServer('7')
  list.loadMore()
  expect(server.calls.map((c) => c.page)).toEqual([1, 1])
  // The first page again, now holding the row that moved up onto it.
  const moved = Array.from({ length: 21 }, (_, i) => ({ id: i + 1 })).filter((r) => r.id !== 7)
  server.calls[1]?.answer({ kind: 'page', rows: moved, totalPages: 3 })
  await settle()
  // The page follows from what was asked, 1 + 1, and the shift that request covered is taken off,
  // 1 - 1. Page 2 can then be asked for without stepping back.
  expect(list.getState()).toMatchObject({ page: 2, shift: 0 })
  // Of the 20 rows in the reply only 21 is new, and row 7 stays drawn although the server no
  // longer has it.
  expect(list.getState().rows.map((r) => r.id)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1))
  list.loadMore()
  expect(server.calls.map((c) => c.page)).toEqual([1, 1, 2])
})
