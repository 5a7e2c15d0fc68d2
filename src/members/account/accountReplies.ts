// How the account pages read a reply. The site answers `msg` "success" (on some requests
// also ""), or a refusal whose text the page shows as it stands. Anything that is not a
// JSON object is no answer at all: the page ends its busy state as for a failed request.
import { isJsonMap, replyMsg, type JsonMap } from '@/core/net/json'
import type { RequestFailure, RequestResult } from '@/core/net/requests'

export type AccountReply =
  | { kind: 'success'; reply: JsonMap }
  /** The site's own text (may be ""), shown unchanged. */
  | { kind: 'refused'; msg: string }
  /** No usable answer; its kind goes to `toastNetworkError` where the page toasts. */
  | { kind: 'failed'; failure: RequestFailure }

/** Which `msg` texts mean success: "success" only, or "success" and the empty text. */
export type SuccessRule = 'successOnly' | 'successOrEmpty'

function isSuccess(msg: string, rule: SuccessRule): boolean {
  return msg === 'success' || (rule === 'successOrEmpty' && msg === '')
}

/** An answer the site gave in a form the page cannot use: the server answered badly. */
export function notAnAnswer(): Extract<AccountReply, { kind: 'failed' }> {
  return {
    kind: 'failed',
    failure: { ok: false, kind: 'badResponse', detail: 'reply is not a JSON object' },
  }
}

function readMap(reply: JsonMap, rule: SuccessRule): AccountReply {
  const msg = replyMsg(reply)
  return isSuccess(msg, rule) ? { kind: 'success', reply } : { kind: 'refused', msg }
}

/** The result of a request of the account pages. */
export function readAccountReply(result: RequestResult, rule: SuccessRule): AccountReply {
  if (!result.ok) return { kind: 'failed', failure: result }
  if (!isJsonMap(result.reply)) return notAnAnswer()
  return readMap(result.reply, rule)
}

/** A reply of `httpPostForm`, whose failures all arrive as `msg` "err". */
export function readPostFormReply(reply: unknown, rule: SuccessRule): AccountReply {
  if (!isJsonMap(reply) || replyMsg(reply) === 'err') return notAnAnswer()
  return readMap(reply, rule)
}

/** The login token of a successful login: `data`, a non-empty text. */
export function loginToken(reply: JsonMap): string | undefined {
  const data = reply.data
  return typeof data === 'string' && data !== '' ? data : undefined
}

/** The account an accepted reset code belongs to: `username`, a non-empty text. */
export function resetAccountName(reply: JsonMap): string | undefined {
  const name = reply.username
  return typeof name === 'string' && name !== '' ? name : undefined
}

/** The registered address and whether the site counts it verified (the number 1 only). */
export function readEmailStatus(reply: JsonMap): { email: string; verified: boolean } {
  const email = reply.email
  return { email: typeof email === 'string' ? email : '', verified: reply.ischeckemail === 1 }
}
