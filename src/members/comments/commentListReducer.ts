// The comment list's rules as one reducer: what each tap and each reply does to the list,
// and what it asks the hook to do (a request, a toast, a page to open or close). Each page
// is asked for once, and each action on a row sends one request at a time.
import { readInt, readList, readMap, readText, replyMsg } from '@/core/net/json'
import { step, type PageStep } from '@/core/page/usePageReducer'
import { readCommentSaved, resultText, type CommentSaved } from './commentPages'
import { readCommentRow, takesComments, type CommentRow } from './commentRules'

export interface CommentListState {
  /** What the list is of: the entry, and the comment whose replies it lists (0: none). */
  stype: string
  aid: number
  pid: number
  /** The next page to ask for. */
  page: number
  hasMore: boolean
  author: string
  total: number
  rows: readonly CommentRow[]
  liked: Readonly<Record<number, boolean>>
  replyCounts: Readonly<Record<number, number>>
  /** What runs: "load", "like <id>", "delete <id>", "open" (a page opened from here). */
  running: readonly string[]
}

export function initialCommentList(stype: string, aid: number, pid: number): CommentListState {
  return {
    stype,
    aid,
    pid,
    page: 1,
    hasMore: true,
    author: '',
    total: 0,
    rows: [],
    liked: {},
    replyCounts: {},
    running: [],
  }
}

export type CommentListAction =
  | { type: 'opened' }
  /** The end of the scroll: the next page, when there is one. */
  | { type: 'endReached' }
  | { type: 'pageReplied'; reply: unknown }
  | { type: 'likeStateReplied'; id: number; reply: unknown }
  /** `me`: the signed-in member's name ("" when nobody is). */
  | { type: 'likeTapped'; id: number; me: string }
  | { type: 'likeReplied'; id: number; reply: unknown }
  | { type: 'deleteConfirmed'; id: number }
  | { type: 'deleteReplied'; id: number; reply: unknown }
  /** The bar's "发表评论", or the sheet's "回复评论". */
  | { type: 'inputTapped' }
  /** A row's reply button. */
  | { type: 'repliesTapped'; id: number }
  /** An input page opened from here closed, with what it hands back. */
  | { type: 'inputClosed'; replyTo: number; result: unknown }
  /** A reply list opened from here closed. */
  | { type: 'repliesClosed'; result: unknown }
  | { type: 'closeTapped' }

export type CommentListEffect =
  | { kind: 'fetchPage'; page: number }
  | { kind: 'fetchLikeStates'; ids: readonly number[] }
  | { kind: 'sendLike'; id: number }
  | { kind: 'sendDelete'; id: number }
  /** The input page: a new comment (0) or a reply to comment `replyTo`. */
  | { kind: 'openInput'; replyTo: number }
  | { kind: 'openReplies'; id: number }
  /** Closes this page, handing `result` down. */
  | { kind: 'close'; result?: CommentSaved }
  | { kind: 'toast'; text: string }
  | { kind: 'log'; message: unknown }

type Step = PageStep<CommentListState, CommentListEffect>

const toast = (text: string): CommentListEffect => ({ kind: 'toast', text })
const log = (message: unknown): CommentListEffect => ({ kind: 'log', message })

function starts(state: CommentListState, task: string): CommentListState {
  return { ...state, running: [...state.running, task] }
}

function ends(state: CommentListState, task: string): CommentListState {
  return { ...state, running: state.running.filter((t) => t !== task) }
}

const isSuccess = (msg: string) => msg === 'success' || msg === ''

/** A page of rows: new rows once each, unliked, each comment with no replies yet. */
function withPage(state: CommentListState, reply: unknown): CommentListState {
  const known = new Set(state.rows.map((r) => r.id))
  // Rows that moved to a later page while the list was read are shown once.
  const added: CommentRow[] = []
  for (const row of readList(readMap(reply, 'data'), 'itemList').map(readCommentRow)) {
    if (row === undefined || known.has(row.id)) continue
    known.add(row.id)
    added.push(row)
  }
  const liked = { ...state.liked }
  const replyCounts = { ...state.replyCounts }
  for (const row of added) {
    liked[row.id] = false
    if (state.pid === 0) replyCounts[row.id] = 0
  }
  const more = state.page < readInt(reply, 'allpage')
  return {
    ...state,
    rows: [...state.rows, ...added],
    total: readInt(reply, 'total'),
    author: readText(reply, 'author'),
    liked,
    replyCounts,
    page: more ? state.page + 1 : state.page,
    hasMore: more,
  }
}

function askPage(state: CommentListState): Step {
  if (!state.hasMore || state.running.includes('load')) return step(state)
  // The page asked for stays the same until its reply is in: asked once, never twice.
  return step(starts(state, 'load'), { kind: 'fetchPage', page: state.page })
}

/** A page opened from here, one at a time. */
function open(
  state: CommentListState,
  effect: CommentListEffect,
  ...before: CommentListEffect[]
): Step {
  if (state.running.includes('open')) return step(state)
  return step(starts(state, 'open'), ...before, effect)
}

function onPage(state: CommentListState, reply: unknown): Step {
  const msg = replyMsg(reply)
  if (msg === 'err') return step(state, toast('网络错误'), { kind: 'close' })
  if (!isSuccess(msg)) return step({ ...state, hasMore: false }, toast(msg))
  const next = withPage(state, reply)
  // The like states of every row loaded so far, not only of the new ones.
  const ids = next.rows.map((r) => r.id).filter((id) => id in next.liked)
  return step(
    next,
    log(reply),
    ...(ids.length > 0 ? [{ kind: 'fetchLikeStates', ids } as const] : []),
  )
}

function setLiked(state: CommentListState, id: number, liked: boolean): CommentListState {
  return id in state.liked ? { ...state, liked: { ...state.liked, [id]: liked } } : state
}

export function commentListReducer(state: CommentListState, action: CommentListAction): Step {
  switch (action.type) {
    case 'opened': {
      const opened = log(`评论aid：${state.aid},回复pid：${state.pid}`)
      if (!takesComments(state.stype, state.aid)) {
        return step({ ...state, hasMore: false }, opened, log('不存在对应评论分类'))
      }
      const asked = askPage(state)
      return step(asked.state, opened, ...asked.effects)
    }
    case 'endReached':
      return askPage(state)
    case 'pageReplied':
      return onPage(ends(state, 'load'), action.reply)
    case 'likeStateReplied': {
      if (!(action.id in state.liked)) return step(state)
      // Only ever sets the mark: a "show" that crosses a like just given must not take it back.
      let next = replyMsg(action.reply) === '已赞' ? setLiked(state, action.id, true) : state
      if (state.pid === 0) {
        const count = readInt(action.reply, 'comment')
        next = { ...next, replyCounts: { ...next.replyCounts, [action.id]: count } }
      }
      return step(next)
    }
    case 'likeTapped': {
      const task = `like ${action.id}`
      if (action.me === '' || state.running.includes(task)) return step(state)
      return step(starts(setLiked(state, action.id, true), task), {
        kind: 'sendLike',
        id: action.id,
      })
    }
    case 'likeReplied': {
      const s = ends(state, `like ${action.id}`)
      const msg = replyMsg(action.reply)
      if (msg === 'success') return step(s, log('评论点赞成功'))
      // "已赞": it was liked already, so the mark is right.
      if (msg === '已赞') return step(s)
      return step(setLiked(s, action.id, false), toast(msg))
    }
    case 'deleteConfirmed': {
      const task = `delete ${action.id}`
      if (state.running.includes(task)) return step(state)
      return step(starts(state, task), { kind: 'sendDelete', id: action.id })
    }
    case 'deleteReplied': {
      const s = ends(state, `delete ${action.id}`)
      const msg = replyMsg(action.reply)
      if (msg === 'err') return step(s, toast('发生网络错误'))
      if (!isSuccess(msg)) return step(s, toast(msg))
      const liked = { ...s.liked }
      delete liked[action.id]
      return step({ ...s, rows: s.rows.filter((r) => r.id !== action.id), liked }, toast('已删除'))
    }
    case 'inputTapped':
      if (state.pid === 0) return open(state, { kind: 'openInput', replyTo: 0 })
      return open(state, { kind: 'openInput', replyTo: state.pid }, log(`回复评论:${state.pid}`))
    case 'repliesTapped':
      if (state.pid !== 0 || (state.replyCounts[action.id] ?? 0) <= 0) {
        return open(state, { kind: 'openInput', replyTo: action.id })
      }
      return open(state, { kind: 'openReplies', id: action.id })
    case 'inputClosed': {
      const s = ends(state, 'open')
      if (action.result === undefined || action.result === null) return step(s)
      const heading = action.replyTo === 0 ? '评论页面关闭，传传参数:' : '回复子页面关闭，传传参数:'
      const closed = log(heading + resultText(action.result))
      // A save made from here closes this list too, handing the result down.
      const saved = readCommentSaved(action.result)
      return saved === undefined
        ? step(s, closed)
        : step(s, closed, { kind: 'close', result: saved })
    }
    case 'repliesClosed': {
      const s = ends(state, 'open')
      if (action.result === undefined || action.result === null) return step(s)
      const saved = readCommentSaved(action.result)
      const next =
        saved === undefined
          ? s
          : { ...s, replyCounts: { ...s.replyCounts, [saved.pid]: saved.comment } }
      return step(next, log('评论子页面关闭，传传参数:' + resultText(action.result)))
    }
    case 'closeTapped':
      return step(state, { kind: 'close' })
  }
}
