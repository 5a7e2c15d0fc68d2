import {
  INITIAL_COMMENT_LIST,
  canDeleteComment,
  commentListReducer,
  commentRefusal,
  limitCommentText,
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
  expect([replyButtonText(0, 0), replyButtonText(0, 4), replyButtonText(9, 4)]).toEqual([
    '回复',
    '4 回复',
    '回复',
  ])
  expect(showsFooterAfter(8, 9)).toBe(false)
  expect(showsFooterAfter(9, 10)).toBe(true)
  expect(showsFooterAfter(8, 10)).toBe(false)
})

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
    const segmenter = Object.getOwnPropertyDescriptor(Intl, 'Segmenter')
    Reflect.deleteProperty(Intl, 'Segmenter')
    try {
      expect(limitCommentText(a(139) + '𠀀')).toBe(a(139))
      expect(limitCommentText(a(135) + family)).toBe(a(135) + '\u{1F468}\u200D\u{1F469}')
    } finally {
      if (segmenter !== undefined) Object.defineProperty(Intl, 'Segmenter', segmenter)
    }
  })
})

describe('the list', () => {
  const page = (ids: number[], allpage: number, extra = {}) => ({
    type: 'pageLoaded' as const,
    pid: 0,
    reply: {
      msg: 'success',
      data: { itemList: ids.map((id) => row(id)) },
      total: 25,
      allpage,
      ...extra,
    },
  })

  test('pages append once each; a row seen on an earlier page is not shown twice', () => {
    let s = commentListReducer(INITIAL_COMMENT_LIST, page([5, 4, 3], 2, { author: 'lisi' }))
    expect(s).toMatchObject({ page: 2, hasMore: true, total: 25, author: 'lisi' })
    s = commentListReducer(s, page([3, 2, 1], 2))
    expect(s.rows.map((r) => r.id)).toEqual([5, 4, 3, 2, 1])
    expect(s).toMatchObject({ page: 2, hasMore: false })
    expect(s.replyCounts).toEqual({ 5: 0, 4: 0, 3: 0, 2: 0, 1: 0 })
  })

  test('a delete removes the row of its id, whatever came before it', () => {
    let s = commentListReducer(INITIAL_COMMENT_LIST, page([5, 4, 3, 2], 1))
    s = commentListReducer(s, { type: 'deleted', id: 4 })
    s = commentListReducer(s, { type: 'deleted', id: 2 })
    expect(s.rows.map((r) => r.id)).toEqual([5, 3])
    expect(Object.keys(s.liked)).toEqual(['3', '5'])
  })

  test('the server’s like state only ever sets a mark', () => {
    let s = commentListReducer(INITIAL_COMMENT_LIST, page([5], 1))
    s = commentListReducer(s, { type: 'liked', id: 5, liked: true })
    s = commentListReducer(s, { type: 'likeState', id: 5, liked: false, replyCount: 2 })
    expect(s.liked[5]).toBe(true)
    expect(s.replyCounts[5]).toBe(2)
  })

  test('rows without an id, or a reply without a list, add nothing', () => {
    const s = commentListReducer(INITIAL_COMMENT_LIST, {
      type: 'pageLoaded',
      pid: 0,
      reply: { msg: 'success', data: { itemList: [{ content: 'x' }, { id: 'a' }, 7] }, allpage: 1 },
    })
    expect(s.rows).toEqual([])
    expect(commentListReducer(s, { ...page([], 1), reply: { msg: '' } }).rows).toEqual([])
  })
})
