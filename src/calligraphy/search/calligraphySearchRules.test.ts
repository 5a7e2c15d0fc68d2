/*
 * Checks the search rules as plain functions from one set of keys to the next, with no component
 * mounted. The submit tables start from the empty search, and their last column is either the keys
 * expected or, as a string, the toast of a refusal. The script test chains its steps to watch the
 * round climb. The closing tables check script codes against tab indexes in both directions.
 */
import { initialScriptTab, scriptOfTab } from '../shared/scripts'
import {
  EMPTY_SEARCH,
  clearSearch,
  pickScript,
  submitAuthor,
  submitChar,
} from './calligraphySearchRules'

// 𠀀 lies beyond the basic plane: two UTF-16 units, one character.
const RARE = '𠀀'

test.each([
  ['a character', '人', '', { charKey: '人', authorKey: '' }],
  ['a rare character', RARE, '', { charKey: RARE, authorKey: '' }],
  ['nothing, beside a one-character calligrapher', '', '王', { charKey: '', authorKey: '王' }],
  ['nothing at all', '', '', '请输入搜索字'],
])('the character field submits %s', (_name, submitted, author, expected) => {
  const step = submitChar(EMPTY_SEARCH, submitted, author)
  if (typeof expected === 'string') expect(step).toEqual({ toast: expected })
  else expect(step).toEqual({ keys: { ...EMPTY_SEARCH, ...expected, round: 1 } })
})

// The rare character alone must be refused: counted in UTF-16 units it would pass as two.
test.each([
  ['two characters', '王羲', '', { charKey: '', authorKey: '王羲' }],
  ['one beside a character', '王', '人', { charKey: '人', authorKey: '王' }],
  ['one beside a rare character', '王', RARE, { charKey: RARE, authorKey: '王' }],
  ['one rare character alone', RARE, '', '指定作者时，最少输入2个汉字'],
  ['one character alone', '王', '', '指定作者时，最少输入2个汉字'],
  ['blanks as typed count', ' 王', '', { charKey: '', authorKey: ' 王' }],
])('the author field submits %s', (_name, submitted, char, expected) => {
  const step = submitAuthor(EMPTY_SEARCH, submitted, char)
  if (typeof expected === 'string') expect(step).toEqual({ toast: expected })
  else expect(step).toEqual({ keys: { ...EMPTY_SEARCH, ...expected, round: 1 } })
})

// Picking and clearing both start from round 2, so each expects 3.
test('a script picked searches again; clearing keeps the script and shows the hint', () => {
  const searched = { ...EMPTY_SEARCH, charKey: '人', round: 1 }
  const picked = pickScript(searched, '隶书')
  expect(picked).toEqual({ ...searched, scriptLabel: '隶书', scriptCode: 'ls', round: 2 })
  expect(pickScript(picked, '书体')).toMatchObject({ scriptCode: '', round: 3 })
  expect(clearSearch(picked)).toEqual({ ...picked, charKey: '', authorKey: '', round: 3 })
})

// Unknown codes such as 'gs' fall back to the first tab.
test.each([
  ['zs', 4],
  ['ks', 1],
  ['cs', 2],
  ['ls', 3],
  ['xs', 0],
  ['', 0],
  [undefined, 0],
  ['gs', 0],
])('stype %p opens tab %i', (stype, tab) => {
  expect(initialScriptTab(stype)).toBe(tab)
})

// Index 7 lies past the five tabs and falls back to the last script.
test.each([
  [0, 'xs'],
  [1, 'ks'],
  [2, 'cs'],
  [3, 'ls'],
  [4, 'zs'],
  [7, 'zs'],
])('tab %i shows script %s', (tab, code) => {
  expect(scriptOfTab(tab)).toBe(code)
})
