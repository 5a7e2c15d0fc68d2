// The member's login token (a JWT issued by the site) and the user fields of `Global` read
// from its payload. The app checks neither header nor signature: the server checks the
// token on every request. The token is a credential, so it is never logged.
import * as Application from 'expo-application'
import Constants from 'expo-constants'
import { Platform } from 'react-native'

import { getAppState } from '@/core/state/AppState'
import { nowMillis } from '@/core/time/clock'
import { Global } from '@/core/state/Global'
import { logDebug } from '@/core/log/log'
import { pushAndRemoveUntil } from '@/core/navigation/navigation'
import {
  getBool,
  getString,
  openPrefs,
  removeUserDataPref,
  saveUserDataPref,
  setBool,
} from '@/core/storage/prefs'
import { setDevice } from '@/core/state/device'
import { setSession, type SessionFields } from '@/core/state/session'
import { Settings } from '@/core/config/settings'
import { showToast } from '@/core/feedback/toast'
import { clearFavouriteIds, clearLikedIds } from '@/members/marks/LikeFavouriteStore'
import { decodeBase64Url } from './decodeBase64Url'

export { decodeBase64Url }

export type TokenPayload = Record<string, unknown>

/** The payload of a token as a JSON map; raises "invalid token" or "invalid payload". */
export function decodeTokenPayload(token: string): TokenPayload {
  const parts = token.split('.')
  if (parts.length !== 3) throw new Error('invalid token')
  const text = decodeBase64Url(parts[1] ?? '')
  let payload: unknown
  try {
    payload = JSON.parse(text)
  } catch {
    throw new Error('invalid payload')
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new Error('invalid payload')
  }
  return payload as TokenPayload
}

interface UserFields {
  payloadJson: string
  userName: string
  isShowComment: boolean
  /** undefined when the payload does not say; the caller decides the fallback. */
  emailChecked: boolean | undefined
  expiry: string
}

function optionalFlag(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'boolean') throw new Error('invalid payload')
  return value
}

/**
 * The server sends exp in seconds or in milliseconds; the field always holds milliseconds.
 * A token without a usable exp still signs the member in: its expiry is then no whole
 * number, which `isLoginExpired` counts as expired, so the member is asked to log in again
 * at the next check instead of being refused now.
 */
function expiryText(exp: unknown): string {
  let text: string
  if (typeof exp === 'number') text = String(exp)
  else if (typeof exp === 'string') text = exp
  else return ''
  return /^\d{10}$/.test(text) ? text + '000' : text
}

/**
 * Reads every user field before any is assigned, so that a token which fails part-way
 * never leaves a half-set member (or an unusable Bearer header) behind.
 */
function readUserFields(token: string): UserFields {
  const payload = decodeTokenPayload(token)
  const data = payload.data
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error('invalid payload')
  }
  const fields = data as Record<string, unknown>
  if (typeof fields.username !== 'string' || typeof fields.useravatar !== 'string') {
    throw new Error('invalid payload')
  }
  return {
    payloadJson: JSON.stringify(payload),
    userName: fields.username,
    isShowComment: optionalFlag(fields.iscomment) ?? false,
    emailChecked: optionalFlag(fields.ischeckemail),
    expiry: expiryText(payload.exp),
  }
}

const SIGNED_OUT: Partial<SessionFields> = {
  userToken: '',
  userPayloadJson: '',
  userName: '',
  userExpiry: '',
  isShowComment: false,
  userEmailChecked: false,
}

function applySignedOut(): void {
  setSession(SIGNED_OUT)
}

function applyUser(
  token: string,
  user: UserFields,
  emailChecked: boolean,
  firstLine: string,
): void {
  setSession({
    userToken: token,
    userPayloadJson: user.payloadJson,
    userName: user.userName,
    isShowComment: user.isShowComment,
    userEmailChecked: emailChecked,
    userExpiry: user.expiry,
  })
  logDebug(firstLine)
  logDebug('用户数据解密：' + user.payloadJson)
  logDebug('用户名称：' + Global.userName)
  logDebug('用户过期：' + Global.userExpiry)
  logDebug('邮箱是否验证：' + String(Global.userEmailChecked))
  logDebug('显示评论：' + String(Global.isShowComment))
}

/**
 * Signs a member in (a token) or out (""), so the views that show the member redraw, and
 * stores the token. A token that cannot be decoded raises its error and changes nothing.
 */
export function setUserData(token: string): void {
  if (token === '') {
    applySignedOut()
    logDebug('退出用户清空')
  } else {
    const user = readUserFields(token)
    applyUser(token, user, user.emailChecked ?? false, '初始化用户数据：')
  }
  saveUserDataPref(Global.userToken)
}

function platformName(): string {
  if (Platform.OS === 'android') return 'Android'
  if (Platform.OS === 'ios') return 'IOS'
  if (Platform.OS === 'web') return Settings.webOsName
  return Global.osName
}

function appVersionText(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? ''
}

/**
 * Start-up: platform name, app version and the stored login. Never raises, because the
 * app has to start whatever the store holds; a stored token that cannot be read means the
 * member is signed out, and it is removed so the next start does not trip on it again.
 */
export async function initAppGlobals(): Promise<void> {
  try {
    setDevice({ osName: platformName(), appVersion: appVersionText() })
    logDebug('手机系统：' + Global.osName + '，版本：' + Global.appVersion)
  } catch (e) {
    logDebug(e)
  }
  try {
    let token = Global.userToken
    if (token === '') {
      logDebug('用户数据空' + String(Global.isShowComment))
      await openPrefs()
      logDebug('用户2数据空')
      token = getString('userdata')
    } else {
      await openPrefs()
    }
    if (token === '') return
    try {
      const user = readUserFields(token)
      // Verifying the e-mail sets the preference before a new token says so.
      applyUser(token, user, user.emailChecked === true || getBool('isCheckEmail'), '用户数据：')
    } catch (e) {
      logDebug('用户数据无效：' + (e instanceof Error ? e.message : ''))
      applySignedOut()
      removeUserDataPref()
      setBool('isCheckEmail', false)
    }
  } catch (e) {
    logDebug(e)
    applySignedOut()
  }
}

/**
 * What every logout path does first. The e-mail flag is one flag for the whole device, so
 * it goes with the member: otherwise the next member on this phone would count as verified.
 */
export function logoutCleanup(): void {
  setUserData('')
  clearLikedIds(getAppState())
  clearFavouriteIds(getAppState())
  removeUserDataPref()
  setBool('isCheckEmail', false)
}

/** The app-level logout: clean up, then show the member tab over the launch route. */
export function logout(): void {
  logoutCleanup()
  pushAndRemoveUntil('/My', '/')
}

const DAY_MS = 86400000

/** Whole days since the expiry (negative before it), truncated toward zero. */
function daysPastExpiry(expiry: string): number | undefined {
  if (!/^-?\d+$/.test(expiry)) return undefined
  return Math.trunc((nowMillis() - Number(expiry)) / DAY_MS)
}

/**
 * Expired as soon as less than a whole day remains before the token's expiry. An expiry
 * that is not a whole number counts as expired: logging in again is the safe answer.
 */
export async function isLoginExpired(): Promise<boolean> {
  if (Global.userName === '') return false
  const days = daysPastExpiry(Global.userExpiry)
  if (days === undefined || days >= 0) return true
  logDebug('还有' + String(days) + '天过期')
  return false
}

export async function checkLoginExpiry(): Promise<void> {
  logDebug('登录过期检测')
  if (await isLoginExpired()) {
    showToast('登录已过期，请重新登录')
    logout()
  }
}

/** The member page's own check, on the name and expiry that page shows. */
export function checkLoginExpiryOnMyPage(page: {
  userName: string
  expiry: string
  logout(): void
}): void {
  logDebug('登录过期检测')
  if (page.userName === '' || page.expiry === '') return
  const days = daysPastExpiry(page.expiry)
  if (days !== undefined && days < 0) {
    logDebug('还有' + String(days) + '天过期')
    return
  }
  showToast('登录已过期，请重新登录')
  page.logout()
}
