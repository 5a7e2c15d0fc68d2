// What the red header of a character entry shows: the character (or its picture) on the
// writing grid, and beside it the page's fields in their order, each with its label.
import { readText, type JsonMap } from '@/core/net/json'

export type CharacterCode = 'xhzd' | 'kxzd' | 'swjz' | 'gy' | 'ghy'

/** One item of the field area: the reading chips, or a value after its label. */
type FieldSource =
  | { kind: 'pinyin' }
  /** `label` + the value; `whenSet`: nothing at all while the value is empty. */
  | { kind: 'field'; label: string; key: string; whenSet?: true }

const PINYIN: FieldSource = { kind: 'pinyin' }
const field = (label: string, key: string, whenSet?: true): FieldSource =>
  whenSet ? { kind: 'field', label, key, whenSet } : { kind: 'field', label, key }

interface CharacterPage {
  /** The grid's side. */
  square: number
  /** Whether a picture of the character (`firstImg`) takes the text's place. */
  picture: boolean
  /** The field area beside the grid; none on the classical dictionary's page. */
  fields: readonly FieldSource[] | null
}

export const CHARACTER_PAGES: Record<CharacterCode, CharacterPage> = {
  xhzd: {
    square: 100,
    picture: false,
    fields: [
      PINYIN,
      field('注音：', 'zhuyin'),
      field('部首：', 'bushou'),
      field('笔画：', 'bihua'),
      // The site writes the label into the value ("五笔：...").
      field('', 'wubi'),
      field('仓颉码：', 'cangjie'),
      field('郑码：', 'zhengma'),
      field('四角码：', 'sijiao'),
      field('Unicode：', 'unicode'),
    ],
  },
  kxzd: {
    square: 100,
    picture: true,
    fields: [
      PINYIN,
      field('分类：', 'kxbt'),
      field('笔画：', 'bihua'),
      field('康熙字典笔画：', 'kxbh'),
    ],
  },
  swjz: {
    square: 110,
    picture: true,
    fields: [
      PINYIN,
      field('卷号：', 'juanhao'),
      field('部首：', 'bushou'),
      field('', 'qie'),
      field('异体字：', 'ytz', true),
    ],
  },
  gy: {
    square: 100,
    picture: true,
    fields: [PINYIN, field('分类：', 'juan'), field('小韵：', 'xiaoyun'), field('反切：', 'fq')],
  },
  ghy: { square: 100, picture: false, fields: null },
}

export type FieldItem = { kind: 'pinyin' } | { kind: 'text'; text: string }

/** The field area's items for `record`, in order; null on a page without one. */
export function characterFields(code: CharacterCode, record: JsonMap): FieldItem[] | null {
  const sources = CHARACTER_PAGES[code].fields
  if (sources === null) return null
  return sources.flatMap((source): FieldItem[] => {
    if (source.kind === 'pinyin') return [{ kind: 'pinyin' }]
    const value = readText(record, source.key)
    if (source.whenSet && value.trim() === '') return []
    return [{ kind: 'text', text: source.label + value }]
  })
}

export interface CharacterSquare {
  size: number
  /** The character's picture, or undefined when the title text shows. */
  picture: string | undefined
  title: string
}

export function characterSquare(code: CharacterCode, record: JsonMap): CharacterSquare {
  const page = CHARACTER_PAGES[code]
  const picture = page.picture ? readText(record, 'firstImg').trim() : ''
  return {
    size: page.square,
    picture: picture === '' ? undefined : picture,
    title: readText(record, 'title'),
  }
}
