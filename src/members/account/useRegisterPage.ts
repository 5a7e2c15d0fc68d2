// The registration page's state: four fields, the agreement flag, the status line and the
// busy guard of "马上注册". A registration does not sign the member in: the page closes (it,
// and not a page the member opened over it, such as the agreement) and the login page
// beneath it shows again.
import { useCallback, useRef, useState } from 'react'
import { Keyboard } from 'react-native'

import { showToast } from '@/core/feedback/toast'
import { logDebug } from '@/core/log/log'
import { usePageRouteKey } from '@/core/navigation/pageRoute'
import { describeFailure } from '@/core/net/requests'
import { usePageSignal } from '@/core/page/usePageSignal'
import { registerFormError, type RegisterForm } from './accountForms'
import { readAccountReply } from './accountReplies'
import { postRegister } from './accountRequests'
import { closeOwnPage } from '@/members/shared/closeOwnPage'

type FieldName = Exclude<keyof RegisterForm, 'agreed'>

export interface RegisterPageState {
  form: RegisterForm
  status: string
  setField: (field: FieldName, text: string) => void
  setAgreed: (agreed: boolean) => void
  submit: () => void
}

const EMPTY: RegisterForm = { agreed: false, name: '', email: '', password: '', repeat: '' }

export function useRegisterPage(): RegisterPageState {
  const [form, setForm] = useState<RegisterForm>(EMPTY)
  const [status, setStatus] = useState('')
  const busy = useRef(false)
  const signal = usePageSignal()
  const routeKey = usePageRouteKey()

  const setField = useCallback((field: FieldName, text: string) => {
    setForm((f) => ({ ...f, [field]: text }))
  }, [])

  const setAgreed = useCallback((agreed: boolean) => {
    setForm((f) => ({ ...f, agreed }))
    logDebug('同意协议否：' + String(agreed))
  }, [])

  const register = useCallback(
    async (name: string, password: string, email: string) => {
      busy.current = true
      setStatus('正在提交..')
      const result = await postRegister(name, password, email, signal)
      if (signal.aborted) return
      busy.current = false
      const outcome = readAccountReply(result, 'successOnly')
      switch (outcome.kind) {
        case 'success':
          setStatus('注册成功')
          showToast('注册成功，请登录！')
          closeOwnPage(routeKey)
          return
        case 'refused':
          setStatus(outcome.msg)
          return
        case 'failed':
          logDebug('网络异常：' + describeFailure(outcome.failure))
          setStatus('请求异常')
      }
    },
    [routeKey, signal],
  )

  const submit = useCallback(() => {
    if (busy.current) return
    const error = registerFormError(form)
    if (error !== undefined) {
      showToast(error)
      return
    }
    Keyboard.dismiss()
    void register(form.name, form.password, form.email)
  }, [form, register])

  return { form, status, setField, setAgreed, submit }
}
