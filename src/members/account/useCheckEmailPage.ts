// The e-mail verification page's state: the registered address the site names, the resend
// countdown, and the check of the mailed code. The verified state outlives the page: it is
// kept in Global (and the session) and in the preference the next start reads.
import { useCallback, useEffect, useState } from 'react'
import { Keyboard } from 'react-native'

import { showToast } from '@/core/feedback/toast'
import { Global } from '@/core/state/Global'
import { logDebug } from '@/core/log/log'
import { apiUrl } from '@/core/net/requests'
import { usePageSignal } from '@/core/page/usePageSignal'
import { setSession } from '@/core/state/session'
import { setBool } from '@/core/storage/prefs'
import { emailCodeError } from './accountForms'
import { readEmailStatus, readPostFormReply } from './accountReplies'
import {
  SEND_EMAIL_PATH,
  postEmailStatus,
  postSendVerifyEmail,
  postVerifyEmailCode,
} from './accountRequests'
import { useResendCountdown } from './resendCountdown'

export interface CheckEmailPageState {
  userName: string
  email: string
  verified: boolean
  status: string
  code: string
  countdown: number
  setCode: (text: string) => void
  send: () => void
  verify: () => void
}

function recordVerified(): void {
  setBool('isCheckEmail', true)
  setSession({ userEmailChecked: true })
}

export function useCheckEmailPage(): CheckEmailPageState {
  const [userName] = useState(() => Global.userName)
  const [email, setEmail] = useState('')
  const [verified, setVerified] = useState(() => userName !== '' && Global.userEmailChecked)
  const [status, setStatus] = useState('')
  const [code, setCode] = useState('')
  const { countdown, mayResend, recordSent } = useResendCountdown()
  const signal = usePageSignal()

  useEffect(() => {
    if (userName === '' || Global.userEmailChecked) return
    const fetchEmailStatus = async () => {
      logDebug('url：' + apiUrl(SEND_EMAIL_PATH))
      const reply = await postEmailStatus(userName, signal)
      // Closed before the answer: no toast, nothing recorded.
      if (signal.aborted) return
      const outcome = readPostFormReply(reply, 'successOnly')
      if (outcome.kind === 'failed') {
        showToast('发生网络错误，请重试')
        return
      }
      if (outcome.kind !== 'success') return
      const found = readEmailStatus(outcome.reply)
      setEmail(found.email)
      setVerified(found.verified)
      if (found.verified) recordVerified()
    }
    void fetchEmailStatus()
  }, [userName, signal])

  const sendVerifyEmail = useCallback(async () => {
    const reply = await postSendVerifyEmail(userName, signal)
    if (signal.aborted) return
    const outcome = readPostFormReply(reply, 'successOrEmpty')
    if (outcome.kind === 'failed') {
      setStatus('请求异常')
      return
    }
    if (outcome.kind === 'refused') {
      setStatus(outcome.msg)
      return
    }
    recordSent()
    setStatus('已发送，请登录邮箱查看')
  }, [recordSent, signal, userName])

  const verifyEmailCode = useCallback(
    async (typed: string) => {
      setStatus('正在核对验证码..')
      // Only "success" counts: an empty answer is no proof that the site stored anything.
      const outcome = readPostFormReply(await postVerifyEmailCode(userName, typed), 'successOnly')
      // The site has verified the address whether or not the page is still open.
      if (outcome.kind === 'success') recordVerified()
      if (signal.aborted) return
      if (outcome.kind === 'success') setVerified(true)
      else setStatus(outcome.kind === 'failed' ? '请求异常' : outcome.msg)
    },
    [signal, userName],
  )

  const send = useCallback(() => {
    if (!mayResend()) return
    Keyboard.dismiss()
    void sendVerifyEmail()
  }, [mayResend, sendVerifyEmail])

  const verify = useCallback(() => {
    const error = emailCodeError(code)
    if (error !== undefined) {
      showToast(error)
      return
    }
    Keyboard.dismiss()
    void verifyEmailCode(code)
  }, [code, verifyEmailCode])

  return { userName, email, verified, status, code, countdown, setCode, send, verify }
}
