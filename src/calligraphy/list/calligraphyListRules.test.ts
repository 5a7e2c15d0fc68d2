/*
 * Checks the list rules without rendering: the URL of a page, the reading of a reply, and the
 * reading of a tab's arguments. Reply cases run through readCalligraphyListReply and then
 * pageLoaded with CALLIGRAPHY_LIST_RULES, so they test the reader and the paging rule together, as
 * a tab uses them. The URL cases depend on shared state, namely the platform and the signed-in
 * reader, which is set afresh before each test.
 */
import { resetSharedState, signIn, withDevice } from '../../../test/appTestState'
import { Settings } from '@/core/config/settings'
import { initialPaging, pageLoaded } from '@/core/paging/pagingRules'
import { requestDate } from '@/core/time/clock'
import { SHUFA, YBSF } from '../calligraphyTwins'
import {
  CALLIGRAPHY_LIST_RULES,
  calligraphyListUrl,
  readCalligraphyListArgs,
  readCalligraphyListReply,
  type CalligraphyListArgs,
} from './calligraphyListRules'

// The platform is fixed because it is written into each URL as fos.
beforeEach(() => {
  resetSharedState()
  withDevice({ osName: 'Android' })
})

/** The URL's path and query, without the API base. */
function asked(url: string): string {
  // Cutting by length relies on the URL starting with the API base.
  return url.slice(Settings.apiBaseUrl.length)
}

// Pages 9 and 10 stand on either side of the rule that adds the reader's name, page > 9. The date
// depends on the calligrapher's id, not the name: 王羲之 with id 1 drops it, 王 without an id keeps
// it.
describe('the list URL', () => {
  // The expected URLs are functions, so the date is read while the test runs and not when the
  // table is built; a run that crosses midnight in between still compares like with like.
  const today = () => requestDate()
  test.each<[string, typeof SHUFA, Partial<CalligraphyListArgs>, number, string, () => string]>([
    [
      'page 9 of every calligrapher: the date, no reader',
      SHUFA,
      {},
      9,
      '',
      () => `/sfzd/?skey=&stype=xs&zz=&page=9&fos=Android&sj=${today()}`,
    ],
    [
      'page 10: the reader after the date',
      SHUFA,
      {},
      10,
      '',
      () => `/sfzd/?skey=&stype=xs&zz=&page=10&fos=Android&sj=${today()}&username=lisi`,
    ],
    [
      'one calligrapher with an id: no date',
      SHUFA,
      { zz: '王羲之', aid: 1 },
      2,
      '',
      () => '/sfzd/?skey=&stype=xs&zz=%E7%8E%8B%E7%BE%B2%E4%B9%8B&page=2&fos=Android',
    ],
    [
      'a calligrapher without an id (a search): the date',
      SHUFA,
      { zz: '王', search: 'true' },
      1,
      '',
      () => `/sfzd/?skey=&stype=xs&zz=%E7%8E%8B&page=1&fos=Android&sj=${today()}`,
    ],
    [
      'after a refresh: px last',
      YBSF,
      {},
      12,
      's',
      () => `/ybsf/?skey=&stype=xs&zz=&page=12&fos=Android&sj=${today()}&username=lisi&px=s`,
    ],
    [
      'search text as typed cannot change the request',
      YBSF,
      { skey: '#&=', stype: '', zz: 'a b' },
      1,
      '',
      () => `/ybsf/?skey=%23%26%3D&stype=&zz=a%20b&page=1&fos=Android&sj=${today()}`,
    ],
  ])('%s', (_name, twin, args, page, orderKey, expected) => {
    // A reader is signed in for every row, so a URL without username shows the page rule at work
    // and not a missing name.
    signIn('lisi')
    // A row's args come last and override the defaults, which is how the last row gets an empty
    // stype.
    const setup = readCalligraphyListArgs({ stype: 'xs', skey: '', ...args })
    expect(asked(calligraphyListUrl(twin, setup, { page, orderKey }))).toBe(expected())
  })
})

/**
 * commentnum and zan are the numbers that the first-page facts are read from.
 */
const image = {
  images: 'p.png',
  zuozhe: '王羲之',
  chuchu: '兰亭序',
  sfjid: 1,
  commentnum: 2,
  zan: 3,
}
/**
 * The ids run from 1 without repeats and the script is the same, so the keys are 1.xs, 2.xs and so
 * on, and no row is dropped as a duplicate.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: '人',
    shuti: '行书',
    shutien: 'xs',
    num: 4,
    imglist: [image],
  }))
/**
 * top is spread last, so a case can replace a field; totpage: undefined overrides the 3 and is
 * then read as 0.
 */
const good = (itemList: unknown, top: Record<string, unknown> = {}) => ({
  msg: 'success',
  totpage: 3,
  tot: 30,
  data: { itemList },
  ...top,
})

// More pages follow when the page has at least 7 drawable entries and totpage reaches the next
// page. With totpage 3, 7 entries on page 1 give 7 >= 7 and 3 >= 2, so more; on page 3 the next
// page is 4, so the list ends. A single entry that cannot be drawn sets the total to 0, which ends
// the list even with 9 good rows.
describe('after a reply', () => {
  test.each<[string, unknown, number, { hasMore: boolean; rows: number }]>([
    ['7 entries with pages to come: more', good(entries(7)), 1, { hasMore: true, rows: 7 }],
    [
      '6 entries end the list, whatever totpage says',
      good(entries(6)),
      1,
      { hasMore: false, rows: 6 },
    ],
    ['the page totpage names is the last', good(entries(10)), 3, { hasMore: false, rows: 10 }],
    [
      'no totpage: the last',
      good(entries(10), { totpage: undefined }),
      1,
      { hasMore: false, rows: 10 },
    ],
    [
      'a totpage not whole: the last',
      good(entries(10), { totpage: 2.5 }),
      1,
      { hasMore: false, rows: 10 },
    ],
    [
      'data {}: the end, nothing added',
      { msg: 'success', totpage: 3, data: {} },
      1,
      { hasMore: false, rows: 0 },
    ],
    ['itemList {}: the end', good({}), 1, { hasMore: false, rows: 0 }],
    [
      'an entry without imglist: the others kept, the end',
      good([...entries(9), { id: 99, title: '天', shutien: 'xs' }]),
      1,
      { hasMore: false, rows: 9 },
    ],
    [
      'an entry with an empty imglist: the same',
      good([...entries(9), { id: 99, title: '天', shutien: 'xs', imglist: [] }]),
      1,
      { hasMore: false, rows: 9 },
    ],
    [
      '"暂无记录": the end',
      { msg: '暂无记录', totpage: 0, data: { itemList: [] } },
      1,
      { hasMore: false, rows: 0 },
    ],
    ['msg "" is no answer here', good(entries(10), { msg: '' }), 1, { hasMore: false, rows: 0 }],
  ])('%s', (_name, reply, page, expected) => {
    // This is the state while the page is under way: busy, with page naming the one being loaded.
    const before = { ...initialPaging<Record<string, unknown>>('', true), page, busy: true }
    const after = pageLoaded(before, readCalligraphyListReply(reply, page), CALLIGRAPHY_LIST_RULES)
    expect({ hasMore: after.hasMore, rows: after.rows.length }).toEqual(expected)
    // Refused replies must clear busy too, not just good ones.
    expect(after.busy).toBe(false)
  })

  test('page 1 tells the count and the first calligrapher’s comments and likes; later pages do not', () => {
    // tot stands beside data in the reply, while the 2 and the 3 come from the first image of the
    // first entry.
    expect(readCalligraphyListReply(good(entries(10)), 1)).toMatchObject({
      first: { tot: 30, commentCount: 2, likeCount: 3 },
    })
    // With first undefined, a later page leaves the counts from page 1 as they were in the tab.
    expect(readCalligraphyListReply(good(entries(10)), 2)).toMatchObject({ first: undefined })
  })

  test('one character in two scripts is two entries', () => {
    // Both entries have id 1, so the script alone tells the keys 1.xs and 1.ks apart; keyed by id,
    // the second would be lost.
    const both = [
      { ...entries(1)[0], shutien: 'xs' },
      { ...entries(1)[0], shutien: 'ks' },
    ]
    const before = initialPaging<Record<string, unknown>>('', true)
    const after = pageLoaded(
      before,
      readCalligraphyListReply(good(both), 1),
      CALLIGRAPHY_LIST_RULES,
    )
    expect(after.rows).toHaveLength(2)
  })
})

// The id counts only beside a calligrapher's name: aid 32 with zz "" gives 0, and an absent zz is
// read as "". An empty stype is enabled, while a code that is not a known script is not.
test.each<
  [string, CalligraphyListArgs, { calligrapherId: number; enabled: boolean; fromSearch: boolean }]
>([
  [
    'a narrowed list takes the id',
    { stype: 'ls', skey: '', zz: '郑簠', aid: 32 },
    { calligrapherId: 32, enabled: true, fromSearch: false },
  ],
  [
    'without a calligrapher the id is none',
    { stype: 'xs', skey: '', zz: '', aid: 32 },
    { calligrapherId: 0, enabled: true, fromSearch: false },
  ],
  [
    'a search of every script',
    { stype: '', skey: '人', search: 'true' },
    { calligrapherId: 0, enabled: true, fromSearch: true },
  ],
  [
    'an unknown script loads nothing',
    { stype: 'gs', skey: '' },
    { calligrapherId: 0, enabled: false, fromSearch: false },
  ],
])('%s', (_name, args, expected) => {
  // The match is partial, so the fields copied straight from the arguments are not compared.
  expect(readCalligraphyListArgs(args)).toMatchObject(expected)
})
