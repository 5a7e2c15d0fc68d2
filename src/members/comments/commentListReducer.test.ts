/*
 * Checks the comment list's rules as plain function calls, without a screen or a network. Actions
 * are fed through the reducer one after another; the resulting state is compared in part, and the
 * effects of the last action, which describe requests, toasts and page changes, are compared in
 * full apart from log entries. Most cases start from a list whose first of two pages is in. The
 * running list in the state ties the groups together: it is what blocks a second load, delete or
 * opened page until the matching reply or close action arrives.
 */
import {
  commentListReducer,
  initialCommentList,
  type CommentListAction,
  type CommentListEffect,
  type CommentListState,
} from './commentListReducer'

const row = (id: number) => ({ id, username: 'mohai', content: `c${id}` })
/**
 * The total of 25 deliberately differs from the number of rows, so a test can tell that it was
 * taken from the reply and not counted. Fields in extra are spread last and can add to or replace
 * the others.
 */
const pageReply = (ids: number[], allpage: number, extra = {}) => ({
  msg: 'success',
  data: { itemList: ids.map(row) },
  total: 25,
  allpage,
  ...extra,
})

/** Runs actions from the state, giving the state after them and the last action's effects. */
function run(state: CommentListState, ...actions: CommentListAction[]) {
  // Overwritten at each step, so effects of earlier actions are lost. A test of an action's
  // effects must put that action last.
  let effects: readonly CommentListEffect[] = []
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as a destructuring assignment.
  for (const action of actions) ({ state, effects } = commentListReducer(state, action))
  return { state, effects }
}

/**
 * A pid of 0 makes this the list of an entry's comments.
 */
const comments = initialCommentList('hycd', 3, 0)
/**
 * A pid above 0 makes this the list of replies to comment 1055.
 */
const replies = initialCommentList('hycd', 3, 1055)
/** A comment list with its first page in (rows 5, 4, 3 of two pages). */
const loaded = run(
  comments,
  { type: 'opened' },
  { type: 'pageReplied', reply: pageReply([5, 4, 3], 2) },
).state
/**
 * Takes the kinds to leave out and returns a filter, so one filter can be named and reused.
 */
const without =
  (...kinds: string[]) =>
  (effects: readonly CommentListEffect[]) =>
    effects.filter((e) => !kinds.includes(e.kind))
/**
 * Keeps the expectations independent of what is logged; a changed log text does not break them.
 */
const noLogs = without('log')

describe('pages', () => {
  // In the state, page is the next page to ask for. After page 1 of 2 it becomes 2 and hasMore
  // stays true; after page 2 of 2 it remains 2 and hasMore turns false. Like states are requested
  // for the whole list after each page, so rows 5, 4, 3 followed by a page of 3, 2, 1 ask for five
  // ids, not three.
  test.each<[string, CommentListState, CommentListAction[], Partial<CommentListState>, unknown[]]>([
    [
      'opening asks for page 1',
      comments,
      [{ type: 'opened' }],
      { running: ['load'] },
      [{ kind: 'fetchPage', page: 1 }],
    ],
    [
      'an entry that takes no comments asks nothing and shows the end',
      initialCommentList('dldq', 3, 0),
      [{ type: 'opened' }],
      { hasMore: false, running: [] },
      [],
    ],
    [
      'the end of the scroll while a page is on its way asks for nothing more',
      comments,
      [{ type: 'opened' }, { type: 'endReached' }],
      { page: 1, running: ['load'] },
      [],
    ],
    [
      'a page in: its rows, the counts, the next page; then the like states of all rows',
      comments,
      [
        { type: 'opened' },
        { type: 'pageReplied', reply: pageReply([5, 4, 3], 2, { author: 'lisi' }) },
      ],
      { page: 2, hasMore: true, total: 25, author: 'lisi', replyCounts: { 5: 0, 4: 0, 3: 0 } },
      [{ kind: 'fetchLikeStates', ids: [5, 4, 3] }],
    ],
    [
      'the last page: a row seen before is not shown twice, the states of all are asked',
      loaded,
      [{ type: 'endReached' }, { type: 'pageReplied', reply: pageReply([3, 2, 1], 2) }],
      { page: 2, hasMore: false, running: [] },
      [{ kind: 'fetchLikeStates', ids: [5, 4, 3, 2, 1] }],
    ],
    [
      'an empty msg is a page; rows without an id add nothing',
      comments,
      [{ type: 'pageReplied', reply: { msg: '', data: { itemList: [{ id: 'a' }, 7] } } }],
      { rows: [], hasMore: false },
      [],
    ],
    [
      'a refusal is shown and ends the paging',
      loaded,
      [{ type: 'endReached' }, { type: 'pageReplied', reply: { msg: '评论已关闭' } }],
      { hasMore: false, running: [] },
      [{ kind: 'toast', text: '评论已关闭' }],
    ],
    [
      'a transport failure says so and closes the list',
      comments,
      [{ type: 'opened' }, { type: 'pageReplied', reply: { msg: 'err' } }],
      { running: [] },
      [{ kind: 'toast', text: '网络错误' }, { kind: 'close' }],
    ],
  ])('%s', (_name, state, actions, expected, effects) => {
    const after = run(state, ...actions)
    // Only the named fields are compared, but an array must match in length as well, so an
    // expected running of [] does prove that nothing is under way.
    expect(after.state).toMatchObject(expected)
    expect(noLogs(after.effects)).toEqual(effects)
  })

  test('the rows of both pages, in order, once each', () => {
    // Row 3 comes in both pages, as can happen when a new comment pushes the older ones down
    // between two loads. It keeps its first position: 5, 4, 3 and then 2.
    const after = run(
      loaded,
      { type: 'endReached' },
      { type: 'pageReplied', reply: pageReply([3, 2], 2) },
    )
    expect(after.state.rows.map((r) => r.id)).toEqual([5, 4, 3, 2])
  })
})

describe('likes and deletes', () => {
  // An expected false means the entry exists and is false, since a missing one would not match:
  // loaded rows get an explicit mark. A tap sets the mark before the answer comes, and a refusal
  // takes it back.
  test.each<[string, CommentListAction[], Record<number, boolean>, unknown[]]>([
    [
      'a like marks at once and asks',
      [{ type: 'likeTapped', id: 4, me: 'lisi' }],
      { 4: true },
      [{ kind: 'sendLike', id: 4 }],
    ],
    ['signed out, a like does nothing', [{ type: 'likeTapped', id: 4, me: '' }], { 4: false }, []],
    [
      'a second tap while the like is sent sends nothing',
      [
        { type: 'likeTapped', id: 4, me: 'lisi' },
        { type: 'likeTapped', id: 4, me: 'lisi' },
      ],
      { 4: true },
      [],
    ],
    [
      'a refused like is taken back and shown',
      [
        { type: 'likeTapped', id: 4, me: 'lisi' },
        { type: 'likeReplied', id: 4, reply: { msg: '评论不存在' } },
      ],
      { 4: false },
      [{ kind: 'toast', text: '评论不存在' }],
    ],
    [
      '"已赞": it was liked already, the mark stays',
      [
        { type: 'likeTapped', id: 4, me: 'lisi' },
        { type: 'likeReplied', id: 4, reply: { msg: '已赞' } },
      ],
      { 4: true },
      [],
    ],
    [
      'the server’s like state only ever sets a mark',
      [
        { type: 'likeTapped', id: 4, me: 'lisi' },
        { type: 'likeStateReplied', id: 4, reply: { msg: '未赞', comment: 2 } },
      ],
      { 4: true },
      [],
    ],
  ])('%s', (_name, actions, liked, effects) => {
    const after = run(loaded, ...actions)
    expect(after.state.liked).toMatchObject(liked)
    expect(noLogs(after.effects)).toEqual(effects)
  })

  test('a like state sets the reply count in a comment list only', () => {
    // One reply serves both kinds of list, so the difference in the counts comes from the list's
    // pid alone.
    const reply = { msg: '已赞', comment: 2 }
    expect(run(loaded, { type: 'likeStateReplied', id: 5, reply }).state).toMatchObject({
      liked: { 5: true },
      replyCounts: { 5: 2 },
    })
    // Comment 1055 itself is among its replies' rows, as in a real reply list. Neither the page
    // nor the like state may write a count there.
    const replyList = run(replies, { type: 'pageReplied', reply: pageReply([1055, 9], 1) }).state
    expect(run(replyList, { type: 'likeStateReplied', id: 9, reply }).state.replyCounts).toEqual({})
  })

  test.each<[string, unknown, number[], unknown[]]>([
    ['"success"', { msg: 'success' }, [5, 3], [{ kind: 'toast', text: '已删除' }]],
    ['an empty msg', { msg: '' }, [5, 3], [{ kind: 'toast', text: '已删除' }]],
    ['a refusal', { msg: '无权删除' }, [5, 4, 3], [{ kind: 'toast', text: '无权删除' }]],
    ['a transport failure', { msg: 'err' }, [5, 4, 3], [{ kind: 'toast', text: '发生网络错误' }]],
  ])('a delete answered with %s', (_name, reply, ids, effects) => {
    // The second confirmation comes while the first delete is running. Its empty effects show that
    // no second request is sent, and the single reply below settles the one that was.
    const asked = run(
      loaded,
      { type: 'deleteConfirmed', id: 4 },
      { type: 'deleteConfirmed', id: 4 },
    )
    expect(asked.effects).toEqual([])
    const after = run(asked.state, { type: 'deleteReplied', id: 4, reply })
    expect(after.state.rows.map((r) => r.id)).toEqual(ids)
    // The id is released after a refusal or a transport failure too, so the delete can be tried
    // again.
    expect(after.state.running).toEqual([])
    // Compared without the log filter: a delete's answer yields its toast and nothing else.
    expect(after.effects).toEqual(effects)
  })
})

describe('the pages it opens', () => {
  // The shape a save hands back: pid names the comment replied to, and comment is its new reply
  // count.
  const saved = { msg: 'success', comment: 4, aid: 3, pid: 5 }
  // Row 5 has three replies while row 4 still has none, which gives both outcomes of a tap on the
  // reply button from one state.
  const withReplies = run(loaded, { type: 'likeStateReplied', id: 5, reply: { comment: 3 } }).state

  test.each<[string, CommentListState, CommentListAction, unknown[]]>([
    [
      '"发表评论": a new comment',
      loaded,
      { type: 'inputTapped' },
      [{ kind: 'openInput', replyTo: 0 }],
    ],
    [
      '"回复评论": a reply to the list’s comment',
      replies,
      { type: 'inputTapped' },
      [{ kind: 'openInput', replyTo: 1055 }],
    ],
    [
      'a comment with replies opens them',
      withReplies,
      { type: 'repliesTapped', id: 5 },
      [{ kind: 'openReplies', id: 5 }],
    ],
    [
      'a comment without replies opens the input',
      withReplies,
      { type: 'repliesTapped', id: 4 },
      [{ kind: 'openInput', replyTo: 4 }],
    ],
    [
      'in a reply list every row opens the input',
      replies,
      { type: 'repliesTapped', id: 9 },
      [{ kind: 'openInput', replyTo: 9 }],
    ],
  ])('%s', (_name, state, action, effects) => {
    // The state after the tap is kept because the same action is applied to it again below. The
    // page opened first still counts as running then, so the repeat gives no effects, not even a
    // log entry.
    const after = run(state, action)
    expect(noLogs(after.effects)).toEqual(effects)
    // One page at a time.
    expect(run(after.state, action).effects).toEqual([])
  })

  // A saved comment is passed on through the close effect, so the page underneath learns of it.
  // Leaving the input without saving keeps the list open.
  test.each<[string, CommentListAction, unknown[]]>([
    [
      'a save closes the list too, handing it down',
      { type: 'inputClosed', replyTo: 0, result: saved },
      [{ kind: 'close', result: saved }],
    ],
    ['an input left without saving', { type: 'inputClosed', replyTo: 0, result: undefined }, []],
    [
      'a reply list left with a save sets that comment’s count',
      { type: 'repliesClosed', result: saved },
      [],
    ],
  ])('%s', (_name, action, effects) => {
    // Each case starts with a page open over the list, so the empty running below shows that the
    // close action freed the list to open another.
    const opened = run(withReplies, { type: 'repliesTapped', id: 5 }).state
    const after = run(opened, action)
    expect(after.state.running).toEqual([])
    expect(noLogs(after.effects)).toEqual(effects)
  })

  test('the count a reply list hands back goes to its comment', () => {
    // Comment 5 goes from 3 replies to 4, found through the pid in the result and not through the
    // page that was opened.
    const after = run(withReplies, { type: 'repliesClosed', result: saved })
    expect(after.state.replyCounts[5]).toBe(4)
  })
})
