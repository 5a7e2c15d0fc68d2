// The search page's rules as one reducer: what the text field, the field picker, a quick
// keyword and the clear action do to the submitted text, and which list a submitted text
// shows. The result list is made anew on a submit, a pick, a keyword or a clear (each bumps
// `round`), never while the reader types.
import { searchChannelNames } from '@/core/channels/channelLists'
import { isChannelCode } from '@/core/channels/channelCatalogue'
import { step, type PageStep } from '@/core/page/usePageReducer'

/** The field picker's entries (label, `stypeb`) of the three channels that have one. */
export const searchFieldOptions = {
  lsnh: [
    ['年份', 'nf'],
    ['年号', 'nh'],
    ['帝王', 'dw'],
  ],
  gsc: [
    ['标题', 'title'],
    ['作者', 'author'],
    ['诗句', 'content'],
  ],
  cycd: [
    ['条目', 'title'],
    ['出处', 'chuchu'],
    ['解释', 'content'],
  ],
} as const satisfies Record<string, readonly (readonly [string, string])[]>

/** The hint's chips of the calligraphy articles, in order. */
// Ten a line: one a line, as the formatter would have it, runs to two screens.
// prettier-ignore
export const quickSearchKeywords = [
  '赵孟頫', '王羲之', '颜真卿', '欧阳询', '文徵明', '千字文', '米芾', '黄庭坚', '董其昌', '柳公权',
  '圣教序', '玄秘塔碑', '颜勤礼碑', '史晨碑', '曹全碑', '启功', '兰亭序', '楷书', '行书', '草书',
  '隶书', '篆书', '春联',
] as const

type PickerChannel = keyof typeof searchFieldOptions

export function showsFieldPicker(stype: string): stype is PickerChannel {
  return Object.hasOwn(searchFieldOptions, stype)
}

export function fieldOptionsOf(stype: string): readonly (readonly [string, string])[] {
  return showsFieldPicker(stype) ? searchFieldOptions[stype] : searchFieldOptions.cycd
}

/** The picker's label before any pick. */
export function initialFieldLabel(stype: string): string {
  if (stype === 'cycd') return '条目'
  if (stype === 'gsc') return '标题'
  return '年份'
}

/** ASCII digits, with an optional leading "-". */
export function isIntegerText(text: string): boolean {
  return /^-?[0-9]+$/.test(text)
}

/** The name the hint gives a channel ("" for one it does not name). */
export function searchChannelName(stype: string): string {
  return (isChannelCode(stype) ? searchChannelNames.get(stype) : undefined) ?? ''
}

/** The text field's hint: one's own works, another member's, or any search. */
export function searchFieldHint(stype: string, author: string, userName: string): string {
  if (stype === 'photo' && author !== '') {
    return author === userName ? '搜索我的作品' : '搜索TA的作品'
  }
  return '请输入搜索内容'
}

export interface NewsSearchState {
  stype: string
  /** The member whose works a works search is of ("" all; only read for photo). */
  author: string
  /** What the field holds now. */
  text: string
  /** The submitted text; "" shows the hint. */
  key: string
  /** The picked field's code; "" until the reader picks one. */
  stypeb: string
  fieldLabel: string
  /** Bumped by every change of the result: the result list is made anew each time. */
  round: number
}

export function initialNewsSearch(stype: string, author: string | undefined): NewsSearchState {
  return {
    stype,
    author: stype === 'photo' ? (author ?? '') : '',
    text: '',
    key: '',
    stypeb: '',
    fieldLabel: initialFieldLabel(stype),
    round: 0,
  }
}

export type NewsSearchAction =
  | { type: 'typed'; text: string }
  /** The keyboard's search key: the field's text is submitted. */
  | { type: 'submitted' }
  | { type: 'fieldPicked'; label: string }
  | { type: 'keywordPicked'; keyword: string }
  | { type: 'cleared' }

export type NewsSearchEffect = { kind: 'toast'; text: string } | { kind: 'blur' }

type Step = PageStep<NewsSearchState, NewsSearchEffect>

const toast = (text: string): NewsSearchEffect => ({ kind: 'toast', text })

function searched(state: NewsSearchState, key: string, changes: Partial<NewsSearchState> = {}) {
  return { ...state, ...changes, key, round: state.round + 1 }
}

/** Why a submitted text is refused, or undefined when it is searched. Characters are code points. */
function refusal(state: NewsSearchState, text: string): string | undefined {
  if (text === '') return '请输入搜索内容'
  if (state.stype === 'gsc' && state.fieldLabel === '诗句' && Array.from(text).length < 4) {
    return '诗句搜索最少输入4个汉字'
  }
  if (state.stype === 'lsnh' && state.fieldLabel === '年份' && !isIntegerText(text)) {
    return '年份搜索请输入数字'
  }
  return undefined
}

export function newsSearchReducer(state: NewsSearchState, action: NewsSearchAction): Step {
  switch (action.type) {
    case 'typed':
      return step({ ...state, text: action.text })
    case 'submitted': {
      // The text is searched as typed: the lists cut the blanks when they make their words.
      const refused = refusal(state, state.text)
      if (refused !== undefined) return step(state, toast(refused))
      return step(searched(state, state.text))
    }
    case 'fieldPicked': {
      const entry = fieldOptionsOf(state.stype).find(([label]) => label === action.label)
      if (entry === undefined) return step(state)
      // The field's text is searched at once, unchecked.
      return step(searched(state, state.text, { fieldLabel: entry[0], stypeb: entry[1] }))
    }
    case 'keywordPicked':
      return step(searched(state, action.keyword, { text: action.keyword }), { kind: 'blur' })
    case 'cleared':
      return step(searched(state, '', { text: '' }))
  }
}

/** What the result area shows for the submitted text, and the list's arguments. */
export type NewsSearchResult =
  | { kind: 'hint' }
  | { kind: 'articles'; args: { stype: string; skey: string; stypeb?: string } }
  | { kind: 'works'; args: { author: string; stypeb: string; skey: string } }
  | { kind: 'dictionary'; args: { stype: string; stypeb: string; skey: string; isorder: 'h' } }

export function newsSearchResult(state: NewsSearchState): NewsSearchResult {
  const { stype, key, stypeb } = state
  if (key === '') return { kind: 'hint' }
  if (stype === 'sfxs' || stype === 'zkyz' || stype === 'scmj') {
    return { kind: 'articles', args: { stype, skey: key } }
  }
  if (stype === 'gsc') return { kind: 'articles', args: { stype, stypeb, skey: key } }
  if (stype === 'photo') return { kind: 'works', args: { author: state.author, stypeb, skey: key } }
  return { kind: 'dictionary', args: { stype, stypeb, skey: key, isorder: 'h' } }
}
