// The request functions every screen calls, and the reply convention: a transport failure
// of any kind (including a body that is not JSON) comes back as a reply whose `msg` is
// "err", never as a rejected promise, so that no screen is left busy.
import { appendImageFilePart } from './fileParts'
import { Global } from '../Global'
import {
  HttpError,
  REQUEST_TIMEOUT_FALLBACK_MS,
  httpRequest,
  type HttpRequestOptions,
} from './http'
import { logDebug } from '../log'
import { nowMillis } from '../clock'
import type { QueryValue } from './query'
import { encodeForm } from './query'
import { Settings } from '../settings'
import { showToast, showLoading, closeLoading } from '../feedback/toast'
import { isSecureOrLoopback, parseHttpUrl, sameOrigin, type HttpUrlParts } from './urlOrigin'

export { REQUEST_TIMEOUT_FALLBACK_MS }

export const GET_TIMEOUTS = { connectTimeoutMs: 30000, receiveTimeoutMs: 30000 } as const
export const POST_TIMEOUTS = { connectTimeoutMs: 15000, receiveTimeoutMs: 15000 } as const
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'

/** A fresh `{msg: 'err'}` each call, so that no caller can spoil another's. */
export function errorReply(): { msg: string } {
  return { msg: 'err' }
}

/** Plain JSON decoding; a text that is not JSON throws, as callers of kept texts expect. */
export function decodeJson(text: string): unknown {
  return JSON.parse(text)
}

/** A path ("/notice/?...") goes under the API base URL; a URL already under it is kept. */
export function apiUrl(url: string): string {
  return url.startsWith(Settings.apiBaseUrl) ? url : Settings.apiBaseUrl + url
}

function isUnder(target: HttpUrlParts, base: HttpUrlParts): boolean {
  if (!sameOrigin(target, base)) return false
  const root = base.path.endsWith('/') ? base.path : `${base.path}/`
  return target.path === base.path || target.path.startsWith(root)
}

/**
 * The member's token goes only to the API and the image host, and only over https (plain
 * http to this device is the local stand-in of the site). Everywhere else, and when no one
 * is signed in, the header is "Bearer " with nothing after it: the server expects it.
 */
export function authorizationHeader(url: string): string {
  const target = parseHttpUrl(url)
  if (target === undefined || !isSecureOrLoopback(target)) return 'Bearer '
  const api = parseHttpUrl(Settings.apiBaseUrl)
  const imageHost = parseHttpUrl(Settings.imageUploadUrl)
  const allowed =
    (api !== undefined && isUnder(target, api)) ||
    (imageHost !== undefined && sameOrigin(target, imageHost))
  return allowed ? `Bearer ${Global.userToken}` : 'Bearer '
}

/** Headers of form POSTs and most GETs. */
export function formHeaders(url: string): Record<string, string> {
  return { 'Content-Type': FORM_CONTENT_TYPE, Authorization: authorizationHeader(url) }
}

function describeError(error: unknown): string {
  if (error instanceof HttpError) return `${error.kind}: ${error.message}`
  if (error instanceof Error) return `${error.name}: ${error.message}`
  return 'unknown error'
}

function notJson(error: unknown): string {
  return `${error instanceof Error ? error.name : 'Error'}: reply is not JSON`
}

async function requestJson(options: HttpRequestOptions): Promise<unknown> {
  let text: string
  try {
    text = (await httpRequest(options)).text
  } catch (error) {
    const replyText = error instanceof HttpError ? error.responseText : undefined
    logDebug(`服务器错误：${replyText ?? 'null'}`)
    return errorReply()
  }
  try {
    return decodeJson(text)
  } catch (error) {
    // Only the kind: decoder messages quote the body, which can be a whole error page.
    logDebug(`服务器错误：${notJson(error)}`)
    return errorReply()
  }
}

/** GET of an API path or URL; the decoded reply (any JSON value), or `errorReply()`. */
export function httpGetJson(url: string): Promise<unknown> {
  const full = apiUrl(url)
  return requestJson({ method: 'GET', url: full, headers: formHeaders(full), ...GET_TIMEOUTS })
}

/** Form POST, fields in the given order; the decoded reply, or `errorReply()`. */
export function httpPostForm(
  url: string,
  fields: Readonly<Record<string, QueryValue>>,
): Promise<unknown> {
  const full = apiUrl(url)
  return requestJson({
    method: 'POST',
    url: full,
    headers: formHeaders(full),
    body: encodeForm(fields),
    ...POST_TIMEOUTS,
  })
}

/**
 * Uploads one image to the image host under `fileField`, with the member's name and
 * `kind` ("avatar", "useredit"). The upload reply, or null on any failure.
 */
export async function uploadImageFile(
  filePath: string,
  kind: string,
  fileField: string,
): Promise<unknown> {
  if (Array.from(filePath).length < 2) return null
  const fileName = filePath.slice(filePath.lastIndexOf('/') + 1)
  showLoading({ transparentBackdrop: true })
  try {
    const form = new FormData()
    form.append('username', Global.userName)
    form.append('stype', kind)
    form.append('timestamp', String(nowMillis()))
    await appendImageFilePart(form, fileField, filePath, fileName)
    const url = Settings.imageUploadUrl
    // No Content-Type of ours: the platform writes the multipart one with its boundary.
    const reply = await httpRequest({
      method: 'POST',
      url,
      headers: { Authorization: authorizationHeader(url) },
      body: form,
      connectTimeoutMs: REQUEST_TIMEOUT_FALLBACK_MS,
      receiveTimeoutMs: REQUEST_TIMEOUT_FALLBACK_MS,
    })
    try {
      return decodeJson(reply.text)
    } catch (error) {
      logDebug(`后端接口异常${notJson(error)}`)
      return null
    }
  } catch (error) {
    logDebug(`后端接口异常${describeError(error)}`)
    return null
  } finally {
    closeLoading()
  }
}

const ERROR_TOASTS: Readonly<Partial<Record<HttpError['kind'], string>>> = {
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  badResponse: '服务器响应异常',
  cancel: '请求取消',
}

/** The toast for a failed request that a screen built itself. */
export function toastNetworkError(error: unknown): void {
  const text = error instanceof HttpError ? ERROR_TOASTS[error.kind] : undefined
  showToast(text ?? '网络异常')
}
