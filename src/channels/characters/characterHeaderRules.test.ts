/*
 * Pins what the header rules give for each dictionary, in two tables of a code, a record and the
 * expected result. The first compares the field area as plain strings in their order, the second
 * the grid's size, picture and title. Both rules depend on their arguments alone, so the rows
 * share no state.
 */
import type { JsonMap } from '@/core/net/json'
import {
  characterFields,
  characterSquare,
  type CharacterCode,
  type FieldItem,
} from './characterHeaderRules'

/**
 * Null is passed through, so a page without a field area stays distinct from one whose list is
 * empty.
 */
const texts = (items: FieldItem[] | null) =>
  items?.map((item) => (item.kind === 'pinyin' ? '[pinyin]' : item.text)) ?? null

// A number reads as its text, 5 giving "笔画：5", while null or a map reads as empty and leaves the
// label alone. `wubi` and `qie` have no label, so when absent they leave an empty item; an empty
// `ytz` leaves no item at all.
test.each<[string, CharacterCode, JsonMap, string[] | null]>([
  [
    'xhzd, every field',
    'xhzd',
    {
      zhuyin: 'ㄅㄧㄢ',
      bushou: '辶',
      bihua: 5,
      wubi: '五笔：dlx',
      cangjie: '中',
      zhengma: 'HDQS',
      sijiao: '03731',
      unicode: 'U+8FB9',
    },
    [
      '[pinyin]',
      '注音：ㄅㄧㄢ',
      '部首：辶',
      '笔画：5',
      '五笔：dlx',
      '仓颉码：中',
      '郑码：HDQS',
      '四角码：03731',
      'Unicode：U+8FB9',
    ],
  ],
  [
    'xhzd, absent keys show their labels alone',
    'xhzd',
    { bushou: null, bihua: {} },
    ['[pinyin]', '注音：', '部首：', '笔画：', '', '仓颉码：', '郑码：', '四角码：', 'Unicode：'],
  ],
  [
    'kxzd, the stroke counts as text and as a number',
    'kxzd',
    { kxbt: '子集 一部', bihua: '1', kxbh: 1 },
    ['[pinyin]', '分类：子集 一部', '笔画：1', '康熙字典笔画：1'],
  ],
  [
    'swjz with a variant',
    'swjz',
    { juanhao: '卷一上', bushou: '一', qie: '有之切', ytz: '弌' },
    ['[pinyin]', '卷号：卷一上', '部首：一', '有之切', '异体字：弌'],
  ],
  [
    'swjz with an empty variant shows no label for it',
    'swjz',
    { juanhao: '卷一上', ytz: '' },
    ['[pinyin]', '卷号：卷一上', '部首：', ''],
  ],
  ['swjz without a variant', 'swjz', {}, ['[pinyin]', '卷号：', '部首：', '']],
  [
    'gy',
    'gy',
    { juan: '下平声', xiaoyun: '白', fq: '不来切' },
    ['[pinyin]', '分类：下平声', '小韵：白', '反切：不来切'],
  ],
  ['ghy has no field area', 'ghy', { bushou: '一' }, null],
])('%s', (_name, code, record, expected) => {
  expect(texts(characterFields(code, record))).toEqual(expected)
})

// A picture needs both a page that allows one and an address that is not blank; it comes out
// trimmed, as the 110 row with blanks around its address shows.
test.each<[CharacterCode, JsonMap, { size: number; picture?: string }]>([
  [
    'kxzd',
    { title: '䶮', firstImg: 'http://x/313.png' },
    { size: 100, picture: 'http://x/313.png' },
  ],
  ['kxzd', { title: '一', firstImg: '' }, { size: 100 }],
  ['swjz', { title: '一', firstImg: ' http://x/6.png ' }, { size: 110, picture: 'http://x/6.png' }],
  ['swjz', { title: '二' }, { size: 110 }],
  ['gy', { title: '白', firstImg: 'http://x/58.png' }, { size: 100, picture: 'http://x/58.png' }],
  // These two always show the character itself.
  ['xhzd', { title: '边', firstImg: 'http://x/141.png' }, { size: 100 }],
  ['ghy', { title: '一', firstImg: 'http://x/6.png' }, { size: 100 }],
])('%s %j: the grid', (code, record, expected) => {
  const square = characterSquare(code, record)
  // A row that names no picture expects undefined here, which is what the rule gives when the
  // title text is to show.
  expect(square).toEqual({ size: expected.size, picture: expected.picture, title: record.title })
})
