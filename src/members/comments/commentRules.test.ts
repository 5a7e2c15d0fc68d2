/*
 * Pins the pure rules the comment pages share, calling each with plain values and no page, store
 * or network. The cases cover who may delete a row, what a list displays, which texts may be
 * saved, how a long text is cut and how loose server replies are read. Most sit at a boundary,
 * such as 140 against 141 units.
 */
import {
  canDeleteComment,
  commentRefusal,
  limitCommentText,
  readCommentRow,
  readCommentSaveReply,
  replyButtonText,
  sameMember,
  showsFooterAfter,
  takesComments,
  type CommentRow,
} from './commentRules'

const row = (id: number, username = 'mohai'): CommentRow => ({
  id,
  username,
  useravatar: '',
  content: `c${id}`,
  writetime: '',
  ip: '',
  zan: 0,
})

// The badge compares only the row's name with the author, while deleting compares me with both. In
// the third case lisi wrote the entry, so mohai's comment can be deleted but carries no badge.
test.each([
  // row's name, the entry's author, me: the delete button, and the "作者" badge
  ['mohai', '', 'lisi', false, false],
  ['lisi', '', 'lisi', true, false],
  ['mohai', 'lisi', 'lisi', true, false],
  ['lisi', 'lisi', 'lisi', true, true],
  // Empty names never match, on either side.
  ['', '', '', false, false],
  ['', 'lisi', '', false, false],
  ['mohai', '', '', false, false],
  ['', '', 'lisi', false, false],
])('row %p, author %p, me %p', (name, author, me, deletes, badge) => {
  expect(canDeleteComment(row(1, name), author, me)).toBe(deletes)
  expect(sameMember(name, author)).toBe(badge)
})

test('what a list shows: its channels, the reply button, the footer', () => {
  expect(takesComments('hycd', 3)).toBe(true)
  expect(takesComments('dldq', 3)).toBe(false)
  expect(takesComments('hycd', 0)).toBe(false)
  // A non-zero pid means a reply list, where the count of 4 is ignored.
  expect([replyButtonText(0, 0), replyButtonText(0, 4), replyButtonText(9, 4)]).toEqual([
    '回复',
    '4 回复',
    '回复',
  ])
  // Indexes start at 0: row 8 ends a list of nine, which is too short for a footer, and row 9 ends
  // a list of ten.
  expect(showsFooterAfter(8, 9)).toBe(false)
  expect(showsFooterAfter(9, 10)).toBe(true)
  expect(showsFooterAfter(8, 10)).toBe(false)
})

// Nothing is trimmed, so a single space counts as one unit and passes.
test.each([
  ['lisi', '', '评论字数限制：1-140'],
  ['lisi', 'a'.repeat(141), '评论字数限制：1-140'],
  ['lisi', 'a'.repeat(140), undefined],
  // One character beyond the BMP is two UTF-16 units.
  ['lisi', '𠀀'.repeat(70), undefined],
  ['lisi', '𠀀'.repeat(70) + 'a', '评论字数限制：1-140'],
  ['lisi', ' ', undefined],
  ['', 'hello', '请登录后评论！'],
])('%p saving %p: %p', (me, text, refusal) => {
  expect(commentRefusal(me, text)).toBe(refusal)
})

describe('the field keeps at most 140 units, cut only between whole characters', () => {
  // One character of eight units: man, joiner, woman, joiner, girl.
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}'
  const a = (n: number) => 'a'.repeat(n)
  // A character is kept only if it fits whole: 135 + 8 = 143 drops the family, 132 + 8 = 140 keeps
  // it.
  test.each([
    ['a text within the limit', a(3) + family, a(3) + family],
    ['140 units', a(140), a(140)],
    ['a longer text', a(150), a(140)],
    ['a pair that would end at unit 141', a(139) + '𠀀', a(139)],
    ['an emoji sequence across the limit', a(135) + family + 'b', a(135)],
    ['an emoji sequence that ends at the limit', a(132) + family + 'b', a(132) + family],
    ['a letter with its accent', a(139) + 'e\u0301', a(139)],
  ])('%s', (_name, typed, kept) => {
    expect(limitCommentText(typed)).toBe(kept)
  })

  test('without a grapheme segmenter, code points stay whole', () => {
    // The descriptor is kept so that the finally block can restore the global even when an
    // expectation fails; later tests share it.
    const segmenter = Object.getOwnPropertyDescriptor(Intl, 'Segmenter')
    Reflect.deleteProperty(Intl, 'Segmenter')
    try {
      expect(limitCommentText(a(139) + '𠀀')).toBe(a(139))
      // By code points, 135 + 2 + 1 + 2 reaches 140, so the second joiner no longer fits.
      expect(limitCommentText(a(135) + family)).toBe(a(135) + '\u{1F468}\u200D\u{1F469}')
    } finally {
      if (segmenter !== undefined) Object.defineProperty(Intl, 'Segmenter', segmenter)
    }
  })
})

test.each<[string, unknown, ReturnType<typeof readCommentSaveReply>]>([
  ['"success"', { msg: 'success', comment: 13, hid: 7 }, { kind: 'saved', comment: 13, hid: 7 }],
  ['an empty msg', { msg: '', comment: '4' }, { kind: 'saved', comment: 4, hid: 0 }],
  ['a refusal', { msg: '评论内容不能为空' }, { kind: 'refused', msg: '评论内容不能为空' }],
  ['a transport failure', { msg: 'err' }, { kind: 'failed' }],
  // Nothing says the comment was saved: the text must not be lost.
  ['a map without msg', {}, { kind: 'failed' }],
  ['a list', [], { kind: 'failed' }],
  ['a number', 1, { kind: 'failed' }],
  ['a msg that is no text', { msg: 1 }, { kind: 'failed' }],
])('a save answered with %s', (_name, reply, outcome) => {
  expect(readCommentSaveReply(reply)).toEqual(outcome)
})

test.each<[string, unknown, number | undefined]>([
  ['a number', { id: 5 }, 5],
  ['digit text', { id: ' 007 ' }, 7],
  ['no id', { content: 'x' }, undefined],
  ['0', { id: 0 }, undefined],
  ['a negative id', { id: '-3' }, undefined],
  ['not a map', 7, undefined],
])('a row whose id is %s', (_name, item, id) => {
  // A rejected row is undefined itself, so the optional chain yields undefined for it.
  expect(readCommentRow(item)?.id).toBe(id)
})
