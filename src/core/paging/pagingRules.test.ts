/*
 * Checks the paging rules as plain functions: a state and an outcome go in and the next state is
 * compared, with no server, timer or React involved. Rows are consecutive ids, so expected lists
 * can be counted by hand. The tests on rows that leave the server chain `rowLeftServer`,
 * `pageToAsk` and, where a reply comes, `pageLoaded`, in the order a real load uses them.
 */
import {
  initialPaging,
  listBodyView,
  pageLoaded,
  pageToAsk,
  pagingReset,
  rowLeftServer,
  totalPagesRules,
  type PageOutcome,
  type PagingState,
} from './pagingRules'

type Row = { id: number }
/**
 * Sets neither `pageSize` nor `refusalKeepsPaging`; tests that need one spread these rules and add
 * it.
 */
const rules = totalPagesRules<Row>((r) => String(r.id))
const rowsOf = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }))

function state(over: Partial<PagingState<Row>> = {}): PagingState<Row> {
  // Busy by default, because a reply arrives only while a request runs; a case that expects `busy:
  // false` thus shows that the reply cleared it.
  return { ...initialPaging<Row>('s', true), busy: true, ...over }
}

describe('a reply', () => {
  test.each<[string, Partial<PagingState<Row>>, PageOutcome<Row>, Partial<PagingState<Row>>]>([
    [
      'page 1 of 3 leaves more',
      {},
      { kind: 'page', rows: rowsOf(1, 20), totalPages: 3 },
      { page: 2, hasMore: true, totalPages: 3, busy: false },
    ],
    [
      'page 3 of 3 ends the paging',
      { page: 3, rows: rowsOf(1, 40) },
      { kind: 'page', rows: rowsOf(41, 5), totalPages: 3 },
      { page: 4, hasMore: false },
    ],
    [
      'no rows and no pages ends it',
      {},
      { kind: 'page', rows: [], totalPages: 0 },
      { page: 2, hasMore: false },
    ],
    [
      'a message stops the paging; rows stay and the page does not move',
      { page: 2, rows: rowsOf(1, 20), error: 'connectTimeout' },
      { kind: 'refused', msg: '暂无记录' },
      { page: 2, hasMore: false, error: undefined },
    ],
    [
      'a failure keeps its kind and stops the paging at the page that failed',
      { page: 2, rows: rowsOf(1, 20) },
      { kind: 'failed', failure: 'receiveTimeout' },
      { page: 2, hasMore: false, error: 'receiveTimeout', busy: false },
    ],
    [
      'a good reply clears an earlier failure',
      { error: 'other' },
      { kind: 'page', rows: rowsOf(1, 20), totalPages: 2 },
      { error: undefined, hasMore: true },
    ],
  ])('%s', (_name, before, outcome, expected) => {
    // Only the fields named in a case are compared, but an expected `error: undefined` does count:
    // a failure left over would fail it. With `asked` left out, the state's own page is the one
    // answered, so page 3 of 3 makes the next page 4, and 3 >= 4 ends the paging.
    expect(pageLoaded(state(before), outcome, rules)).toMatchObject(expected)
  })

  test('rows already listed (pages that overlap) are not added twice', () => {
    // The reply holds 20, 21 and 22. Row 20 is already listed, so 20 + 2 rows remain, in order.
    const next = pageLoaded(
      state({ page: 2, rows: rowsOf(1, 20) }),
      { kind: 'page', rows: rowsOf(20, 3), totalPages: 5 },
      rules,
    )
    expect(next.rows.map((r) => r.id)).toEqual(rowsOf(1, 22).map((r) => r.id))
  })

  test('a list whose refusals keep the paging asks for the refused page again', () => {
    const keeps = { ...rules, refusalKeepsPaging: true }
    const next = pageLoaded(state({ page: 2 }), { kind: 'refused', msg: '稍后再试' }, keeps)
    expect(next).toMatchObject({ page: 2, hasMore: true, busy: false })
  })

  test('a list of one page has no more after its page, whatever the server counts', () => {
    const single = totalPagesRules<Row>((r) => String(r.id), true)
    // By the page count alone there would be more, 4 >= 2; `singlePage` overrules it.
    const next = pageLoaded(state(), { kind: 'page', rows: rowsOf(1, 10), totalPages: 4 }, single)
    expect(next.hasMore).toBe(false)
  })
})

test('a refresh empties the list, orders by "s", starts again at page 1 in a new generation', () => {
  // Every field the reset has to change starts at another value here, `busy` through the helper,
  // so none can pass by being left alone.
  const before = state({ page: 4, rows: rowsOf(1, 60), hasMore: false, orderKey: 'h' })
  expect(pagingReset(before, rules)).toMatchObject({
    rows: [],
    page: 1,
    hasMore: true,
    busy: false,
    orderKey: 's',
    generation: before.generation + 1,
  })
})

test('a list that serves no such channel starts at its end', () => {
  expect(listBodyView(initialPaging('', false))).toEqual({ kind: 'placeholder', text: '没有了' })
})

// 9 and 10 rows sit on either side of `FOOTER_MIN_ROWS`. An error decides the view only while
// there are no rows; with rows, the footer follows `hasMore`.
test.each<[string, Partial<PagingState<Row>>, ReturnType<typeof listBodyView>]>([
  ['empty, more to come', {}, { kind: 'placeholder', text: '加载中' }],
  ['empty, at the end', { hasMore: false }, { kind: 'placeholder', text: '没有了' }],
  ['empty after a failure', { error: 'other' }, { kind: 'placeholder', text: 'retry' }],
  ['9 rows', { rows: rowsOf(1, 9) }, { kind: 'rows', footer: 'none' }],
  ['10 rows, more to come', { rows: rowsOf(1, 10) }, { kind: 'rows', footer: 'loading' }],
  ['10 rows, at the end', { rows: rowsOf(1, 10), hasMore: false }, { kind: 'rows', footer: 'end' }],
  [
    'rows after a failure keep showing',
    { rows: rowsOf(1, 12), hasMore: false, error: 'other' },
    { kind: 'rows', footer: 'end' },
  ],
])('shows, %s', (_name, over, expected) => {
  expect(listBodyView(state({ busy: false, ...over }))).toEqual(expected)
})

describe('listed rows that leave the server', () => {
  const sized = { ...rules, pageSize: 10 }
  // The state after that many full pages: `loaded(2)` lists rows 1 to 20 and asks for page 3 next.
  const loaded = (pages: number) =>
    state({ busy: false, page: pages + 1, rows: rowsOf(1, pages * 10), totalPages: 5 })
  // Each listed id adds one to the shift. The row itself stays listed, so naming an id twice would
  // count it twice.
  const leaving = (s: PagingState<Row>, ids: number[]) =>
    ids.reduce((acc, id) => rowLeftServer(acc, String(id), sized), s)

  // The step back is the shift divided by 10, rounded up: 1 and 10 both give one page, 3 - 1 = 2,
  // and 11 gives two, 3 - 2 = 1. Key 99 matches no row, so the shift stays 0.
  test.each<[string, number[], number]>([
    ['none: the next page', [], 3],
    ['one: the last page again, whose last row moved onto it', [4], 2],
    ['ten: still the last page', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 2],
    ['eleven: a page further back', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 1],
    ['a key not listed: the next page', [99], 3],
  ])('%s', (_name, ids, page) => {
    const after = leaving(loaded(2), ids)
    expect(pageToAsk(after, sized).page).toBe(page)
    expect(after.rows).toHaveLength(20)
  })

  test('the rows come in order, none skipped and none twice, and the shift starts again', () => {
    // Server rows 1..50 in pages of 10; rows 3 and 15 go after two pages have come.
    const server = rowsOf(1, 50).filter((r) => r.id !== 3 && r.id !== 15)
    const before = leaving(loaded(2), [3, 15])
    const asked = pageToAsk(before, sized)
    // With 3 and 15 gone, page 2 on the server now holds 12, 13, 14 and 16 to 22, of which only 21
    // and 22 are new. Plain page 3 would start at 23 and skip both.
    const reply = server.slice((asked.page - 1) * 10, asked.page * 10)
    const after = pageLoaded(before, { kind: 'page', rows: reply, totalPages: 5 }, sized, asked)
    expect(after.rows.map((r) => r.id)).toEqual(rowsOf(1, 22).map((r) => r.id))
    expect(after).toMatchObject({ page: 3, shift: 0, hasMore: true })
  })

  test('a row that leaves while the request runs still counts for the next one', () => {
    const before = leaving(loaded(1), [2])
    const asked = pageToAsk(before, sized)
    // The request was asked with shift 1, and row 5 raises the shift to 2 before the reply lands.
    // Only the 1 it was asked with is settled, 2 - 1, so the next request still steps back for row
    // 5. Resetting to 0 instead could skip a row.
    const during = leaving({ ...before, busy: true }, [5])
    const after = pageLoaded(
      during,
      { kind: 'page', rows: rowsOf(11, 10), totalPages: 5 },
      sized,
      asked,
    )
    expect(after.shift).toBe(1)
  })

  test('lists without a page size ask for their next page whatever left', () => {
    // The shift is 1 here as well, but without a page size it can't be turned into pages, so
    // `pageToAsk` leaves page 3 as it is.
    expect(pageToAsk(rowLeftServer(loaded(2), '4', rules), rules).page).toBe(3)
  })
})
