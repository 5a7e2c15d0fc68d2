/*
 * Checks the header lines as plain strings, without rendering: titledHeaderLines for the five
 * titled codes, then the ranking line and title of the surname page, which has rules of its own.
 * The seal's age depends on the current time, so that test moves the shared clock and the hook
 * below puts it back.
 */
import type { JsonMap } from '@/core/net/json'
import { advanceClockForTests, localDateTime, resetClockForTests } from '@/core/time/clock'
import { bjxRankingLine, bjxTitle } from '@/channels/surname/bjxRules'
import { titledHeaderLines, type TitledCode } from './titledHeaderRules'

afterEach(() => resetClockForTests())

test.each<[TitledCode, JsonMap, string]>([
  ['gsc', { author: '张籍', chaodai: '唐', ticai: '五言律诗' }, '张籍 （唐）五言律诗'],
  ['gsc', {}, ' （）'],
  ['scmj', { author: '刘禹锡', chaodai: '唐', ticai: '不用' }, '刘禹锡 唐'],
  ['scmj', { author: null }, ' '],
  ['dldq', { tag: '春联' }, '标签：春联'],
  ['dldq', {}, '标签：'],
  ['lsnh', { ganzhi: '辛未', shengxiao: '羊' }, '干支：辛未，生肖：羊'],
  ['lsnh', {}, '干支：，生肖：'],
  // Before the seal's reply: a blank alone.
  ['zkyz', {}, ' '],
])('%s %j: the second line reads %j', (code, record, second) => {
  // The title is put in before the record is spread over it; no row has a title, so 'T' comes
  // through unchanged.
  expect(titledHeaderLines(code, { title: 'T', ...record })).toEqual({ title: 'T', second })
})

test('a seal’s carver and kind run together, its age after a blank', () => {
  const addtime = localDateTime()
  // The stamp is taken first, then the clock moves 5 × 60,000 ms, so the age is five minutes
  // whenever the test runs.
  advanceClockForTests(5 * 60_000)
  const record = { title: '墨缘', author: '黄易', lx: '朱文方印', addtime }
  expect(titledHeaderLines('zkyz', record).second).toBe('黄易朱文方印 5分钟前')
})

// Each half appears only when its own key holds text. The old rank brings its leading blank along,
// even when no new rank stands before it.
test.each([
  [{ newpm: '3', oldpm: '24' }, '排名：3 旧排名：24'],
  [{ newpm: '3' }, '排名：3'],
  [{ newpm: '', oldpm: '11' }, ' 旧排名：11'],
  [{ newpm: '', oldpm: '' }, ''],
])('the surname’s ranking %j reads %j', (record, line) => {
  expect(bjxRankingLine(record)).toBe(line)
  expect(bjxTitle({ title: '张', ...record })).toBe('张百家姓')
})
