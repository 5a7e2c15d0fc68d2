// The request functions every screen calls, and the reply convention: a transport failure
// of any kind (including a body that is not JSON) comes back as a reply whose `msg` is
// "err", never as a rejected promise, so that no screen is left busy.
import { appendImageFilePart } from './fileParts'
import { Global } from '@/core/state/Global'
import {
  HttpError,
  REQUEST_TIMEOUT_FALLBACK_MS,
  httpRequest,
  type HttpErrorKind,
  type HttpRequestOptions,
} from './http'
import { isJsonMap, readInt, type JsonMap } from './json'
import { logDebug, replyTextForLog } from '@/core/log/log'
import { nowMillis } from '@/core/time/clock'
import type { QueryValue } from './query'
import { encodeForm } from './query'
import { Settings } from '@/core/config/settings'
import { showToast, showLoading, closeLoading } from '@/core/feedback/toast'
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

const BYTE_ORDER_MARK = '\uFEFF'

/**
 * Decodes a reply body. PHP pages often begin their output with a byte-order mark, which
 * some platforms hand through in the text; it is not part of the JSON.
 */
function decodeReplyText(text: string): unknown {
  return decodeJson(text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text)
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
    logDebug(`服务器错误：${replyText === undefined ? 'null' : replyTextForLog(replyText)}`)
    return errorReply()
  }
  try {
    return decodeReplyText(text)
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

export interface RequestTimeouts {
  connectTimeoutMs: number
  receiveTimeoutMs: number
}

/**
 * Form POST, fields in the given order; the decoded reply, or `errorReply()`. A caller whose
 * server path has time-outs of its own passes them.
 */
export function httpPostForm(
  url: string,
  fields: Readonly<Record<string, QueryValue>>,
  timeouts: RequestTimeouts = POST_TIMEOUTS,
): Promise<unknown> {
  const full = apiUrl(url)
  return requestJson({
    method: 'POST',
    url: full,
    headers: formHeaders(full),
    body: encodeForm(fields),
    connectTimeoutMs: timeouts.connectTimeoutMs,
    receiveTimeoutMs: timeouts.receiveTimeoutMs,
  })
}

/** How a form POST of a screen that tells failures apart ended. */
export type FormPostResult =
  /** The server answered with JSON (any value: the caller reads it by key). */
  | { ok: true; reply: unknown }
  /** No JSON came back; `error` goes to `toastNetworkError` for the toast of its kind. */
  | { ok: false; error: unknown }

const FALLBACK_TIMEOUTS = {
  connectTimeoutMs: REQUEST_TIMEOUT_FALLBACK_MS,
  receiveTimeoutMs: REQUEST_TIMEOUT_FALLBACK_MS,
} as const

/**
 * Form POST for the screens that show the kind of a failure (the account pages): like
 * `httpPostForm`, but a failure comes back with its error instead of as "err". A body that
 * is not JSON (an empty one too) is the server answering badly, a `badResponse`. Without
 * time-outs of the caller's it waits no longer than the fallback, so no page stays busy.
 */
export async function postFormForResult(
  url: string,
  fields: Readonly<Record<string, QueryValue>>,
  timeouts: { connectTimeoutMs: number; receiveTimeoutMs: number } = FALLBACK_TIMEOUTS,
): Promise<FormPostResult> {
  const full = apiUrl(url)
  let text: string
  try {
    text = (
      await httpRequest({
        method: 'POST',
        url: full,
        headers: formHeaders(full),
        body: encodeForm(fields),
        ...timeouts,
      })
    ).text
  } catch (error) {
    return { ok: false, error }
  }
  try {
    return { ok: true, reply: decodeReplyText(text) }
  } catch {
    return { ok: false, error: new HttpError('badResponse', 'reply is not JSON') }
  }
}

/** A failure as the log may show it: its kind and message, never a reply body. */
export function describeRequestError(error: unknown): string {
  return describeError(error)
}

/** Why an upload came to nothing: a transport kind, a reply that is not JSON, or no file. */
export type UploadFailureKind = HttpErrorKind | 'notJson' | 'noFile' | 'unreadableFile'

export type UploadResult =
  /** The image is stored at `pic`. */
  | { outcome: 'success'; reply: JsonMap; pic: string }
  /** The image host answered, but not with a stored image; `msg` is its text ("" when none). */
  | { outcome: 'refused'; reply: unknown; msg: string }
  /** No answer to read; `error` goes to `toastNetworkError` for the toast of its kind. */
  | { outcome: 'failed'; kind: UploadFailureKind; error: unknown }

/** A stored image needs both: a 500 with an empty `msg` is no success. */
function readUploadReply(reply: unknown): UploadResult {
  const pic = isJsonMap(reply) ? reply.pic : undefined
  if (isJsonMap(reply) && readInt(reply, 'code') === 200 && typeof pic === 'string' && pic !== '') {
    return { outcome: 'success', reply, pic }
  }
  const msg = isJsonMap(reply) && typeof reply.msg === 'string' ? reply.msg : ''
  return { outcome: 'refused', reply, msg }
}

function uploadFailure(
  kind: UploadFailureKind,
  error: unknown,
  logText = describeError(error),
): UploadResult {
  logDebug(`后端接口异常${logText}`)
  return { outcome: 'failed', kind, error }
}

export interface UploadOptions {
  /**
   * Whether the upload shows the loading overlay while it runs (default true). A caller
   * that can go away before the upload ends shows its own, so that it can close it then.
   */
  overlay?: boolean
}

/**
 * Uploads one image to the image host under `fileField`, with the member's name and
 * `kind` ("avatar", "useredit"). Never rejects: every way it can end is in the result.
 */
export async function uploadImageFile(
  filePath: string,
  kind: string,
  fileField: string,
  { overlay = true }: UploadOptions = {},
): Promise<UploadResult> {
  if (Array.from(filePath).length < 2) {
    return { outcome: 'failed', kind: 'noFile', error: new Error('no image file') }
  }
  const fileName = filePath.slice(filePath.lastIndexOf('/') + 1)
  if (overlay) showLoading({ transparentBackdrop: true })
  try {
    const form = new FormData()
    form.append('username', Global.userName)
    form.append('stype', kind)
    form.append('timestamp', String(nowMillis()))
    try {
      await appendImageFilePart(form, fileField, filePath, fileName)
    } catch (error) {
      return uploadFailure('unreadableFile', error)
    }
    const url = Settings.imageUploadUrl
    let text: string
    try {
      // No Content-Type of ours: the platform writes the multipart one with its boundary.
      // A large picture on a slow link takes as long as it takes to send; the fallback
      // bounds the wait for the answer after it, and a send that stops moving.
      text = (
        await httpRequest({
          method: 'POST',
          url,
          headers: { Authorization: authorizationHeader(url) },
          body: form,
          connectTimeoutFrom: 'bodySent',
          connectTimeoutMs: REQUEST_TIMEOUT_FALLBACK_MS,
          sendIdleTimeoutMs: REQUEST_TIMEOUT_FALLBACK_MS,
          receiveTimeoutMs: REQUEST_TIMEOUT_FALLBACK_MS,
        })
      ).text
    } catch (error) {
      return uploadFailure(error instanceof HttpError ? error.kind : 'other', error)
    }
    let reply: unknown
    try {
      reply = decodeReplyText(text)
    } catch (error) {
      // Not the decoder's own error: its message quotes the body.
      return uploadFailure('notJson', new Error('reply is not JSON'), notJson(error))
    }
    return readUploadReply(reply)
  } finally {
    if (overlay) closeLoading()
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
