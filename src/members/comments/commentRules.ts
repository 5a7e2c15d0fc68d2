// The rules of the comment pages: what a row holds and shows, who may delete it, and what
// may be saved.
import { commentChannels } from '@/core/channels/channelLists'
import { isJsonMap, readEntryId, readInt, readText } from '@/core/net/json'

export const COMMENT_MAX_LENGTH = 140

/** A row of "/comment/", read by key; a row without an entry id of its own is not shown. */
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
  const id = isJsonMap(item) ? readEntryId(item.id) : undefined
  if (id === undefined) return undefined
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

export type CommentSaveReply =
  | { kind: 'saved'; comment: number; hid: number }
  /** The site's own text, shown as it stands. */
  | { kind: 'refused'; msg: string }
  /** No answer that says anything: nothing is known to be saved. */
  | { kind: 'failed' }

/**
 * A save's reply: "success" and "" are a saved comment. A reply without any `msg` (`{}`, a
 * list, a number) says nothing was saved, so it is a failure like "err", never a success.
 */
export function readCommentSaveReply(reply: unknown): CommentSaveReply {
  const msg = isJsonMap(reply) && typeof reply.msg === 'string' ? reply.msg : undefined
  if (msg === undefined || msg === 'err') return { kind: 'failed' }
  if (msg !== 'success' && msg !== '') return { kind: 'refused', msg }
  return { kind: 'saved', comment: readInt(reply, 'comment'), hid: readInt(reply, 'hid') }
}
