// The files of the image cache: one folder of its own, addressed only by paths relative to
// it. The phone implementation uses expo-file-system; tests use a temporary folder.

export interface DownloadReply {
  status: number
  etag: string | null
  cacheControl: string | null
  expires: string | null
  /** Length of the file written (for a 304 the empty body). */
  bytes: number
}

export interface CacheFileStore {
  /**
   * Fetches `url` into `path`, replacing what is there, whatever the status: the caller
   * decides from the status whether the body is an image to keep. Rejects only when no reply
   * arrives.
   */
  download(url: string, path: string, ifNoneMatch?: string): Promise<DownloadReply>
  /** Renames `from` to `to`, replacing `to`. */
  move(from: string, to: string): Promise<void>
  /** Removes the file; a missing file is no error. Never removes a directory. */
  delete(path: string): Promise<void>
  /** The file's length, or null when there is no such file. */
  size(path: string): Promise<number | null>
  /** Names of the folder's direct entries. */
  list(): Promise<string[]>
  /** What an image view loads the file from. */
  uriOf(path: string): string
}

// Names are only ever the cache's own (a hash and a suffix), so anything else that turns up
// in the index or the folder is refused rather than interpreted: no separators, no dots
// alone (the first character is never a dot), no escapes that a file URI would decode.
const OWN_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/

/** Whether `path` names a file directly inside the cache folder. */
export function isCacheFileName(path: string): boolean {
  return OWN_NAME.test(path)
}
