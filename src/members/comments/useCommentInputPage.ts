// The comment input's hook: the typed text and its save. Only a saved comment closes the
// page (with the result its opener reads); a refusal or a failure keeps it open with the
// text as typed and says why. One save at a time; an answer after the page closed is
// dropped (the save itself still goes through on the site).
import { useCallback, useEffect, useState } from 'react'

import { nowMillis } from '@/core/time/clock'
import { showToast } from '@/core/feedback/toast'
import { Global } from '@/core/state/Global'
import { replyMsg } from '@/core/net/json'
import { logDebug } from '@/core/log/log'
import { usePageRouteKey } from '@/core/navigation/pageRoute'
import type { PageArgs } from '@/core/navigation/routes'
import { httpPostForm } from '@/core/net/requests'
import { usePageSignal } from '@/core/page/usePageSignal'
import { closeOwnPage } from '@/members/shared/closeOwnPage'
import { useCommentTarget, type CommentSaved } from './commentPages'
import { commentRefusal, readCommentSaveReply } from './commentRules'
import { useOneAtATime } from '@/members/shared/oneAtATime'

export type CommentInputArgs = PageArgs<'page:CommentInputPage'>

export interface CommentInputPage {
  pid: number
  hint: string
  text: string
  setText: (text: string) => void
  submitComment: () => void
  /** Leaves without saving. */
  close: () => void
}

export function useCommentInputPage(args: CommentInputArgs): CommentInputPage {
  const { stype, aid, pid } = useCommentTarget(args)
  const routeKey = usePageRouteKey()
  const guard = useOneAtATime()
  const signal = usePageSignal()
  const [text, setText] = useState('')

  useEffect(() => logDebug('保存评论接收pid:' + String(pid)), [pid])

  const submitComment = useCallback(() => {
    const refusal = commentRefusal(Global.userName, text)
    if (refusal !== undefined) return showToast(refusal)
    guard.run('save', async () => {
      const reply = await httpPostForm('/comment/save.php', {
        username: Global.userName,
        content: text,
        stype,
        aid,
        pid,
        timestamp: nowMillis(),
        fos: Global.osName,
      })
      if (signal.aborted) return
      if (replyMsg(reply) !== 'err') logDebug('保存评论服务器返回:' + JSON.stringify(reply))
      const outcome = readCommentSaveReply(reply)
      if (outcome.kind === 'failed') return showToast('发生网络错误')
      if (outcome.kind === 'refused') return showToast(outcome.msg)
      showToast('评论成功')
      const saved: CommentSaved = {
        msg: 'success',
        comment: outcome.comment,
        aid,
        pid: outcome.hid,
      }
      closeOwnPage(routeKey, saved)
    })
  }, [guard, text, stype, aid, pid, routeKey, signal])

  return {
    pid,
    hint: pid < 1 ? '请输入评论的内容' : '请输入回复TA的内容',
    text,
    setText,
    submitComment,
    close: () => closeOwnPage(routeKey),
  }
}
