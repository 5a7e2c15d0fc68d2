// The one upload of the app: an image to the image host, as a multipart form. It ends as
// every request does, in a `RequestResult`, read once more for what the image host says:
// the address of the stored image, or its refusal. Its callers load it when a member first
// uploads: it and the file reading it brings are no part of the start.
import { appendImageFilePart } from './fileParts'
import { Global } from '@/core/state/Global'
import { REQUEST_TIMEOUT_FALLBACK_MS } from './http'
import { isJsonMap, readInt } from './json'
import { logDebug } from '@/core/log/log'
import { nowMillis } from '@/core/time/clock'
import { Settings } from '@/core/config/settings'
import { showLoading, closeLoading } from '@/core/feedback/toast'
import { authorizationHeader, describeFailure, requestJson } from './requests'
import type { UploadFailureKind, UploadResult } from './uploadResult'

/** A stored image needs both: a 500 with an empty `msg` is no success. */
function readUploadReply(reply: unknown): UploadResult {
  const pic = isJsonMap(reply) ? reply.pic : undefined
  if (isJsonMap(reply) && readInt(reply, 'code') === 200 && typeof pic === 'string' && pic !== '') {
    return { ok: true, reply, pic }
  }
  const msg = isJsonMap(reply) && typeof reply.msg === 'string' ? reply.msg : ''
  return { ok: false, kind: 'refused', msg }
}

function uploadFailure(kind: UploadFailureKind, logText: string): UploadResult {
  if (kind !== 'aborted') logDebug(`后端接口异常${logText}`)
  return { ok: false, kind, msg: '' }
}

export interface UploadOptions {
  /**
   * Whether the upload shows the loading overlay while it runs (default true). A caller
   * that can go away before the upload ends shows its own, so that it can close it then.
   */
  overlay?: boolean
  signal?: AbortSignal
}

/**
 * Uploads one image to the image host under `fileField`, with the member's name and
 * `kind` ("avatar", "useredit"). Never rejects: every way it can end is in the result.
 */
export async function uploadImageFile(
  filePath: string,
  kind: string,
  fileField: string,
  { overlay = true, signal }: UploadOptions = {},
): Promise<UploadResult> {
  if (Array.from(filePath).length < 2) return { ok: false, kind: 'noFile', msg: '' }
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
      const text = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error'
      return uploadFailure('unreadableFile', text)
    }
    const url = Settings.imageUploadUrl
    // No Content-Type of ours: the platform writes the multipart one with its boundary.
    // A large picture on a slow link takes as long as it takes to send; the fallback
    // bounds the wait for the answer after it, and a send that stops moving.
    const result = await requestJson({
      method: 'POST',
      url,
      headers: { Authorization: authorizationHeader(url) },
      body: form,
      connectTimeoutFrom: 'bodySent',
      connectTimeoutMs: REQUEST_TIMEOUT_FALLBACK_MS,
      sendIdleTimeoutMs: REQUEST_TIMEOUT_FALLBACK_MS,
      receiveTimeoutMs: REQUEST_TIMEOUT_FALLBACK_MS,
      signal,
    })
    if (!result.ok) return uploadFailure(result.kind, describeFailure(result))
    return readUploadReply(result.reply)
  } finally {
    if (overlay) closeLoading()
  }
}
