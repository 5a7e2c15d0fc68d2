// The GET of the paged lists. They run on a client of their own with shorter time-outs
// than the other requests (15 s to connect, 10 s to receive), so that a list that cannot
// load says so soon, and they send only the Authorization header. The calligraphy lists'
// client has time-outs of its own and sends no header at all.
import { logDebug, replyTextForLog } from '@/core/log/log'
import {
  authorizationHeader,
  requestJson,
  type RequestResult,
  type RequestTimeouts,
} from './requests'

export const LIST_TIMEOUTS = { connectTimeoutMs: 15000, receiveTimeoutMs: 10000 } as const

export interface ListRequestOptions {
  timeouts?: RequestTimeouts
  /** No Authorization header either. */
  withoutHeaders?: boolean
}

/** The decoded reply, or the failure; never rejects. A body that is not JSON is a failure. */
export async function getListReply(
  url: string,
  signal?: AbortSignal,
  options: ListRequestOptions = {},
): Promise<RequestResult> {
  const { connectTimeoutMs, receiveTimeoutMs } = options.timeouts ?? LIST_TIMEOUTS
  const result = await requestJson({
    method: 'GET',
    url,
    headers: options.withoutHeaders === true ? {} : { Authorization: authorizationHeader(url) },
    connectTimeoutMs,
    receiveTimeoutMs,
    signal,
  })
  if (result.ok) logDebug(replyTextForLog(JSON.stringify(result.reply) ?? 'null'))
  else if (result.kind === 'notJson') logDebug('服务器错误：reply is not JSON')
  return result
}
