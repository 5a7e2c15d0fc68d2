// The rules of the comment pages: which rows a list holds after each reply, what a row
// shows, who may delete it, and what may be saved.
import { commentChannels } from '@/core/channels/channelLists'
import { isJsonMap, readInt, readList, readMap, readText } from '@/core/net/json'

export const COMMENT_MAX_LENGTH = 140

/** A row of "/comment/", read by key; a row without a whole-number id is not shown. */
export interface CommentRow {
  id: number
  username: string
  useravatar: string
  content: string
  writetime: string
  ip: string
  zan: number
}

export function readCommentRow(item: unknown): CommentRow | undefined {
  const id = readInt(item, 'id', 0)
  if (!isJsonMap(item) || id <= 0) return undefined
  return {
    id,
    username: readText(item, 'username'),
    useravatar: readText(item, 'useravatar'),
    content: readText(item, 'content'),
    writetime: readText(item, 'writetime'),
    ip: readText(item, 'ip'),
    zan: readInt(item, 'zan'),
  }
}

/** Whether the entry takes comments: a channel of the comment list and a real entry. */
export function takesComments(stype: string, aid: number): boolean {
  return (commentChannels as readonly string[]).includes(stype) && aid > 0
}

/** Two names are the same member only when neither is empty. */
export function sameMember(a: string, b: string): boolean {
  return a !== '' && a === b
}

/** The member deletes their own comments, and any comment on their own entry. */
export function canDeleteComment(row: CommentRow, author: string, me: string): boolean {
  return sameMember(me, author) || sameMember(me, row.username)
}

/** The reply button: in a comment list it also says how many replies there are. */
export function replyButtonText(pid: number, replyCount: number): string {
  return pid === 0 && replyCount > 0 ? `${replyCount} 回复` : '回复'
}

/** The footer follows the last row of a list of ten rows or more. */
export function showsFooterAfter(index: number, rowCount: number): boolean {
  return rowCount >= 10 && index === rowCount - 1
}

// Hermes may be built without the segmenter; code points are then the whole characters
// that are known.
function* wholeCharacters(text: string): Generator<string> {
  const Segmenter = (globalThis.Intl as typeof Intl | undefined)?.Segmenter
  if (typeof Segmenter !== 'function') {
    yield* text
    return
  }
  for (const { segment } of new Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) {
    yield segment
  }
}

/**
 * What the field keeps of a typed or pasted text: at most 140 UTF-16 units (the server may
 * count so), cut only between whole characters (an emoji sequence, a letter with its marks),
 * so that no half of one reaches the server.
 */
export function limitCommentText(text: string, max: number = COMMENT_MAX_LENGTH): string {
  if (text.length <= max) return text
  let end = 0
  for (const character of wholeCharacters(text)) {
    if (end + character.length > max) break
    end += character.length
  }
  return text.slice(0, end)
}

/** Why a text cannot be saved, or undefined: signed in, 1 to 140 UTF-16 units as typed. */
export function commentRefusal(userName: string, text: string): string | undefined {
  if (userName === '') return '请登录后评论！'
  if (text.length < 1 || text.length > COMMENT_MAX_LENGTH) return '评论字数限制：1-140'
  return undefined
}

export interface CommentListState {
  /** The next page to ask for. */
  page: number
  hasMore: boolean
  author: string
  total: number
  rows: readonly CommentRow[]
  liked: Readonly<Record<number, boolean>>
  replyCounts: Readonly<Record<number, number>>
}

export const INITIAL_COMMENT_LIST: CommentListState = {
  page: 1,
  hasMore: true,
  author: '',
  total: 0,
  rows: [],
  liked: {},
  replyCounts: {},
}

export type CommentListEvent =
  /** A page came back ("success" or ""): its rows, the counts and the author. */
  | { type: 'pageLoaded'; reply: unknown; pid: number }
  /** Nothing more will be asked for (a refusal, or an entry that takes no comments). */
  | { type: 'ended' }
  /** The server's like state of a row; with a reply count in a comment list. */
  | { type: 'likeState'; id: number; liked: boolean; replyCount?: number }
  | { type: 'liked'; id: number; liked: boolean }
  | { type: 'replyCount'; id: number; count: number }
  | { type: 'deleted'; id: number }

export function commentListReducer(
  state: CommentListState,
  event: CommentListEvent,
): CommentListState {
  switch (event.type) {
    case 'pageLoaded': {
      const data = readMap(event.reply, 'data')
      const known = new Set(state.rows.map((r) => r.id))
      // Rows that moved to a later page while the list was read are shown once.
      const added: CommentRow[] = []
      for (const row of readList(data, 'itemList').map(readCommentRow)) {
        if (row === undefined || known.has(row.id)) continue
        known.add(row.id)
        added.push(row)
      }
      const liked = { ...state.liked }
      const replyCounts = { ...state.replyCounts }
      for (const row of added) {
        liked[row.id] = false
        if (event.pid === 0) replyCounts[row.id] = 0
      }
      const allPages = readInt(event.reply, 'allpage')
      const more = state.page < allPages
      return {
        ...state,
        rows: [...state.rows, ...added],
        total: readInt(event.reply, 'total'),
        author: readText(event.reply, 'author'),
        liked,
        replyCounts,
        page: more ? state.page + 1 : state.page,
        hasMore: more,
      }
    }
    case 'ended':
      return { ...state, hasMore: false }
    case 'likeState': {
      if (!(event.id in state.liked)) return state
      const next = { ...state }
      // Only ever sets the mark: a "show" that crosses a like just given must not take it back.
      if (event.liked) next.liked = { ...state.liked, [event.id]: true }
      if (event.replyCount !== undefined) {
        next.replyCounts = { ...state.replyCounts, [event.id]: event.replyCount }
      }
      return next
    }
    case 'liked':
      if (!(event.id in state.liked)) return state
      return { ...state, liked: { ...state.liked, [event.id]: event.liked } }
    case 'replyCount':
      return { ...state, replyCounts: { ...state.replyCounts, [event.id]: event.count } }
    case 'deleted': {
      const liked = { ...state.liked }
      delete liked[event.id]
      return { ...state, rows: state.rows.filter((r) => r.id !== event.id), liked }
    }
  }
}
