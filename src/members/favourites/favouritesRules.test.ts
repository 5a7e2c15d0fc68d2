/*
 * Calls the rules of the favourites pages directly, with literal replies, rows and marks, so no
 * request is sent. The address tests are the ones that lean on shared state: the member name and
 * the device name are read from `Global` while an address is built, so both are set before each
 * test. The reading functions take whole replies and are checked by the outcome kind they return,
 * and the reducer is checked from one set of marks to the next.
 */
import { signIn, withDevice } from '../../../test/appTestState'
import { resetGlobal } from '@/core/state/Global'
import { Settings } from '@/core/config/settings'
import {
  buildFavouriteTabTitles,
  favouriteCancelTarget,
  favouriteMarksReducer,
  favouriteRowRouter,
  favouritesPageUrl,
  favouriteTypesUrl,
  readFavouritesPage,
  readFavouriteTypes,
  type FavouriteMarks,
  type FavouriteMarksAction,
} from './favouritesRules'

// The reset runs before the two setters, whose values 'lanting' and 'Android' the address test
// expects back in the query.
beforeEach(() => {
  resetGlobal()
  signIn('lanting')
  withDevice({ osName: 'Android' })
})

/**
 * Gives the query as decoded pairs in the order sent. An object would hide the order and any
 * repeated key; the decoding hides the escapes, so those are checked on the address text itself.
 */
const queryOf = (url: string) => {
  expect(url.startsWith(`${Settings.apiBaseUrl}/shoucang/showlist.php?`)).toBe(true)
  return [...new URL(url).searchParams]
}

test('the tabs: one per code in the order sent, empty titles for codes outside the table', () => {
  // ' 27 ' finds its title because blanks around the digits are allowed. 'x' is no number, and 5
  // and 0 have no entry; each still yields '', which keeps titles and codes at the same index.
  expect(buildFavouriteTabTitles(['24', '1', '88', '5', 'x', ' 27 ', '0'])).toEqual([
    '新华字典',
    '汉语词典',
    '会员作品',
    '',
    '',
    '成语词典',
    '',
  ])
})

// An empty `msg` reads as success just like 'success', 'err' is the failure, and other text is a
// refusal that carries its message.
test.each<[string, unknown, ReturnType<typeof readFavouriteTypes>]>([
  ['codes as texts', { msg: 'success', type: ['24', '1'] }, { kind: 'types', codes: ['24', '1'] }],
  ['codes as numbers', { msg: '', type: [27, '36'] }, { kind: 'types', codes: ['27', '36'] }],
  ['a null list', { msg: 'success', type: null }, { kind: 'types', codes: [] }],
  ['no list', { msg: 'success' }, { kind: 'types', codes: [] }],
  ['a transport failure', { msg: 'err' }, { kind: 'failed' }],
  ['a refusal', { msg: '请先登录' }, { kind: 'refused', msg: '请先登录' }],
])('the types reply: %s', (_name, reply, expected) => {
  expect(readFavouriteTypes(reply)).toEqual(expected)
})

test('the addresses: keys in order, the search key only when given and encoded whole', () => {
  const types = queryOf(favouriteTypesUrl())
  expect(types.map(([k]) => k)).toEqual(['username', 'type', 'fos', 'sj'])
  expect(types[1]).toEqual(['type', 'showtype'])

  // A null key drops the whole `skey` pair instead of sending it empty. The date comes from the
  // clock, so its shape alone is checked.
  const tab = queryOf(favouritesPageUrl({ stype: '24', skey: null }, 2))
  expect(tab).toEqual([
    ['username', 'lanting'],
    ['stype', '24'],
    ['page', '2'],
    ['fos', 'Android'],
    ['sj', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)],
  ])
  // Unescaped, the & would begin another parameter and the # would cut the query short.
  const search = favouritesPageUrl({ stype: 0, skey: '春 风&x=1#' }, 1)
  expect(search).toContain('&skey=%E6%98%A5%20%E9%A3%8E%26x%3D1%23')
  expect(queryOf(search).map(([k, v]) => (k === 'sj' ? k : `${k}=${v}`))).toEqual([
    'username=lanting',
    'stype=0',
    'page=1',
    'fos=Android',
    'sj',
    'skey=春 风&x=1#',
  ])
})

// Of the five entries in the first case, 'x', the row without an id and the bare 7 are dropped,
// leaving 4 and 5. A missing `totpage` reads as 0.
test.each<[string, unknown, number, number[]]>([
  [
    'rows with ids (numbers or digit text); others left out',
    {
      msg: 'success',
      data: [{ id: 4 }, { id: '5' }, { id: 'x' }, { title: 'no id' }, 7],
      totpage: 2,
    },
    2,
    [4, 5],
  ],
  ['a null data', { msg: '', data: null, totpage: 1 }, 1, []],
  ['no totpage', { msg: 'success', data: [{ id: 1 }] }, 0, [1]],
])('a page: %s', (_name, reply, totalPages, ids) => {
  const page = readFavouritesPage(reply)
  // Narrows the outcome to a page; on another kind the test fails with that kind as its message.
  if (page.kind !== 'page') throw new Error(page.kind)
  expect(page.totalPages).toBe(totalPages)
  expect(page.rows.map((r) => Number(r.id))).toEqual(ids)
})

// The two fields differ in strictness: `aid` may be digit text ('12' becomes 12), while `stype`
// must be a number, so '24' finds no channel.
test.each<[string, Record<string, unknown>, ReturnType<typeof favouriteCancelTarget>]>([
  ['code 24', { stype: 24, aid: 5 }, { channel: 'xhzd', aid: 5 }],
  ['the couplets', { stype: 37, aid: 2 }, { channel: 'dldq', aid: 2 }],
  ['an aid as digit text', { stype: 27, aid: '12' }, { channel: 'cycd', aid: 12 }],
  ['an aid that is no number', { stype: 27, aid: 'x' }, undefined],
  ['a code outside the table', { stype: 5, aid: 3 }, undefined],
  ['a code held as text', { stype: '24', aid: 3 }, undefined],
])('a cancel of %s', (_name, row, expected) => {
  expect(favouriteCancelTarget(row)).toEqual(expected)
})

test.each<[unknown, unknown]>([
  ['{"aid":5,"stype":"xhzd"}', { aid: 5, stype: 'xhzd' }],
  ['{aid:5', undefined],
  [undefined, undefined],
])('the arguments of router %j', (router, expected) => {
  expect(favouriteRowRouter({ router })).toEqual(expected)
})

// A key missing from the marks differs from one marked false. With 4 false and 5 true, listing 4,
// 5 and 6 adds 6 alone, so a reloaded page cannot bring a cancelled mark back.
test.each<[string, FavouriteMarks, FavouriteMarksAction, FavouriteMarks]>([
  ['new rows are favourites', {}, { kind: 'listed', keys: ['4', '5'] }, { '4': true, '5': true }],
  [
    'a cancelled row listed again stays cancelled',
    { '4': false, '5': true },
    { kind: 'listed', keys: ['4', '5', '6'] },
    { '4': false, '5': true, '6': true },
  ],
  ['a cancel clears the mark', { '4': true }, { kind: 'cancelled', key: '4' }, { '4': false }],
  [
    'a cancel of a row not listed marks nothing',
    { '4': true },
    { kind: 'cancelled', key: '9' },
    { '4': true },
  ],
])('marks: %s', (_name, marks, action, expected) => {
  expect(favouriteMarksReducer(marks, action)).toEqual(expected)
})
