/*
 * Checks the search rules without rendering anything. Most cases start from a channel's initial
 * state, feed a list of actions through the reducer one after another, and look at the state left
 * at the end together with the toasts met on the way. Others call the pure helpers for hints,
 * channel names and integer texts directly. The list chosen for a submitted text is tested from a
 * state reached by actions, so those cases cover the reducer as well.
 */
import {
  initialNewsSearch,
  isIntegerText,
  newsSearchReducer,
  newsSearchResult,
  searchChannelName,
  searchFieldHint,
  type NewsSearchAction,
  type NewsSearchState,
} from './newsSearchRules'

/** The state after typing `text` and the actions given, with the toasts on the way. */
function run(stype: string, ...actions: (NewsSearchAction | string)[]) {
  // No author is given, so a photo search run through here covers the works of all members.
  let state: NewsSearchState = initialNewsSearch(stype, undefined)
  const toasts: string[] = []
  for (const a of actions) {
    // A bare string is short for typing it: '天下' becomes a typed action that replaces the whole
    // text.
    const action: NewsSearchAction = typeof a === 'string' ? { type: 'typed', text: a } : a
    const next = newsSearchReducer(state, action)
    state = next.state
    // Blur effects are dropped here; a test that cares about them has to call the reducer itself.
    for (const e of next.effects) if (e.kind === 'toast') toasts.push(e.text)
  }
  return { state, toasts }
}

const submit: NewsSearchAction = { type: 'submitted' }
const pick = (label: string): NewsSearchAction => ({ type: 'fieldPicked', label })

// The columns are the case's name, the channel, the actions, the expected key and the expected
// toasts. A refused text shows as an empty key because the key starts as "". In the rows that pick
// first, the pick itself searches the still empty text, which leaves the key "" too.
test.each<[string, string, (NewsSearchAction | string)[], string, string[]]>([
  ['an empty field', 'hycd', ['', submit], '', ['请输入搜索内容']],
  ['a word', 'hycd', ['天下', submit], '天下', []],
  ['blanks are kept', 'sfxs', [' 王 羲之 ', submit], ' 王 羲之 ', []],
  [
    'a line of three characters',
    'gsc',
    [pick('诗句'), '床前明', submit],
    '',
    ['诗句搜索最少输入4个汉字'],
  ],
  ['a line of four', 'gsc', [pick('诗句'), '床前明月', submit], '床前明月', []],
  // Three characters beyond the basic plane are six code units, and still three characters.
  [
    'three rare characters',
    'gsc',
    [pick('诗句'), '𠀀𠀁𠀂', submit],
    '',
    ['诗句搜索最少输入4个汉字'],
  ],
  ['a title of two', 'gsc', ['静夜', submit], '静夜', []],
  ['a year', 'lsnh', ['618', submit], '618', []],
  ['a year before the era', 'lsnh', ['-221', submit], '-221', []],
  ['a year in words', 'lsnh', ['贞观', submit], '', ['年份搜索请输入数字']],
  ['an era name in words', 'lsnh', [pick('年号'), '贞观', submit], '贞观', []],
])('%s (%s)', (_what, stype, actions, key, toasts) => {
  const { state, toasts: shown } = run(stype, ...actions)
  expect(shown).toEqual(toasts)
  expect(state.key).toBe(key)
})

test('a refused text leaves the results as they were', () => {
  const { state } = run('lsnh', '618', submit, '贞观', submit)
  // 618 passes the year check and sets the key and round 1. 贞观 is then refused, so the state keeps
  // both, although the field's text is already 贞观.
  expect(state.key).toBe('618')
  expect(state.round).toBe(1)
})

test('a pick searches the field’s text at once, unchecked; a keyword fills the field; clear empties it', () => {
  let { state } = run('lsnh', '贞观', pick('帝王'))
  expect([state.key, state.stypeb, state.fieldLabel]).toEqual(['贞观', 'dw', '帝王'])
  // The first pick searches an empty text. The second searches 贞观 under 年份, which a submit would
  // have refused as not being a number.
  state = run('lsnh', pick('年份'), '贞观', pick('年份')).state
  expect(state.key).toBe('贞观')
  const keyword = newsSearchReducer(state, { type: 'keywordPicked', keyword: '兰亭序' })
  expect([keyword.state.text, keyword.state.key]).toEqual(['兰亭序', '兰亭序'])
  expect(keyword.effects).toEqual([{ kind: 'blur' }])
  // Clear resets the text and the key but keeps the picked field and its code, so the next search
  // still uses them.
  const cleared = newsSearchReducer(keyword.state, { type: 'cleared' }).state
  expect([cleared.text, cleared.key]).toEqual(['', ''])
  // Each makes the result anew, the same text submitted twice too.
  const twice = run('hycd', '天', submit, submit).state
  // The round goes 0, 1, 2: an equal text is not treated as "nothing changed".
  expect(twice.round).toBe(2)
})

// The 作者 and 出处 rows have no submit, since the pick alone sets the key. Without a pick stypeb
// stays "" in the arguments, while sfxs gets no stypeb at all.
test.each<[string, (NewsSearchAction | string)[], ReturnType<typeof newsSearchResult>]>([
  ['sfxs', [], { kind: 'hint' }],
  ['sfxs', ['兰亭序', submit], { kind: 'articles', args: { stype: 'sfxs', skey: '兰亭序' } }],
  ['gsc', ['李白', submit], { kind: 'articles', args: { stype: 'gsc', stypeb: '', skey: '李白' } }],
  [
    'gsc',
    ['李白', pick('作者')],
    { kind: 'articles', args: { stype: 'gsc', stypeb: 'author', skey: '李白' } },
  ],
  [
    'hycd',
    ['天', submit],
    { kind: 'dictionary', args: { stype: 'hycd', stypeb: '', skey: '天', isorder: 'h' } },
  ],
  [
    'cycd',
    ['史记', pick('出处')],
    { kind: 'dictionary', args: { stype: 'cycd', stypeb: 'chuchu', skey: '史记', isorder: 'h' } },
  ],
  ['photo', ['兰', submit], { kind: 'works', args: { author: '', stypeb: '', skey: '兰' } }],
])('%s: %j', (stype, actions, result) => {
  expect(newsSearchResult(run(stype, ...actions).state)).toEqual(result)
})

test('the field picker starts on the channel’s first field; the author counts for works only', () => {
  // The label is there from the start, but stypeb stays "" until a pick, so the first field is
  // shown without its code being set.
  expect(initialNewsSearch('cycd', undefined).fieldLabel).toBe('条目')
  expect(initialNewsSearch('gsc', undefined).fieldLabel).toBe('标题')
  expect(initialNewsSearch('lsnh', undefined).fieldLabel).toBe('年份')
  expect(initialNewsSearch('photo', 'shuyou').author).toBe('shuyou')
  expect(initialNewsSearch('sfxs', 'shuyou').author).toBe('')
})

// The author is compared with the signed-in name for photo alone, and an empty author gives the
// general hint even there.
test.each([
  ['photo', 'shuyou', 'shuyou', '搜索我的作品'],
  ['photo', 'lanting', 'shuyou', '搜索TA的作品'],
  ['photo', '', 'shuyou', '请输入搜索内容'],
  ['sfxs', '', '', '请输入搜索内容'],
])('the field’s hint on %s of %s', (stype, author, me, hint) => {
  expect(searchFieldHint(stype, author, me)).toBe(hint)
})

// The whole text must match, so a blank, a plus sign or a decimal point fails it. Full-width
// digits fail as well, because the pattern takes 0 to 9 in ASCII.
test.each([
  ['12', true],
  ['-12', true],
  ['', false],
  ['+12', false],
  [' 12', false],
  ['1.5', false],
  ['１２', false],
  ['十二', false],
])('isIntegerText(%j) is %s', (text, integer) => {
  expect(isIntegerText(text)).toBe(integer)
})

test('the hint names the channel from the catalogue', () => {
  expect(searchChannelName('photo')).toBe('会员作品')
  expect(searchChannelName('xhzd')).toBe('新华字典')
  // A code without a search name gives "" instead of undefined, so the hint can print the result
  // as it is.
  expect(searchChannelName('sfzd')).toBe('')
})
