/*
 * Checks the article reducer on its own, with no page, network or timers. The run helper feeds a
 * list of actions through it from a fresh state and gathers the pages fetched and the toasts
 * shown, so each test reads as a script of replies and scroll events. The replies are built by
 * hand, one shape for page 1 with its record and one for the later pages.
 */
import {
  allPagesIn,
  initialNewsContent,
  newsContentReducer,
  type NewsContentAction,
  type NewsContentEffect,
  type NewsContentState,
} from './newsContentReducer'

/**
 * Only page 1 carries data, as the reducer reads the record, the counts and totpage from that
 * reply alone.
 */
const page1 = (totpage: number, contentdata: unknown[] = [{ content: '<p>1</p>' }]) => ({
  msg: 'success',
  data: { id: 9, title: '兰亭序', totpage, commentnum: 2, zan: 5, downurl: '链接' },
  contentdata,
})
const later = (n: number) => ({ msg: 'success', contentdata: [{ content: `<p>${n}</p>` }] })

/** The state after the actions, and every request asked for on the way. */
function run(...actions: NewsContentAction[]) {
  // Any id from 1 up will do; below 1 the reducer asks for nothing.
  let state: NewsContentState = initialNewsContent(9)
  const fetched: number[] = []
  const toasts: string[] = []
  // Opening comes first in each run: it asks for page 1 and marks the state busy, without which
  // the first reply would be dropped. That is why fetched starts with 1 everywhere.
  for (const action of [{ type: 'opened' } as const, ...actions]) {
    const next = newsContentReducer(state, action)
    state = next.state
    for (const e of next.effects as NewsContentEffect[]) {
      if (e.kind === 'fetch') fetched.push(e.fpage)
      if (e.kind === 'toast') toasts.push(e.text)
    }
  }
  return { state, fetched, toasts }
}

const reply = (fpage: number, r: unknown): NewsContentAction => ({
  type: 'replied',
  fpage,
  reply: r,
})
const more: NewsContentAction = { type: 'moreWanted' }

test('two end-of-scroll events while a page is on its way ask for it once, and the next after it', () => {
  // Of each pair, the first event asks and sets busy, and the second is ignored. Page 3 is still
  // on its way at the end, hence its undefined slot.
  const { state, fetched } = run(reply(1, page1(3)), more, more, reply(2, later(2)), more, more)
  expect(fetched).toEqual([1, 2, 3])
  expect(state.pages).toEqual(['<p>1</p>', '<p>2</p>', undefined])
})

test('a page of three: the record, the counts, then every page in its slot; all in, more asks nothing', () => {
  const { state, fetched } = run(
    reply(1, page1(3)),
    more,
    reply(2, later(2)),
    more,
    reply(3, later(3)),
    more,
  )
  // After the third reply the next page would be 4 of 3, so hasMore is false and the last event
  // asks nothing.
  expect(fetched).toEqual([1, 2, 3])
  expect(state.pages).toEqual(['<p>1</p>', '<p>2</p>', '<p>3</p>'])
  expect([state.commentCount, state.likeCount, state.downurl]).toEqual([2, 5, '链接'])
  expect(allPagesIn(state)).toBe(true)
})

test.each([
  ['missing', { msg: 'success' }, ''],
  ['empty', { msg: 'success', contentdata: [] }, ''],
  [
    'doubled',
    { msg: '', contentdata: [{ content: '<p>2</p>' }, { content: '<p>x</p>' }] },
    '<p>2</p>',
  ],
])(
  'a reply whose contentdata is %s fills the slot of the page asked for and no other',
  (_w, r, slot) => {
    const { state } = run(reply(1, page1(3)), more, reply(2, r))
    // An empty string says the page came without content, undefined that it has not come. The
    // doubled case also shows that an empty msg counts as success.
    expect(state.pages).toEqual(['<p>1</p>', slot, undefined])
    // The count moves on in all three cases, so a page without content does not block the next.
    expect(state.fpage).toBe(3)
  },
)

test('an article of one page: one request, everything in at once', () => {
  const { state, fetched } = run(reply(1, page1(1)), more)
  expect(fetched).toEqual([1])
  expect(allPagesIn(state)).toBe(true)
})

test('a failed first load offers a retry, which loads it; a refusal shows the site’s word', () => {
  const failed = run(reply(1, { msg: 'err' }))
  expect([failed.state.status, failed.state.ok, failed.toasts]).toEqual([
    'failed',
    false,
    ['发生网络错误'],
  ])
  const retried = run(reply(1, { msg: 'err' }), { type: 'retried' }, reply(1, page1(1)))
  // A failure leaves fpage at 1, so the retry asks for the same page again.
  expect(retried.fetched).toEqual([1, 1])
  expect([retried.state.status, retried.state.ok]).toEqual(['shown', true])
  const refused = run(reply(1, { msg: '文章不存在' }))
  expect([refused.state.status, refused.state.refusal]).toEqual(['refused', '文章不存在'])
})

test('a later page that fails keeps the pages shown, stops loading and takes the bar away', () => {
  const { state, fetched } = run(reply(1, page1(3)), more, reply(2, { msg: 'err' }), more)
  // The last event finds ok false, so page 2 is not asked for again.
  expect(fetched).toEqual([1, 2])
  expect([state.status, state.ok, state.hasMore]).toEqual(['shown', false, false])
  expect(state.pages[0]).toBe('<p>1</p>')
})

test('a reply to a page not asked for changes nothing', () => {
  // The state does expect page 2 next, so the number matches; the reply is dropped because no
  // request is under way.
  const { state } = run(reply(1, page1(3)), reply(2, later(2)))
  expect(state.fpage).toBe(2)
  expect(state.pages[1]).toBeUndefined()
})
