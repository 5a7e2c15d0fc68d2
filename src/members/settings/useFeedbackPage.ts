// The feedback page's state: the message, the optional contact address, the status line and
// the busy guard of "提交". A message the site took closes the page; anything else keeps
// both texts for another try.
import { useCallback, useRef, useState } from 'react'
import { Keyboard } from 'react-native'

import { showToast } from '@/core/feedback/toast'
import { Global } from '@/core/state/Global'
import { usePageRouteKey } from '@/core/navigation/pageRoute'
import { toastNetworkError } from '@/core/net/requests'
import { usePageSignal } from '@/core/page/usePageSignal'
import { feedbackFormError } from '@/members/account/accountForms'
import { readAccountReply } from '@/members/account/accountReplies'
import { postFeedback } from '@/members/account/accountRequests'
import { closeOwnPage } from '@/members/shared/closeOwnPage'

export interface FeedbackPageState {
  content: string
  contact: string
  status: string
  setContent: (text: string) => void
  setContact: (text: string) => void
  submit: () => void
}

export function useFeedbackPage(): FeedbackPageState {
  const [content, setContent] = useState('')
  const [contact, setContact] = useState('')
  const [status, setStatus] = useState('')
  const busy = useRef(false)
  const signal = usePageSignal()
  const routeKey = usePageRouteKey()

  const sendFeedback = useCallback(
    async (message: string, email: string) => {
      busy.current = true
      setStatus('正在提交..')
      // Only "success" counts: an empty answer is no sign the message arrived.
      const result = await postFeedback(Global.userName, message, email, signal)
      busy.current = false
      if (signal.aborted) return
      const outcome = readAccountReply(result, 'successOnly')
      if (outcome.kind === 'failed') {
        toastNetworkError(outcome.failure.kind)
        setStatus('请求异常')
        return
      }
      if (outcome.kind === 'refused') {
        setStatus(outcome.msg)
        return
      }
      setStatus('')
      showToast('反馈成功')
      closeOwnPage(routeKey)
    },
    [routeKey, signal],
  )

  const submit = useCallback(() => {
    if (busy.current) return
    const error = feedbackFormError({ content, contact })
    if (error !== undefined) {
      showToast(error)
      return
    }
    Keyboard.dismiss()
    void sendFeedback(content, contact)
  }, [contact, content, sendFeedback])

  return { content, contact, status, setContent, setContact, submit }
}
