// Opening the comment pages, what they read of their arguments, and what the input page
// hands back after a save.
import { useState } from 'react'

import { Global } from '@/core/state/Global'
import { isJsonMap, readInt } from '@/core/net/json'
import { logDebug } from '@/core/log/log'
import { AppPageRoute } from '@/core/navigation/AppPageRoute'
import { pushNamed } from '@/core/navigation/navigation'
import type { PageArgs } from '@/core/navigation/routes'

/**
 * What the input page closes with once a comment or reply is saved: `comment` is the count
 * the openers show (the entry's comments, or the replied-to comment's replies) and `pid` the
 * comment that heads the thread.
 */
export interface CommentSaved {
  msg: 'success'
  comment: number
  aid: number
  pid: number
}

export function readCommentSaved(result: unknown): CommentSaved | undefined {
  if (!isJsonMap(result) || result.msg !== 'success') return undefined
  return {
    msg: 'success',
    comment: readInt(result, 'comment'),
    aid: readInt(result, 'aid'),
    pid: readInt(result, 'pid'),
  }
}

/** The comment pages' arguments, read once: a page keeps the entry it was opened for. */
export function useCommentTarget(args: PageArgs<'page:CommentListPage'>): {
  stype: string
  aid: number
  pid: number
} {
  const [target] = useState(() => ({
    stype: args.stype ?? '',
    aid: args.aid ?? 0,
    pid: args.pid ?? 0,
  }))
  return target
}

/** A text of a page's result for the log. */
export function resultText(result: unknown): string {
  return JSON.stringify(result) ?? 'null'
}

/** The input page for a new comment on the entry; `onSaved` gets the new comment count. */
export function openCommentInput(stype: string, aid: number, onSaved?: (count: number) => void) {
  if (Global.userName === '') return void pushNamed('/Login')
  void AppPageRoute.pushSheet('page:CommentInputPage', { stype, aid }).then((result) => {
    if (result === undefined || result === null) return
    logDebug('评论页面关闭，传传参数:' + resultText(result))
    const saved = readCommentSaved(result)
    if (saved !== undefined) onSaved?.(saved.comment)
  })
}

/** The entry's comment list. */
export function openCommentList(stype: string, aid: number) {
  if (Global.userName === '') return void pushNamed('/Login')
  void AppPageRoute.push('page:CommentListPage', { stype, aid })
}
