// The password reset's rules as one reducer. Step one mails a code to the registered
// address and has the site check it; step two, once the site accepted the code, sets the
// new password of the account the site named. Each tap and each answer gives the page's
// next state and what the hook is to do: a request, a toast, the member tab.
import type { JsonMap } from '@/core/net/json'
import type { RequestFailure, RequestResult } from '@/core/net/requests'
import { step, type PageStep } from '@/core/page/usePageReducer'
import { newPasswordError, resetEmailError } from './accountForms'
import { notAnAnswer, readAccountReply, resetAccountName } from './accountReplies'

export interface ResetPasswordFields {
  email: string
  code: string
  password: string
  repeat: string
}

export interface ResetPasswordState {
  fields: ResetPasswordFields
  status: string
  stepTwo: boolean
  /** The account the accepted code belongs to, and the code, which goes again with step two. */
  accountName: string
  acceptedCode: string
  /** "提交" is held until step two opens, and while its request runs. */
  submitHeld: boolean
}

export const INITIAL_RESET_PASSWORD: ResetPasswordState = {
  fields: { email: '', code: '', password: '', repeat: '' },
  status: '',
  stepTwo: false,
  accountName: '',
  acceptedCode: '',
  submitHeld: true,
}

export type ResetPasswordAction =
  | { type: 'fieldChanged'; field: keyof ResetPasswordFields; text: string }
  /** "发送验证码", once the resend countdown lets it mail; `now` alone goes to the log. */
  | { type: 'sendTapped'; now: number }
  | { type: 'sendReplied'; result: RequestResult }
  /** "下一步". */
  | { type: 'nextTapped' }
  | { type: 'checkReplied'; code: string; result: RequestResult }
  /** "提交". */
  | { type: 'submitTapped' }
  | { type: 'changeReplied'; result: RequestResult }

export type ResetPasswordEffect =
  | { kind: 'toast'; text: string }
  /** Logs the failure and toasts its kind. */
  | { kind: 'networkError'; failure: RequestFailure }
  | { kind: 'dismissKeyboard' }
  | { kind: 'log'; text: string }
  | { kind: 'sendEmail'; email: string }
  | { kind: 'checkCode'; email: string; code: string }
  | { kind: 'changePassword'; accountName: string; password: string; code: string }
  /** A mailing the site accepted: the countdown starts. */
  | { kind: 'recordSent' }
  /** The member tab in place of every page: the member logs in with the new password. */
  | { kind: 'openMemberTab' }

type Step = PageStep<ResetPasswordState, ResetPasswordEffect>

const toast = (text: string): ResetPasswordEffect => ({ kind: 'toast', text })

/** What the site's answer does: `onAccepted` for a success, else the status says why not. */
function answered(
  state: ResetPasswordState,
  result: RequestResult,
  onAccepted: (reply: JsonMap) => Step,
): Step {
  const outcome = readAccountReply(result, 'successOnly')
  if (outcome.kind === 'failed') return failed(state, outcome.failure)
  if (outcome.kind === 'refused') return step({ ...state, status: outcome.msg })
  return onAccepted(outcome.reply)
}

function failed(state: ResetPasswordState, failure: RequestFailure): Step {
  return step({ ...state, status: '请求异常' }, { kind: 'networkError', failure })
}

export function resetPasswordReducer(state: ResetPasswordState, action: ResetPasswordAction): Step {
  const { fields } = state
  switch (action.type) {
    case 'fieldChanged':
      return step({ ...state, fields: { ...fields, [action.field]: action.text } })
    case 'sendTapped': {
      const error = resetEmailError(fields.email)
      if (error !== undefined) return step(state, toast(error))
      return step(
        { ...state, status: '正在处理..' },
        { kind: 'dismissKeyboard' },
        // The time only: an address is not for the log.
        { kind: 'log', text: '|' + String(action.now) },
        { kind: 'sendEmail', email: fields.email },
      )
    }
    case 'sendReplied':
      return answered(state, action.result, () =>
        step({ ...state, status: '已发送验证码到邮箱' }, { kind: 'recordSent' }),
      )
    case 'nextTapped': {
      const error = resetEmailError(fields.email, fields.code)
      if (error !== undefined) return step(state, toast(error))
      return step(
        { ...state, status: '正在核对验证码..' },
        { kind: 'dismissKeyboard' },
        { kind: 'checkCode', email: fields.email, code: fields.code },
      )
    }
    case 'checkReplied':
      return answered(state, action.result, (reply) => {
        const name = resetAccountName(reply)
        // Without the account's name there is nothing step two could change.
        if (name === undefined) return failed(state, notAnAnswer().failure)
        return step({
          ...state,
          accountName: name,
          acceptedCode: action.code,
          status: '',
          stepTwo: true,
          submitHeld: false,
        })
      })
    case 'submitTapped': {
      if (state.submitHeld) return step(state)
      const error = newPasswordError(fields.password, fields.repeat)
      if (error !== undefined) return step(state, toast(error))
      return step(
        { ...state, submitHeld: true, status: '正在提交..' },
        { kind: 'dismissKeyboard' },
        {
          kind: 'changePassword',
          accountName: state.accountName,
          password: fields.password,
          code: state.acceptedCode,
        },
      )
    }
    case 'changeReplied':
      // A refusal or a failure lets "提交" try again; a success leaves the page.
      return answered({ ...state, submitHeld: false }, action.result, () =>
        step({ ...state, status: '' }, toast('密码修改成功，请用新密码登录'), {
          kind: 'openMemberTab',
        }),
      )
  }
}
