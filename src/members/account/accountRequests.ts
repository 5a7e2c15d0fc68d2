// The account requests of "/my/" and "/my/sendemail.php": each builds its form in the order
// the site reads it. Passwords leave the device only as their digest.
import { nowMillis } from '@/core/time/clock'
import { Global } from '@/core/state/Global'
import { httpPostForm, postFormForResult, type FormPostResult } from '@/core/net/requests'
import { digestPassword } from './formRules'

export const ACCOUNT_PATH = '/my/'
export const SEND_EMAIL_PATH = '/my/sendemail.php'

/** Login by a user name or an e-mail address, as typed. */
export function postLogin(name: string, password: string): Promise<FormPostResult> {
  return postFormForResult(ACCOUNT_PATH, {
    username: name,
    userpass: digestPassword(password),
    deviceid: Global.deviceId,
    devicename: Global.deviceName,
    timestamp: nowMillis(),
    fos: Global.osName,
    version: Global.appVersion,
  })
}

export function postRegister(
  name: string,
  password: string,
  email: string,
): Promise<FormPostResult> {
  return postFormForResult(ACCOUNT_PATH, {
    type: 'register',
    username: name,
    userpass: digestPassword(password),
    email,
    timestamp: nowMillis(),
    fos: Global.osName,
    version: Global.appVersion,
  })
}

/** Mails a reset code to a registered address; the page asks for no user name. */
export function postSendResetEmail(email: string): Promise<FormPostResult> {
  return postFormForResult(SEND_EMAIL_PATH, {
    type: 'sendemail',
    username: '',
    email,
    timestamp: nowMillis(),
    fos: Global.osName,
    version: Global.appVersion,
  })
}

export function postCheckResetCode(email: string, code: string): Promise<FormPostResult> {
  return postFormForResult(SEND_EMAIL_PATH, {
    type: 'checkemail',
    username: '',
    email,
    code,
    timestamp: nowMillis(),
    fos: Global.osName,
    version: Global.appVersion,
  })
}

/** The new password of the account the accepted code belongs to; the code goes again. */
export function postChangePassword(
  accountName: string,
  password: string,
  code: string,
): Promise<FormPostResult> {
  return postFormForResult(SEND_EMAIL_PATH, {
    type: 'changepass',
    username: accountName,
    userpass: digestPassword(password),
    code,
    timestamp: nowMillis(),
    fos: Global.osName,
    version: Global.appVersion,
  })
}

/** The signed-in member's registered address and whether it is verified. */
export function postEmailStatus(userName: string): Promise<unknown> {
  return httpPostForm(SEND_EMAIL_PATH, {
    type: 'getemail',
    username: userName,
    timestamp: nowMillis(),
    fos: Global.osName,
  })
}

export function postSendVerifyEmail(userName: string): Promise<unknown> {
  return httpPostForm(SEND_EMAIL_PATH, {
    type: 'usersendemail',
    username: userName,
    timestamp: nowMillis(),
    fos: Global.osName,
  })
}

export function postVerifyEmailCode(userName: string, code: string): Promise<unknown> {
  return httpPostForm(SEND_EMAIL_PATH, {
    type: 'usercheckemail',
    username: userName,
    code,
    timestamp: nowMillis(),
    fos: Global.osName,
    version: Global.appVersion,
  })
}

/** The member's message to the site; `email` goes as typed, also when empty. */
export function postFeedback(
  userName: string,
  content: string,
  email: string,
): Promise<FormPostResult> {
  return postFormForResult(SEND_EMAIL_PATH, {
    type: 'feedback',
    username: userName,
    content,
    email,
    deviceid: Global.deviceId,
    devicename: Global.deviceName,
    timestamp: nowMillis(),
    fos: Global.osName,
    version: Global.appVersion,
  })
}

/** Deletes the signed-in member's account ("cannel" is the site's own spelling). */
export function postCancelAccount(userName: string, password: string): Promise<unknown> {
  return httpPostForm(ACCOUNT_PATH, {
    type: 'cannel',
    username: userName,
    userpass: digestPassword(password),
    timestamp: nowMillis(),
    fos: Global.osName,
  })
}
