// The comment list's hook: its pages, the like states of its rows, likes, deletes and the
// pages it opens. Each page is asked for once, each action on a row sends one request at a
// time, and nothing of a reply that comes after the page closed reaches it.
import { useCallback, useEffect, useRef, useState } from 'react'

import { nowMillis } from '@/core/time/clock'
import { showToast } from '@/core/feedback/toast'
import { Global } from '@/core/state/Global'
import { readInt, replyMsg } from '@/core/net/json'
import { logDebug } from '@/core/log/log'
import { AppPageRoute } from '@/core/navigation/AppPageRoute'
import { usePageRouteKey } from '@/core/navigation/pageRoute'
import type { PageArgs } from '@/core/navigation/routes'
import { buildQuery } from '@/core/net/query'
import { httpGetJson } from '@/core/net/requests'
import { closeOwnPage } from '@/members/shared/closeOwnPage'
import { readCommentSaved, resultText, useCommentTarget } from './commentPages'
import {
  INITIAL_COMMENT_LIST,
  commentListReducer,
  takesComments,
  type CommentListEvent,
  type CommentListState,
  type CommentRow,
} from './commentRules'
import { postLikeAction } from '@/members/marks/likeFavouriteActions'
import { useOneAtATime } from '@/members/shared/oneAtATime'

export type CommentListArgs = PageArgs<'page:CommentListPage'>

export interface CommentListPage extends CommentListState {
  pid: number
  loadComments: () => void
  likeComment: (row: CommentRow) => void
  deleteComment: (id: number) => void
  /** The page's own "发表评论" (a comment list) or "回复评论" (a reply list). */
  openInput: () => void
  openReplies: (row: CommentRow) => void
  close: () => void
}

export function useCommentListPage(args: CommentListArgs): CommentListPage {
  const { stype, aid, pid } = useCommentTarget(args)
  const routeKey = usePageRouteKey()
  const guard = useOneAtATime()
  const [state, setState] = useState(INITIAL_COMMENT_LIST)
  const latest = useRef(state)
  const alive = useRef(true)

  const apply = useCallback((event: CommentListEvent) => {
    if (!alive.current) return
    latest.current = commentListReducer(latest.current, event)
    setState(latest.current)
  }, [])

  const loadLikeStates = useCallback(() => {
    for (const key of Object.keys(latest.current.liked)) {
      const id = Number(key)
      void postLikeAction('pl', id, 'show').then((reply) => {
        apply({
          type: 'likeState',
          id,
          liked: replyMsg(reply) === '已赞',
          ...(pid === 0 ? { replyCount: readInt(reply, 'comment') } : {}),
        })
      })
    }
  }, [apply, pid])

  const loadComments = useCallback(() => {
    if (!latest.current.hasMore) return
    // The page asked for stays the same until its reply is in: asked once, never twice.
    guard.run('load', async () => {
      const url = buildQuery('/comment/', [
        ['id', aid],
        ['pid', pid],
        ['stype', stype],
        ['page', latest.current.page],
        ['sj', nowMillis()],
      ])
      logDebug(url)
      const reply = await httpGetJson(url)
      if (!alive.current) return
      const msg = replyMsg(reply)
      if (msg === 'err') {
        showToast('网络错误')
        closeOwnPage(routeKey)
      } else if (msg === 'success' || msg === '') {
        logDebug(reply)
        apply({ type: 'pageLoaded', reply, pid })
        loadLikeStates()
      } else {
        showToast(msg)
        apply({ type: 'ended' })
      }
    })
  }, [guard, aid, pid, stype, routeKey, apply, loadLikeStates])

  useEffect(() => {
    alive.current = true
    logDebug('评论aid：' + String(aid) + ',回复pid：' + String(pid))
    if (takesComments(stype, aid)) loadComments()
    else {
      apply({ type: 'ended' })
      logDebug('不存在对应评论分类')
    }
    return () => {
      alive.current = false
    }
    // Everything here is fixed for the page's life: this runs once, when it opens.
  }, [aid, pid, stype, loadComments, apply])

  const likeComment = useCallback(
    (row: CommentRow) => {
      if (Global.userName === '') return
      guard.run(`like ${row.id}`, async () => {
        apply({ type: 'liked', id: row.id, liked: true })
        const msg = replyMsg(await postLikeAction('pl', row.id, 'add'))
        if (msg === 'success') logDebug('评论点赞成功')
        // "已赞": it was liked already, so the mark is right.
        else if (msg !== '已赞') {
          apply({ type: 'liked', id: row.id, liked: false })
          showToast(msg)
        }
      })
    },
    [guard, apply],
  )

  const deleteComment = useCallback(
    (id: number) => {
      guard.run(`delete ${id}`, async () => {
        const url = buildQuery('/comment/delcomment.php', [
          ['username', Global.userName],
          ['pid', id],
          ['fos', Global.osName],
          ['timestamp', nowMillis()],
        ])
        const msg = replyMsg(await httpGetJson(url))
        if (msg === 'err') showToast('发生网络错误')
        else if (msg === 'success' || msg === '') {
          showToast('已删除')
          apply({ type: 'deleted', id })
        } else showToast(msg)
      })
    },
    [guard, apply],
  )

  // A save made from here closes this list too, handing the result down.
  const openInputFor = useCallback(
    (replyTo: number, logText: string) => {
      guard.run('open', async () => {
        const result = await AppPageRoute.pushSheet(
          'page:CommentInputPage',
          replyTo === 0 ? { stype, aid } : { stype, aid, pid: replyTo },
        )
        if (result === undefined || result === null) return
        logDebug(logText + resultText(result))
        if (readCommentSaved(result) !== undefined) closeOwnPage(routeKey, result)
      })
    },
    [guard, stype, aid, routeKey],
  )

  const openInput = useCallback(() => {
    if (pid === 0) return openInputFor(0, '评论页面关闭，传传参数:')
    logDebug('回复评论:' + String(pid))
    openInputFor(pid, '回复子页面关闭，传传参数:')
  }, [pid, openInputFor])

  const openReplies = useCallback(
    (row: CommentRow) => {
      if (pid !== 0 || (latest.current.replyCounts[row.id] ?? 0) <= 0) {
        return openInputFor(row.id, '回复子页面关闭，传传参数:')
      }
      guard.run('open', async () => {
        const result = await AppPageRoute.pushSheet('page:CommentListPage', {
          stype,
          aid,
          pid: row.id,
        })
        if (result === undefined || result === null) return
        const saved = readCommentSaved(result)
        if (saved !== undefined) apply({ type: 'replyCount', id: saved.pid, count: saved.comment })
        logDebug('评论子页面关闭，传传参数:' + resultText(result))
      })
    },
    [pid, guard, stype, aid, apply, openInputFor],
  )

  const close = useCallback(() => closeOwnPage(routeKey), [routeKey])

  return {
    ...state,
    pid,
    loadComments,
    likeComment,
    deleteComment,
    openInput,
    openReplies,
    close,
  }
}
