// What saving a picture to the gallery came to.

/** download: no picture arrived; permission: the gallery refused for want of it; save: it refused otherwise. */
export type ImageSaveFailure = 'download' | 'permission' | 'save'

export type ImageSaveResult =
  { isSuccess: true } | { isSuccess: false; failure: ImageSaveFailure; error: string }

export function saveFailed(failure: ImageSaveFailure, error: unknown): ImageSaveResult {
  const text = error instanceof Error ? error.message : String(error)
  return { isSuccess: false, failure, error: text }
}
