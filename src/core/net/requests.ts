// The request functions every screen calls. One core sends a request and reads its answer
// into a `RequestResult`: the decoded JSON, or the kind of failure. It never rejects, so
// that no screen is left busy, and a body that is not JSON or a request whose page went
// away is a failure like any other. `httpGetJson` and `httpPostForm` keep the site's own
// convention over it: a failure of any kind comes back as a reply whose `msg` is "err".
import { Global } from '@/core/state/Global'
import {
  HttpError,
  REQUEST_TIMEOUT_FALLBACK_MS,
  httpRequest,
  type HttpErrorKind,
  type HttpRequestOptions,
} from './http'
import { logDebug, replyTextForLog } from '@/core/log/log'
import type { QueryValue } from './query'
import { encodeForm } from './query'
import { Settings } from '@/core/config/settings'
import { showToast } from '@/core/feedback/toast'
import { isSecureOrLoopback, parseHttpUrl, sameOrigin, type HttpUrlParts } from './urlOrigin'

export { REQUEST_TIMEOUT_FALLBACK_MS }

export const GET_TIMEOUTS = { connectTimeoutMs: 30000, receiveTimeoutMs: 30000 } as const
export const POST_TIMEOUTS = { connectTimeoutMs: 15000, receiveTimeoutMs: 15000 } as const
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'

/**
 * Why a request brought no answer: a transport kind of the HTTP client, a body that is not
 * JSON, or `aborted`: the caller's signal fired (its page closed) before the answer was in.
 */
export type RequestFailureKind = HttpErrorKind | 'notJson' | 'aborted'

export interface RequestFailure {
  ok: false
  kind: RequestFailureKind
  /** What went wrong, for the log; never a reply body. */
  detail: string
  /** The body that came with a rejected status, when one did. */
  replyText?: string
}

/** How every request ends: the decoded reply (any JSON value), or why there is none. */
export type RequestResult = { ok: true; reply: unknown } | RequestFailure

export interface RequestTimeouts {
  connectTimeoutMs: number
  receiveTimeoutMs: number
}

export interface RequestOptions {
  /** The server path's own time-outs, where it has them. */
  timeouts?: RequestTimeouts
  /** Aborts the request; its result is then `aborted`, whatever came back. */
  signal?: AbortSignal | undefined
}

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

/** A failure as the log may show it: its kind and what went wrong. */
export function describeFailure(failure: RequestFailure): string {
  return `${failure.kind}: ${failure.detail}`
}

function failure(kind: RequestFailureKind, detail: string, replyText?: string): RequestFailure {
  return replyText === undefined
    ? { ok: false, kind, detail }
    : { ok: false, kind, detail, replyText }
}

function transportFailure(error: unknown): RequestFailure {
  if (error instanceof HttpError) return failure(error.kind, error.message, error.responseText)
  return failure('other', error instanceof Error ? error.message : 'request failed')
}

/** Sends one request and reads its JSON answer; never rejects. */
export async function requestJson(options: HttpRequestOptions): Promise<RequestResult> {
  const { signal } = options
  const aborted = () => failure('aborted', 'the caller went away')
  let text: string
  try {
    text = (await httpRequest(options)).text
  } catch (error) {
    return signal?.aborted === true ? aborted() : transportFailure(error)
  }
  if (signal?.aborted === true) return aborted()
  try {
    return { ok: true, reply: decodeReplyText(text) }
  } catch {
    // Not the decoder's message: it quotes the body, which can be a whole error page.
    return failure('notJson', 'reply is not JSON')
  }
}

function timeoutsOf(options: RequestOptions, fallback: RequestTimeouts): RequestTimeouts {
  const { connectTimeoutMs, receiveTimeoutMs } = options.timeouts ?? fallback
  return { connectTimeoutMs, receiveTimeoutMs }
}

/** GET of an API path or URL with the form headers (30 s time-outs unless given). */
export function httpGetResult(url: string, options: RequestOptions = {}): Promise<RequestResult> {
  const full = apiUrl(url)
  return requestJson({
    method: 'GET',
    url: full,
    headers: formHeaders(full),
    ...timeoutsOf(options, GET_TIMEOUTS),
    signal: options.signal,
  })
}

/** Form POST, fields in the given order (15 s time-outs unless given). */
export function httpPostResult(
  url: string,
  fields: Readonly<Record<string, QueryValue>>,
  options: RequestOptions = {},
): Promise<RequestResult> {
  const full = apiUrl(url)
  return requestJson({
    method: 'POST',
    url: full,
    headers: formHeaders(full),
    body: encodeForm(fields),
    ...timeoutsOf(options, POST_TIMEOUTS),
    signal: options.signal,
  })
}

/** The waits of the paths whose screens set none: no page stays busy for ever. */
export const FALLBACK_TIMEOUTS: RequestTimeouts = {
  connectTimeoutMs: REQUEST_TIMEOUT_FALLBACK_MS,
  receiveTimeoutMs: REQUEST_TIMEOUT_FALLBACK_MS,
}

/**
 * The site's convention over a result: the reply, or `errorReply()` for a failure, which
 * is logged with the text that came with it ("null" when none did). A request its caller
 * gave up on is not logged: nobody is left to read it.
 */
export function replyOrError(result: RequestResult): unknown {
  if (result.ok) return result.reply
  if (result.kind !== 'aborted') {
    const text =
      result.kind === 'notJson'
        ? result.detail
        : result.replyText === undefined
          ? 'null'
          : replyTextForLog(result.replyText)
    logDebug(`服务器错误：${text}`)
  }
  return errorReply()
}

/** GET of an API path or URL; the decoded reply (any JSON value), or `errorReply()`. */
export async function httpGetJson(url: string, options: RequestOptions = {}): Promise<unknown> {
  return replyOrError(await httpGetResult(url, options))
}

/**
 * Form POST, fields in the given order; the decoded reply, or `errorReply()`. A caller whose
 * server path has time-outs of its own passes them.
 */
export async function httpPostForm(
  url: string,
  fields: Readonly<Record<string, QueryValue>>,
  options: RequestOptions = {},
): Promise<unknown> {
  return replyOrError(await httpPostResult(url, fields, options))
}

const ERROR_TOASTS: Readonly<Partial<Record<RequestFailureKind, string>>> = {
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  badResponse: '服务器响应异常',
  // The server answered, but not in a form the app can read.
  notJson: '服务器响应异常',
  cancel: '请求取消',
}

/** The toast for a request that brought no answer; "网络异常" for any other kind. */
export function toastNetworkError(kind: RequestFailureKind | undefined): void {
  showToast((kind === undefined ? undefined : ERROR_TOASTS[kind]) ?? '网络异常')
}
