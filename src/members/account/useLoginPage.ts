// The login page's state: the two fields, the agreement flag, the status line and the busy
// guard of "马上登录". A login hands the token to the member's session and opens the member
// tab in place of every page.
import { useCallback, useRef, useState } from 'react'
import { Keyboard } from 'react-native'

import { showToast } from '@/core/feedback/toast'
import { logDebug } from '@/core/log/log'
import { INITIAL_ROUTE, pushAndRemoveUntil, pushNamed } from '@/core/navigation/navigation'
import { toastNetworkError } from '@/core/net/requests'
import { usePageSignal } from '@/core/page/usePageSignal'
import { loginFormError } from './accountForms'
import { loginToken, notAnAnswer, readAccountReply } from './accountReplies'
import { postLogin } from './accountRequests'
import { setUserData } from './token'

export interface LoginPageState {
  name: string
  password: string
  status: string
  agreed: boolean
  setName: (text: string) => void
  setPassword: (text: string) => void
  setAgreed: (agreed: boolean) => void
  submit: () => void
  openReset: () => void
  openRegister: () => void
}

/** Signs in with the token of a reply; false when the token cannot be read (nothing saved). */
function signIn(token: string): boolean {
  try {
    setUserData(token)
    return true
  } catch {
    return false
  }
}

export function useLoginPage(): LoginPageState {
  const [name, setName] = useState('')
  const [password, setPassword] = useState('')
  const [status, setStatus] = useState('')
  const [agreed, setAgreedFlag] = useState(false)
  const busy = useRef(false)
  const signal = usePageSignal()

  const setAgreed = useCallback((next: boolean) => {
    setAgreedFlag(next)
    logDebug('同意协议否：' + String(next))
  }, [])

  const finish = useCallback((text: string) => {
    busy.current = false
    setStatus(text)
  }, [])

  const login = useCallback(
    async (loginName: string, loginPassword: string) => {
      busy.current = true
      setStatus('正在提交..')
      const result = await postLogin(loginName, loginPassword, signal)
      // A login answered after the page closed signs nobody in.
      if (signal.aborted) return
      const outcome = readAccountReply(result, 'successOnly')
      if (outcome.kind === 'failed') {
        toastNetworkError(outcome.failure.kind)
        finish('请求异常')
        return
      }
      if (outcome.kind === 'refused') {
        finish(outcome.msg)
        return
      }
      const token = loginToken(outcome.reply)
      if (token === undefined || !signIn(token)) {
        toastNetworkError(notAnAnswer().failure.kind)
        finish('请求异常')
        return
      }
      logDebug('登录返回：')
      finish('登录成功')
      pushAndRemoveUntil('/My', INITIAL_ROUTE)
    },
    [finish, signal],
  )

  const submit = useCallback(() => {
    if (busy.current) return
    const error = loginFormError({ agreed, name, password })
    if (error !== undefined) {
      showToast(error)
      return
    }
    Keyboard.dismiss()
    void login(name, password)
  }, [agreed, name, password, login])

  return {
    name,
    password,
    status,
    agreed,
    setName,
    setPassword,
    setAgreed,
    submit,
    openReset: () => void pushNamed('page:ResetPasswordPage'),
    openRegister: () => void pushNamed('page:RegisterPage'),
  }
}
