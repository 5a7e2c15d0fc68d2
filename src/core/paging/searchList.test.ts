/*
 * Checks the three steps a "/search/" list goes through without the network: arguments to URL,
 * search text to marked words, and raw reply to a page of rows. Each URL is taken apart again into
 * its key order and its decoded values, so that order and encoding are checked separately. The
 * clock is frozen and the seed is passed in by hand, which leaves the URLs the same on every run.
 */
import { resetSharedState, signIn } from '../../../test/appTestState'
import { Settings } from '@/core/config/settings'
import {
  highlightOf,
  readSearchPage,
  searchListUrl,
  searchWords,
  type SearchListArgs,
} from './searchList'

/**
 * With empty texts and zeros, `skey`, `stypeb` and `shownum` drop out of the URL, and an `aid`
 * below 1 selects the date `sj`. The cases spread their own changes over this.
 */
const plain: SearchListArgs = { stype: 'xhzd', skey: '', stypeb: '', shownum: 0, aid: 0 }

/** The query's keys in order, and its values decoded. */
function parts(url: string) {
  expect(url.startsWith(`${Settings.apiBaseUrl}/search/?`)).toBe(true)
  const query = url.slice(url.indexOf('?') + 1)
  // A pair splits cleanly only while "&" and "=" inside a value are encoded; a raw one would add a
  // key or cut the value short.
  const pairs = query.split('&').map((p) => p.split('=') as [string, string])
  return {
    keys: pairs.map(([k]) => k).join(','),
    values: Object.fromEntries(pairs.map(([k, v]) => [k, decodeURIComponent(v)])),
    raw: query,
  }
}

beforeEach(() => {
  resetSharedState()
  // Months count from 0, so this is 5 January 2026 in local time, the day the `sj` check expects.
  jest.useFakeTimers({ now: new Date(2026, 0, 5, 9, 30) })
})
afterEach(() => jest.useRealTimers())

// The reader's name goes in when `page > 9`, so pages 9 and 10 are the two sides of that edge.
// `px` and `rng` travel as a pair: with an empty order neither is sent, although a seed of 7 is
// passed in each case.
test.each<[string, Partial<SearchListArgs>, { page: number; orderKey: string }, string]>([
  ['page 9 of a channel list', {}, { page: 9, orderKey: 's' }, 'stype,px,rng,page,fos,sj'],
  [
    'page 10 names the reader',
    {},
    { page: 10, orderKey: 's' },
    'stype,username,px,rng,page,fos,sj',
  ],
  ['a list opened without an order', {}, { page: 1, orderKey: '' }, 'stype,page,fos,sj'],
  [
    'a related block: shownum before page, aid in place of sj',
    { shownum: 10, aid: 77 },
    { page: 1, orderKey: 's' },
    'stype,px,rng,shownum,page,fos,aid',
  ],
  [
    'a search with a field',
    { skey: '明月', stypeb: 'author' },
    { page: 1, orderKey: 'h' },
    'stype,skey,stypeb,px,rng,page,fos,sj',
  ],
  [
    'a download-enabled article list',
    { stype: 'sfxs', isdown: true },
    { page: 12, orderKey: '' },
    'stype,username,isdown,page,fos,sj',
  ],
])('%s', (_name, args, query, keys) => {
  signIn('lisi')
  const url = parts(searchListUrl({ ...plain, ...args }, { ...query, rng: 7 }))
  expect(url.keys).toBe(keys)
  expect(url.values).toMatchObject({ fos: 'Android', page: String(query.page) })
  if (url.values.sj !== undefined) expect(url.values.sj).toBe('2026-01-05')
  if (url.values.username !== undefined) expect(url.values.username).toBe('lisi')
})

test('every value is encoded: blanks, "&", "=", "+" and a rare character stay inside their value', () => {
  signIn('a&b=c')
  const url = parts(
    searchListUrl({ ...plain, skey: ' 李 白&x=1+𠀀 ' }, { page: 10, orderKey: 's', rng: 3 }),
  )
  // `decodeURIComponent` leaves "+" as it is, so a blank written as "+" would not come back as a
  // blank. Page 10 is used to bring the name into the URL as well.
  expect(url.raw).not.toMatch(/ |\+/)
  expect(url.values).toMatchObject({ skey: ' 李 白&x=1+𠀀 ', username: 'a&b=c', rng: '3' })
})

// '𠀀𠀀' is four UTF-16 units but two characters: sorted by `length` it would come before 'abc',
// counted by characters it comes after.
test('the search words: blanks cut, no empty word, longest first; joined by "｜"', () => {
  const words = searchWords('  白  李太白 ')
  expect(words).toEqual(['李太白', '白'])
  expect(highlightOf(words)).toBe('李太白｜白')
  // Length counts characters, not UTF-16 units.
  expect(searchWords('𠀀𠀀 abc')).toEqual(['abc', '𠀀𠀀'])
})

// A msg other than 'success' or '' refuses the page even when a list came with it. Missing or
// wrongly shaped parts fall back to no rows and 0 pages. Of the five mixed rows only the one with
// id '5' stays, its id still a string.
test.each<[string, unknown, ReturnType<typeof readSearchPage>]>([
  [
    'a good page',
    { msg: 'success', data: { itemList: [{ id: 1, title: 'a' }] }, totpage: 3 },
    { kind: 'page', rows: [{ id: 1, title: 'a' }], totalPages: 3 },
  ],
  [
    'an empty msg counts as success',
    { msg: '', data: { itemList: [] }, totpage: 0 },
    { kind: 'page', rows: [], totalPages: 0 },
  ],
  [
    'a message',
    { msg: '暂无记录', data: { itemList: [] }, totpage: 0 },
    { kind: 'refused', msg: '暂无记录' },
  ],
  [
    'no totpage',
    { msg: 'success', data: { itemList: [{ id: 2 }] } },
    { kind: 'page', rows: [{ id: 2 }], totalPages: 0 },
  ],
  [
    'itemList as {}',
    { msg: 'success', data: { itemList: {} }, totpage: {} },
    { kind: 'page', rows: [], totalPages: 0 },
  ],
  ['no data', { msg: 'success', totpage: 2 }, { kind: 'page', rows: [], totalPages: 2 }],
  ['not a map', ['success'], { kind: 'page', rows: [], totalPages: 0 }],
  [
    'rows without a whole-number id are left out',
    {
      msg: 'success',
      data: { itemList: [{ id: 'x' }, 'row', null, { id: '5' }, { title: 't' }] },
      totpage: 1,
    },
    { kind: 'page', rows: [{ id: '5' }], totalPages: 1 },
  ],
])('a reply: %s', (_name, reply, expected) => {
  expect(readSearchPage(reply)).toEqual(expected)
})
