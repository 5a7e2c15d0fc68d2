// The rules of the calligraphy search form: when a submitted character or calligrapher is
// accepted, and what each step does to the keys the result list is made from. The fields'
// texts count only when a search is accepted; each accepted search, pick of a script and
// clearing makes the result list anew (a new `round`).
import { SCRIPT_CODES, SCRIPT_NAMES, charCount } from '../shared/scripts'

export interface SearchKeys {
  /** The character searched for, sent as `skey`. */
  charKey: string
  /** The calligrapher searched for, sent as `zz`. */
  authorKey: string
  /** The script picked; "" for any. */
  scriptCode: string
  scriptLabel: string
  /** Moves on each time the result list is to be made anew. */
  round: number
}

export const EMPTY_SEARCH: SearchKeys = {
  charKey: '',
  authorKey: '',
  scriptCode: '',
  scriptLabel: '书体',
  round: 0,
}

/** The picker's items, in order, with the code each sets. */
export const SCRIPT_PICKS: readonly { label: string; code: string }[] = [
  { label: EMPTY_SEARCH.scriptLabel, code: '' },
  ...SCRIPT_NAMES.map((label, i) => ({ label, code: SCRIPT_CODES[i] ?? '' })),
]

export type SearchStep = { keys: SearchKeys } | { toast: string }

/**
 * The character field's search key: accepted with a character, or with the author field not
 * empty (a one-character calligrapher alone). Texts are taken as typed.
 */
export function submitChar(keys: SearchKeys, submitted: string, authorField: string): SearchStep {
  if (charCount(submitted) < 1 && charCount(authorField) < 1) return { toast: '请输入搜索字' }
  return { keys: { ...keys, charKey: submitted, authorKey: authorField, round: keys.round + 1 } }
}

/** The author field's search key: accepted with two characters, or one beside a character. */
export function submitAuthor(keys: SearchKeys, submitted: string, charField: string): SearchStep {
  if (charCount(submitted) < 2 && charCount(charField) < 1) {
    return { toast: '指定作者时，最少输入2个汉字' }
  }
  return { keys: { ...keys, charKey: charField, authorKey: submitted, round: keys.round + 1 } }
}

/** A script picked: a search on show runs again at once in that script. */
export function pickScript(keys: SearchKeys, label: string): SearchKeys {
  const code = SCRIPT_PICKS.find((p) => p.label === label)?.code ?? ''
  return { ...keys, scriptLabel: label, scriptCode: code, round: keys.round + 1 }
}

/** Both keys go (the hint shows again); the picker keeps its script. */
export function clearSearch(keys: SearchKeys): SearchKeys {
  return { ...keys, charKey: '', authorKey: '', round: keys.round + 1 }
}

export function hasSearch(keys: SearchKeys): boolean {
  return keys.charKey !== '' || keys.authorKey !== ''
}
