// The password reset page's state. Step one mails a code to the registered address and has
// the site check it; step two, once the site accepted the code, sets the new password of
// the account the site named. The member is not signed in by a reset.
import { useCallback, useRef, useState } from 'react'
import { Keyboard } from 'react-native'

import { nowMillis } from '@/core/time/clock'
import { showToast } from '@/core/feedback/toast'
import { logDebug } from '@/core/log/log'
import { INITIAL_ROUTE, pushAndRemoveUntil } from '@/core/navigation/navigation'
import { describeRequestError, toastNetworkError } from '@/core/net/requests'
import { newPasswordError, resetEmailError } from './accountForms'
import type { JsonMap } from '@/core/net/json'
import {
  notAnAnswer,
  readAccountReply,
  resetAccountName,
  type AccountReply,
} from './accountReplies'
import { postChangePassword, postCheckResetCode, postSendResetEmail } from './accountRequests'
import { useResendCountdown } from './resendCountdown'
import { useMounted } from '@/members/shared/useMounted'

export interface ResetPasswordFields {
  email: string
  code: string
  password: string
  repeat: string
}

export interface ResetPasswordPageState {
  fields: ResetPasswordFields
  status: string
  stepTwo: boolean
  accountName: string
  countdown: number
  setField: (field: keyof ResetPasswordFields, text: string) => void
  send: () => void
  next: () => void
  submit: () => void
}

const EMPTY: ResetPasswordFields = { email: '', code: '', password: '', repeat: '' }

export function useResetPasswordPage(): ResetPasswordPageState {
  const [fields, setFields] = useState<ResetPasswordFields>(EMPTY)
  const [status, setStatus] = useState('')
  const [stepTwo, setStepTwo] = useState(false)
  const [accountName, setAccountName] = useState('')
  const acceptedCode = useRef('')
  // "提交" is held until step two opens, and while its request runs.
  const busy = useRef(true)
  const { countdown, mayResend, recordSent } = useResendCountdown()
  const mounted = useMounted()

  const setField = useCallback((field: keyof ResetPasswordFields, text: string) => {
    setFields((f) => ({ ...f, [field]: text }))
  }, [])

  /** A request that brought no answer: the toast of its kind (even for a closed page). */
  const failed = useCallback(
    (error: unknown) => {
      logDebug('网络异常：' + describeRequestError(error))
      toastNetworkError(error)
      if (mounted.current) setStatus('请求异常')
    },
    [mounted],
  )

  /** The accepted reply; undefined once a failure or refusal has been shown. */
  const accepted = useCallback(
    (outcome: AccountReply): JsonMap | undefined => {
      if (outcome.kind === 'failed') {
        failed(outcome.error)
        return undefined
      }
      if (!mounted.current) return undefined
      if (outcome.kind === 'refused') {
        setStatus(outcome.msg)
        return undefined
      }
      return outcome.reply
    },
    [failed, mounted],
  )

  const sendResetEmail = useCallback(
    async (email: string) => {
      setStatus('正在处理..')
      // The time only: an address is not for the log.
      logDebug('|' + String(nowMillis()))
      const reply = accepted(readAccountReply(await postSendResetEmail(email), 'successOnly'))
      if (reply === undefined) return
      recordSent()
      setStatus('已发送验证码到邮箱')
    },
    [accepted, recordSent],
  )

  const checkResetCode = useCallback(
    async (email: string, code: string) => {
      setStatus('正在核对验证码..')
      const reply = accepted(readAccountReply(await postCheckResetCode(email, code), 'successOnly'))
      if (reply === undefined) return
      const name = resetAccountName(reply)
      // Without the account's name there is nothing step two could change.
      if (name === undefined) {
        failed(notAnAnswer())
        return
      }
      acceptedCode.current = code
      setAccountName(name)
      setStatus('')
      setStepTwo(true)
      busy.current = false
    },
    [accepted, failed],
  )

  const changePassword = useCallback(
    async (name: string, password: string) => {
      busy.current = true
      setStatus('正在提交..')
      const reply = accepted(
        readAccountReply(
          await postChangePassword(name, password, acceptedCode.current),
          'successOnly',
        ),
      )
      // Once the page has closed nothing can tap "提交" again.
      if (reply === undefined) {
        busy.current = false
        return
      }
      setStatus('')
      showToast('密码修改成功，请用新密码登录')
      pushAndRemoveUntil('/My', INITIAL_ROUTE)
    },
    [accepted],
  )

  const send = useCallback(() => {
    if (!mayResend()) return
    const error = resetEmailError(fields.email)
    if (error !== undefined) {
      showToast(error)
      return
    }
    Keyboard.dismiss()
    void sendResetEmail(fields.email)
  }, [mayResend, fields.email, sendResetEmail])

  const next = useCallback(() => {
    const error = resetEmailError(fields.email, fields.code)
    if (error !== undefined) {
      showToast(error)
      return
    }
    Keyboard.dismiss()
    void checkResetCode(fields.email, fields.code)
  }, [checkResetCode, fields.code, fields.email])

  const submit = useCallback(() => {
    if (busy.current) return
    const error = newPasswordError(fields.password, fields.repeat)
    if (error !== undefined) {
      showToast(error)
      return
    }
    Keyboard.dismiss()
    void changePassword(accountName, fields.password)
  }, [accountName, changePassword, fields.password, fields.repeat])

  return {
    fields,
    status,
    stepTwo,
    accountName,
    countdown,
    setField,
    send,
    next,
    submit,
  }
}
