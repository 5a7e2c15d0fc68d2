/*
 * Checks the hour bands, the own-view rule and the exact query string of a works request, key
 * order included. Each row of the last table overrides a few fields of one base query, and the
 * resulting address is compared as text.
 */
import { resetSharedState, withDevice } from '../../../test/appTestState'
import { Settings } from '@/core/config/settings'
import { hourBand, isOwnView, worksSearchUrl, type WorksQuery } from './worksQuery'

/**
 * Months count from 0, so 5 is June. The time is local, as `hourBand` reads local hours, so the
 * bands hold in any time zone.
 */
const at = (h: number, m: number) => new Date(2025, 5, 1, h, m).getTime()

/**
 * 8:00 falls in band 0, so no `r` shows unless a row moves `now`; `rng` 7 shows only with an
 * `orderKey`.
 */
const BASE: WorksQuery = {
  author: '',
  isedit: false,
  skey: '',
  stypeb: '',
  orderKey: '',
  rng: 7,
  shownum: 0,
  page: 1,
  aid: 0,
  listDate: '2025-06-01',
  now: at(8, 0),
}

/**
 * Cuts the shared start off by length without comparing it.
 */
const queryOf = (q: Partial<WorksQuery>) =>
  worksSearchUrl({ ...BASE, ...q }).slice(`${Settings.apiBaseUrl}/search/?`.length)

beforeEach(() => {
  resetSharedState()
  withDevice({ osName: 'Android' })
})

// The times sit on both sides of a band's edge: 20:59 is still 3, 21:00 is 0.
test.each([
  [8, 59, 0],
  [9, 0, 1],
  [12, 59, 1],
  [13, 0, 2],
  [20, 59, 3],
  [21, 0, 0],
  [0, 0, 0],
])('at %i:%i the hour band is %i', (h, m, band) => {
  expect(hourBand(at(h, m))).toBe(band)
  // `r` follows `sj`, so band 0 leaves the date last.
  expect(queryOf({ now: at(h, m) }).endsWith(band === 0 ? 'sj=2025-06-01' : `r=${band}`)).toBe(true)
})

test.each([
  ['one’s own name', 'shuyou', true, 'shuyou', true],
  ['another member', 'lanting', true, 'shuyou', false],
  ['no author, signed out', '', true, '', false],
  ['not asked for', 'shuyou', false, 'shuyou', false],
])('the own view: %s', (_what, author, isedit, me, own) => {
  expect(isOwnView(author, isedit, me)).toBe(own)
})

test.each<[string, Partial<WorksQuery>, string]>([
  [
    'a feed tab',
    { stypeb: 'channel', skey: '书法' },
    'stype=photo&skey=%E4%B9%A6%E6%B3%95&stypeb=channel&page=1&fos=Android&sj=2025-06-01',
  ],
  [
    'after a refresh',
    { orderKey: 's', page: 2, now: at(13, 0) },
    'stype=photo&px=s&rng=7&page=2&fos=Android&sj=2025-06-01&r=2',
  ],
  [
    'the related works',
    { stypeb: 'channel', orderKey: 's', shownum: 10, aid: 251 },
    'stype=photo&stypeb=channel&px=s&rng=7&shownum=10&page=1&fos=Android&aid=251',
  ],
  [
    'a member’s works, encoded',
    { author: 'li & ming' },
    'stype=photo&author=li%20%26%20ming&page=1&fos=Android&sj=2025-06-01',
  ],
  [
    'the own view, rejected only, on the home page',
    { author: 'shuyou', isedit: true, rejectedOnly: true, ownTimestamp: true },
    `stype=photo&author=shuyou&isedit=true&l=2&page=1&fos=Android&timestamp=${at(8, 0)}`,
  ],
  [
    'the own view in a works list keeps the date',
    { author: 'shuyou', isedit: true },
    'stype=photo&author=shuyou&isedit=true&page=1&fos=Android&sj=2025-06-01',
  ],
  [
    'rejected only needs the own view',
    { author: 'lanting', rejectedOnly: true, ownTimestamp: true },
    'stype=photo&author=lanting&page=1&fos=Android&sj=2025-06-01',
  ],
])('%s', (_what, q, query) => {
  expect(queryOf(q)).toBe(query)
})
