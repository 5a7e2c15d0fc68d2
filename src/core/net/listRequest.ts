// The GET of the paged lists. They run on a client of their own with shorter time-outs
// than the other requests (15 s to connect, 10 s to receive), so that a list that cannot
// load says so soon, and they send only the Authorization header.
import { HttpError, httpRequest, type HttpErrorKind } from './http'
import { logDebug, replyTextForLog } from '@/core/log/log'
import { authorizationHeader } from './requests'

export const LIST_TIMEOUTS = { connectTimeoutMs: 15000, receiveTimeoutMs: 10000 } as const

export type ListReply =
  { ok: true; reply: unknown } | { ok: false; error: unknown; errorKind: HttpErrorKind }

const BYTE_ORDER_MARK = '\uFEFF'

/** The decoded reply, or the failure; never rejects. A body that is not JSON is a failure. */
export async function getListReply(url: string, signal?: AbortSignal): Promise<ListReply> {
  let text: string
  try {
    text = (
      await httpRequest({
        method: 'GET',
        url,
        headers: { Authorization: authorizationHeader(url) },
        ...LIST_TIMEOUTS,
        ...(signal === undefined ? {} : { signal }),
      })
    ).text
  } catch (error) {
    return { ok: false, error, errorKind: error instanceof HttpError ? error.kind : 'other' }
  }
  try {
    const reply: unknown = JSON.parse(text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text)
    logDebug(replyTextForLog(text))
    return { ok: true, reply }
  } catch {
    logDebug('服务器错误：reply is not JSON')
    const error = new HttpError('badResponse', 'reply is not JSON')
    return { ok: false, error, errorKind: 'badResponse' }
  }
}
