// The comment list's hook: it runs what the list's reducer asks for (the requests, the pages
// it opens, the toasts) and hands each answer back to it. Nothing of an answer that comes
// after the page closed reaches it.
import { useCallback, useEffect } from 'react'

import { nowMillis } from '@/core/time/clock'
import { showToast } from '@/core/feedback/toast'
import { Global } from '@/core/state/Global'
import { logDebug } from '@/core/log/log'
import { AppPageRoute } from '@/core/navigation/AppPageRoute'
import { usePageRouteKey } from '@/core/navigation/pageRoute'
import type { PageArgs } from '@/core/navigation/routes'
import { buildQuery } from '@/core/net/query'
import { httpGetJson } from '@/core/net/requests'
import { usePageReducer } from '@/core/page/usePageReducer'
import { usePageSignal } from '@/core/page/usePageSignal'
import { closeOwnPage } from '@/members/shared/closeOwnPage'
import { useCommentTarget } from './commentPages'
import {
  commentListReducer,
  initialCommentList,
  type CommentListAction,
  type CommentListEffect,
  type CommentListState,
} from './commentListReducer'
import type { CommentRow } from './commentRules'
import { postLikeAction } from '@/members/marks/likeFavouriteActions'

export type CommentListArgs = PageArgs<'page:CommentListPage'>

export interface CommentListPage extends CommentListState {
  loadComments: () => void
  likeComment: (row: CommentRow) => void
  deleteComment: (id: number) => void
  /** The page's own "发表评论" (a comment list) or "回复评论" (a reply list). */
  openInput: () => void
  openReplies: (row: CommentRow) => void
  close: () => void
}

/** Hands what a promise brings to `toAction`; a rejection brings undefined, and is logged. */
function settle<T>(
  promise: Promise<T>,
  dispatch: (action: CommentListAction) => void,
  toAction: (value: T | undefined) => CommentListAction,
): void {
  promise.then(
    (value) => dispatch(toAction(value)),
    (error: unknown) => {
      logDebug(error)
      dispatch(toAction(undefined))
    },
  )
}

export function useCommentListPage(args: CommentListArgs): CommentListPage {
  const { stype, aid, pid } = useCommentTarget(args)
  const routeKey = usePageRouteKey()
  const signal = usePageSignal()

  const runEffect = (effect: CommentListEffect, dispatch: (action: CommentListAction) => void) => {
    switch (effect.kind) {
      case 'fetchPage': {
        const url = buildQuery('/comment/', [
          ['id', aid],
          ['pid', pid],
          ['stype', stype],
          ['page', effect.page],
          ['sj', nowMillis()],
        ])
        logDebug(url)
        return settle(httpGetJson(url, { signal }), dispatch, (reply) => ({
          type: 'pageReplied',
          reply,
        }))
      }
      case 'fetchLikeStates':
        // Side by side: each answer marks its row as it comes (or, once the page has
        // closed, is dropped: these small asks are left to end by themselves).
        for (const id of effect.ids) {
          settle(postLikeAction('pl', id, 'show'), dispatch, (reply) => ({
            type: 'likeStateReplied',
            id,
            reply,
          }))
        }
        return
      // A like or a delete goes through on the site either way; only its answer is dropped.
      case 'sendLike':
        return settle(postLikeAction('pl', effect.id, 'add'), dispatch, (reply) => ({
          type: 'likeReplied',
          id: effect.id,
          reply,
        }))
      case 'sendDelete': {
        const url = buildQuery('/comment/delcomment.php', [
          ['username', Global.userName],
          ['pid', effect.id],
          ['fos', Global.osName],
          ['timestamp', nowMillis()],
        ])
        return settle(httpGetJson(url), dispatch, (reply) => ({
          type: 'deleteReplied',
          id: effect.id,
          reply,
        }))
      }
      case 'openInput': {
        const { replyTo } = effect
        const opened = AppPageRoute.pushSheet(
          'page:CommentInputPage',
          replyTo === 0 ? { stype, aid } : { stype, aid, pid: replyTo },
        )
        return settle(opened, dispatch, (result) => ({ type: 'inputClosed', replyTo, result }))
      }
      case 'openReplies': {
        const opened = AppPageRoute.pushSheet('page:CommentListPage', {
          stype,
          aid,
          pid: effect.id,
        })
        return settle(opened, dispatch, (result) => ({ type: 'repliesClosed', result }))
      }
      case 'close':
        return closeOwnPage(routeKey, effect.result)
      case 'toast':
        return showToast(effect.text)
      case 'log':
        return logDebug(effect.message)
    }
  }

  const { state, dispatch } = usePageReducer(
    commentListReducer,
    () => initialCommentList(stype, aid, pid),
    runEffect,
    signal,
  )

  // Everything the list is of is fixed for the page's life: this runs when it opens.
  useEffect(() => dispatch({ type: 'opened' }), [dispatch])

  const loadComments = useCallback(() => dispatch({ type: 'endReached' }), [dispatch])
  const likeComment = useCallback(
    (row: CommentRow) => dispatch({ type: 'likeTapped', id: row.id, me: Global.userName }),
    [dispatch],
  )
  const deleteComment = useCallback(
    (id: number) => dispatch({ type: 'deleteConfirmed', id }),
    [dispatch],
  )
  const openInput = useCallback(() => dispatch({ type: 'inputTapped' }), [dispatch])
  const openReplies = useCallback(
    (row: CommentRow) => dispatch({ type: 'repliesTapped', id: row.id }),
    [dispatch],
  )
  const close = useCallback(() => dispatch({ type: 'closeTapped' }), [dispatch])

  return { ...state, loadComments, likeComment, deleteComment, openInput, openReplies, close }
}
