// How an upload of an image ends, and what a member is told when it stored nothing. Kept
// apart from the upload itself, which its callers load only when they first upload.
import type { JsonMap } from './json'
import type { RequestFailureKind } from './requests'

/** Why an upload came to nothing: a request's failure, no file, or a refusal. */
export type UploadFailureKind = RequestFailureKind | 'noFile' | 'unreadableFile' | 'refused'

export type UploadResult =
  /** The image is stored at `pic`. */
  | { ok: true; reply: JsonMap; pic: string }
  /**
   * No stored image. `refused`: the image host answered with `msg` ("" when it said
   * nothing); any other kind: no answer to read.
   */
  | { ok: false; kind: UploadFailureKind; msg: string }

/** The toast of an upload that stored nothing: the host's own text, or the general one. */
export function uploadFailureText(result: Extract<UploadResult, { ok: false }>): string {
  return result.kind === 'refused' && result.msg !== '' ? result.msg : '图片上传失败，请重试'
}
