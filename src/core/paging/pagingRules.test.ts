import {
  initialPaging,
  listBodyView,
  pageLoaded,
  pagingReset,
  totalPagesRules,
  type PageOutcome,
  type PagingState,
} from './pagingRules'

type Row = { id: number }
const rules = totalPagesRules<Row>((r) => String(r.id))
const rowsOf = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }))

function state(over: Partial<PagingState<Row>> = {}): PagingState<Row> {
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
      { kind: 'failed', error: new Error('x'), errorKind: 'receiveTimeout' },
      { page: 2, hasMore: false, error: 'receiveTimeout', busy: false },
    ],
    [
      'a good reply clears an earlier failure',
      { error: 'other' },
      { kind: 'page', rows: rowsOf(1, 20), totalPages: 2 },
      { error: undefined, hasMore: true },
    ],
  ])('%s', (_name, before, outcome, expected) => {
    expect(pageLoaded(state(before), outcome, rules)).toMatchObject(expected)
  })

  test('rows already listed (pages that overlap) are not added twice', () => {
    const next = pageLoaded(
      state({ page: 2, rows: rowsOf(1, 20) }),
      { kind: 'page', rows: rowsOf(20, 3), totalPages: 5 },
      rules,
    )
    expect(next.rows.map((r) => r.id)).toEqual(rowsOf(1, 22).map((r) => r.id))
  })

  test('a list of one page has no more after its page, whatever the server counts', () => {
    const single = totalPagesRules<Row>((r) => String(r.id), true)
    const next = pageLoaded(state(), { kind: 'page', rows: rowsOf(1, 10), totalPages: 4 }, single)
    expect(next.hasMore).toBe(false)
  })
})

test('a refresh empties the list, orders by "s", starts again at page 1 in a new generation', () => {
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
