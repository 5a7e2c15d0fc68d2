// The account deletion page's state: the password typed again, the status line and the busy
// guard of "马上注销". Only the site's "success" deletes the account on the device: the
// member is signed out as by any logout and the member tab opens in place of every page.
import { useCallback, useRef, useState } from 'react'
import { Keyboard } from 'react-native'

import { showToast } from '@/core/feedback/toast'
import { Global } from '@/core/state/Global'
import { INITIAL_ROUTE, pushAndRemoveUntil } from '@/core/navigation/navigation'
import { usePageSignal } from '@/core/page/usePageSignal'
import { cancelPasswordError } from './accountForms'
import { readPostFormReply } from './accountReplies'
import { postCancelAccount } from './accountRequests'
import { logoutCleanup } from './token'

export interface CancelAccountPageState {
  userName: string
  password: string
  status: string
  setPassword: (text: string) => void
  submit: () => void
}

/** The device side of a deleted account: the logout clean-up, with its own toast. */
export function clearCancelledAccount(): void {
  logoutCleanup()
  showToast('账号已注销')
}

export function useCancelAccountPage(): CancelAccountPageState {
  const [userName] = useState(() => Global.userName)
  const [password, setPassword] = useState('')
  const [status, setStatus] = useState('')
  const busy = useRef(false)
  const signal = usePageSignal()

  const cancelAccount = useCallback(
    async (typed: string) => {
      busy.current = true
      setStatus('正在提交..')
      // An empty answer is no proof that the site deleted anything: the member stays.
      const outcome = readPostFormReply(await postCancelAccount(userName, typed), 'successOnly')
      busy.current = false
      // The site has deleted the account whether or not the page is still open.
      if (outcome.kind === 'success') clearCancelledAccount()
      if (signal.aborted) return
      if (outcome.kind === 'failed') {
        setStatus('发生网络错误')
        return
      }
      if (outcome.kind === 'refused') {
        setStatus(outcome.msg)
        return
      }
      setStatus('注销成功')
      pushAndRemoveUntil('/My', INITIAL_ROUTE)
    },
    [signal, userName],
  )

  const submit = useCallback(() => {
    if (busy.current) return
    const error = cancelPasswordError(password)
    if (error !== undefined) {
      showToast(error)
      return
    }
    Keyboard.dismiss()
    void cancelAccount(password)
  }, [cancelAccount, password])

  return { userName, password, status, setPassword, submit }
}
