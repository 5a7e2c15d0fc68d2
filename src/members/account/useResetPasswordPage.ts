// The password reset page's hook: it runs what the page's reducer asks for (the three
// requests, the toasts, the resend countdown, the member tab) and hands each answer back to
// it. The member is not signed in by a reset.
import { useCallback } from 'react'
import { Keyboard } from 'react-native'

import { nowMillis } from '@/core/time/clock'
import { showToast } from '@/core/feedback/toast'
import { logDebug } from '@/core/log/log'
import { INITIAL_ROUTE, pushAndRemoveUntil } from '@/core/navigation/navigation'
import { describeFailure, toastNetworkError, type RequestResult } from '@/core/net/requests'
import { usePageReducer } from '@/core/page/usePageReducer'
import { usePageSignal } from '@/core/page/usePageSignal'
import { postChangePassword, postCheckResetCode, postSendResetEmail } from './accountRequests'
import { useResendCountdown } from './resendCountdown'
import {
  INITIAL_RESET_PASSWORD,
  resetPasswordReducer,
  type ResetPasswordAction,
  type ResetPasswordEffect,
  type ResetPasswordFields,
} from './resetPasswordReducer'

export type { ResetPasswordFields }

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

export function useResetPasswordPage(): ResetPasswordPageState {
  const { countdown, mayResend, recordSent } = useResendCountdown()
  const signal = usePageSignal()

  const runEffect = (
    effect: ResetPasswordEffect,
    dispatch: (action: ResetPasswordAction) => void,
  ) => {
    // Starts a request and returns at once; the reply comes back later as an action. The result is
    // passed on unread, so the reducer alone decides whether it means success, refusal or failure.
    const answer = (
      request: Promise<RequestResult>,
      toAction: (r: RequestResult) => ResetPasswordAction,
    ) => void request.then((result) => dispatch(toAction(result)))
    switch (effect.kind) {
      case 'sendEmail':
        return answer(postSendResetEmail(effect.email, signal), (result) => ({
          type: 'sendReplied',
          result,
        }))
      // The code that was sent travels with its reply. If the member edits the field while the
      // check is running, the reducer still learns which code the answer is about.
      case 'checkCode': {
        const { code } = effect
        return answer(postCheckResetCode(effect.email, code, signal), (result) => ({
          type: 'checkReplied',
          code,
          result,
        }))
      }
      // Name, password and code come from the effect, not from the rendered state, so the request
      // carries exactly what the reducer put together.
      case 'changePassword':
        return answer(
          postChangePassword(effect.accountName, effect.password, effect.code, signal),
          (result) => ({ type: 'changeReplied', result }),
        )
      // The log gets the described failure, the member only a toast chosen by its kind.
      case 'networkError':
        logDebug('网络异常：' + describeFailure(effect.failure))
        return toastNetworkError(effect.failure.kind)
      // The countdown lives in its own hook, outside the reducer's state, so the reducer can start
      // it only by asking for this effect.
      case 'recordSent':
        return recordSent()
      case 'openMemberTab':
        return pushAndRemoveUntil('/My', INITIAL_ROUTE)
      case 'dismissKeyboard':
        return Keyboard.dismiss()
      case 'toast':
        return showToast(effect.text)
      case 'log':
        return logDebug(effect.text)
    }
  }

  // The same signal goes to the requests above and to the reducer hook, which ties both to one
  // page's lifetime.
  const { state, dispatch } = usePageReducer(
    resetPasswordReducer,
    () => INITIAL_RESET_PASSWORD,
    runEffect,
    signal,
  )

  const setField = useCallback(
    (field: keyof ResetPasswordFields, text: string) =>
      dispatch({ type: 'fieldChanged', field, text }),
    [dispatch],
  )
  // The countdown is asked first: while it forbids a resend, the tap never becomes an action. The
  // time is read here and handed over as data, so the reducer need not read a clock.
  const send = useCallback(() => {
    if (mayResend()) dispatch({ type: 'sendTapped', now: nowMillis() })
  }, [dispatch, mayResend])
  const next = useCallback(() => dispatch({ type: 'nextTapped' }), [dispatch])
  const submit = useCallback(() => dispatch({ type: 'submitTapped' }), [dispatch])

  const { fields, status, stepTwo, accountName } = state
  return { fields, status, stepTwo, accountName, countdown, setField, send, next, submit }
}
