// The request "/update/" that both update checks send, and what its reply offers.
import { requestDate } from '@/core/time/clock'
import { readInt, readText, replyMsg } from '@/core/net/json'
import { logDebug } from '@/core/log/log'
import { buildQuery } from '@/core/net/query'
import { apiUrl, httpGetJson } from '@/core/net/requests'

export interface UpdateOffer {
  /** The offered version; a numeric `version` (2.1) reads as its text ("2.1"). */
  version: string
  /** What is new. */
  info: string
  /** Android: the package file; iOS: the store page. */
  url: string
}

export type UpdateReply =
  { kind: 'failed' } | { kind: 'none' } | { kind: 'offer'; offer: UpdateOffer }

/** `os` is "android"/"ios" from the automatic check, `Global.osName` from the settings page. */
export function updateRequestPath(appId: string, version: string, os: string): string {
  return buildQuery('/update/', [
    ['appid', appId],
    ['version', version],
    ['os', os],
    ['sj', requestDate()],
  ])
}

export function readUpdateReply(reply: unknown): UpdateReply {
  if (replyMsg(reply) === 'err') return { kind: 'failed' }
  if (readInt(reply, 'status') <= 0) return { kind: 'none' }
  return {
    kind: 'offer',
    offer: {
      version: readText(reply, 'version'),
      info: readText(reply, 'versioninfo'),
      url: readText(reply, 'versionurl'),
    },
  }
}

/** Sends the request after logging its URL; never rejects. */
export async function requestUpdate(
  appId: string,
  version: string,
  os: string,
  signal?: AbortSignal,
): Promise<UpdateReply> {
  const path = updateRequestPath(appId, version, os)
  logDebug(apiUrl(path))
  return readUpdateReply(await httpGetJson(path, { signal }))
}
