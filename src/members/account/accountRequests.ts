// The account requests of "/my/" and "/my/sendemail.php": each builds its form in the order
// the site reads it. Passwords leave the device only as their digest.
import { nowMillis } from '@/core/time/clock'
import { Global } from '@/core/state/Global'
import {
  FALLBACK_TIMEOUTS,
  httpPostForm,
  httpPostResult,
  type RequestResult,
} from '@/core/net/requests'
import { digestPassword } from './formRules'

export const ACCOUNT_PATH = '/my/'
export const SEND_EMAIL_PATH = '/my/sendemail.php'

// These paths set no time-outs of their own: the fallback bounds the wait.
function postAccountForm(
  path: string,
  fields: Parameters<typeof httpPostResult>[1],
  signal: AbortSignal | undefined,
): Promise<RequestResult> {
  return httpPostResult(path, fields, { timeouts: FALLBACK_TIMEOUTS, signal })
}

/** Login by a user name or an e-mail address, as typed. */
export function postLogin(
  name: string,
  password: string,
  signal?: AbortSignal,
): Promise<RequestResult> {
  return postAccountForm(
    ACCOUNT_PATH,
    {
      username: name,
      userpass: digestPassword(password),
      deviceid: Global.deviceId,
      devicename: Global.deviceName,
      timestamp: nowMillis(),
      fos: Global.osName,
      version: Global.appVersion,
    },
    signal,
  )
}

export function postRegister(
  name: string,
  password: string,
  email: string,
  signal?: AbortSignal,
): Promise<RequestResult> {
  return postAccountForm(
    ACCOUNT_PATH,
    {
      type: 'register',
      username: name,
      userpass: digestPassword(password),
      email,
      timestamp: nowMillis(),
      fos: Global.osName,
      version: Global.appVersion,
    },
    signal,
  )
}

/** Mails a reset code to a registered address; the page asks for no user name. */
export function postSendResetEmail(email: string, signal?: AbortSignal): Promise<RequestResult> {
  return postAccountForm(
    SEND_EMAIL_PATH,
    {
      type: 'sendemail',
      username: '',
      email,
      timestamp: nowMillis(),
      fos: Global.osName,
      version: Global.appVersion,
    },
    signal,
  )
}

export function postCheckResetCode(
  email: string,
  code: string,
  signal?: AbortSignal,
): Promise<RequestResult> {
  return postAccountForm(
    SEND_EMAIL_PATH,
    {
      type: 'checkemail',
      username: '',
      email,
      code,
      timestamp: nowMillis(),
      fos: Global.osName,
      version: Global.appVersion,
    },
    signal,
  )
}

/** The new password of the account the accepted code belongs to; the code goes again. */
export function postChangePassword(
  accountName: string,
  password: string,
  code: string,
  signal?: AbortSignal,
): Promise<RequestResult> {
  return postAccountForm(
    SEND_EMAIL_PATH,
    {
      type: 'changepass',
      username: accountName,
      userpass: digestPassword(password),
      code,
      timestamp: nowMillis(),
      fos: Global.osName,
      version: Global.appVersion,
    },
    signal,
  )
}

/** The signed-in member's registered address and whether it is verified. */
export function postEmailStatus(userName: string, signal?: AbortSignal): Promise<unknown> {
  return httpPostForm(
    SEND_EMAIL_PATH,
    {
      type: 'getemail',
      username: userName,
      timestamp: nowMillis(),
      fos: Global.osName,
    },
    { signal },
  )
}

export function postSendVerifyEmail(userName: string, signal?: AbortSignal): Promise<unknown> {
  return httpPostForm(
    SEND_EMAIL_PATH,
    {
      type: 'usersendemail',
      username: userName,
      timestamp: nowMillis(),
      fos: Global.osName,
    },
    { signal },
  )
}

/** No page signal: a code the site accepted is recorded even after its page closed. */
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
  signal?: AbortSignal,
): Promise<RequestResult> {
  return postAccountForm(
    SEND_EMAIL_PATH,
    {
      type: 'feedback',
      username: userName,
      content,
      email,
      deviceid: Global.deviceId,
      devicename: Global.deviceName,
      timestamp: nowMillis(),
      fos: Global.osName,
      version: Global.appVersion,
    },
    signal,
  )
}

/**
 * Deletes the signed-in member's account ("cannel" is the site's own spelling). Like the
 * code check, it takes no page signal: a success must be recorded even if its page closed.
 */
export function postCancelAccount(userName: string, password: string): Promise<unknown> {
  return httpPostForm(ACCOUNT_PATH, {
    type: 'cannel',
    username: userName,
    userpass: digestPassword(password),
    timestamp: nowMillis(),
    fos: Global.osName,
  })
}
