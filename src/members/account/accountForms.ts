// What each account form checks before it sends anything, in the order the member meets
// the messages: the first rule that fails is the one the page toasts. Each answers the
// message, or undefined when the form may go.
import { isValidEmail, isValidEmailCode, isValidPassword, isValidUserName } from './formRules'

export interface LoginForm {
  agreed: boolean
  name: string
  password: string
}

export function loginFormError(form: LoginForm): string | undefined {
  // While the box is clear no field is looked at.
  if (!form.agreed) return '请勾选同意服务协议和隐私政策。'
  if (!isValidUserName(form.name) && !isValidEmail(form.name)) return '用户名或邮箱地址格式错误'
  if (!isValidPassword(form.password)) return '密码格式错误'
  return undefined
}

export interface RegisterForm {
  agreed: boolean
  name: string
  email: string
  password: string
  repeat: string
}

export function registerFormError(form: RegisterForm): string | undefined {
  // Unlike the login page's, this text has no closing "。".
  if (!form.agreed) return '请勾选同意服务协议和隐私政策'
  if (!isValidUserName(form.name)) return '用户名格式错误'
  if (!isValidEmail(form.email)) return '邮箱格式错误'
  return newPasswordError(form.password, form.repeat)
}

/** The reset page's first step; the code is checked only when given (the "下一步" tap). */
export function resetEmailError(email: string, code?: string): string | undefined {
  if (!isValidEmail(email)) return '邮箱格式错误'
  if (code !== undefined && !isValidEmailCode(code)) return '请正确填写验证码'
  return undefined
}

export function newPasswordError(password: string, repeat: string): string | undefined {
  if (!isValidPassword(password)) return '密码格式错误'
  if (repeat !== password) return '两次输入的密码不一致'
  return undefined
}

export function emailCodeError(code: string): string | undefined {
  return isValidEmailCode(code) ? undefined : '请正确填写验证码'
}

export interface FeedbackForm {
  content: string
  contact: string
}

/** Length in UTF-16 units, blanks included, as the site counts it. */
const FEEDBACK_MIN_LENGTH = 10

export function feedbackFormError(form: FeedbackForm): string | undefined {
  if (form.content.length < FEEDBACK_MIN_LENGTH) return '请输入10字以上反馈内容'
  // The contact address is optional; one that is given must be an address.
  if (form.contact !== '' && !isValidEmail(form.contact)) return '邮箱格式错误'
  return undefined
}

export function cancelPasswordError(password: string): string | undefined {
  return isValidPassword(password) ? undefined : '密码格式错误'
}
