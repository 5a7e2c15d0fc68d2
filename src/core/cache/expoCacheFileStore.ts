// The image cache's folder on Android and iOS. The older expo-file-system calls are used on
// purpose: only their download reports the status and headers of the reply (the ETag and
// freshness the cache needs), and it writes a 304's empty body instead of failing.
import {
  FileSystemSessionType,
  deleteAsync,
  downloadAsync,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
  readDirectoryAsync,
} from 'expo-file-system/legacy'

import { type CacheFileStore, isCacheFileName } from './cacheFileStore'

function header(headers: Record<string, string>, name: string): string | null {
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === name) return value
  }
  return null
}

/** `folderUri` is a file:// URI ending in "/". */
export function createExpoCacheFileStore(folderUri: string): CacheFileStore {
  let folderReady: Promise<void> | undefined

  const uriOf = (path: string) => {
    // The cache checks every path first; this is the last line, not the only one.
    if (!isCacheFileName(path)) throw new Error('not a cache file name')
    return folderUri + path
  }

  return {
    uriOf,
    async download(url, path, ifNoneMatch) {
      folderReady ??= makeDirectoryAsync(folderUri, { intermediates: true }).catch(
        (error: unknown) => {
          folderReady = undefined
          throw error
        },
      )
      await folderReady
      const target = uriOf(path)
      const reply = await downloadAsync(url, target, {
        headers: ifNoneMatch === undefined ? {} : { 'If-None-Match': ifNoneMatch },
        // A background session on iOS keeps retrying while offline instead of failing.
        sessionType: FileSystemSessionType.FOREGROUND,
      })
      const info = await getInfoAsync(target)
      return {
        status: reply.status,
        etag: header(reply.headers, 'etag'),
        cacheControl: header(reply.headers, 'cache-control'),
        expires: header(reply.headers, 'expires'),
        bytes: info.exists ? info.size : 0,
      }
    },
    async move(from, to) {
      // iOS will not move onto an existing file.
      await deleteAsync(uriOf(to), { idempotent: true })
      await moveAsync({ from: uriOf(from), to: uriOf(to) })
    },
    async delete(path) {
      // The reported kind follows links: a link to a folder counts as a folder and stays,
      // so a deletion never walks into what a link points to.
      const info = await getInfoAsync(uriOf(path))
      if (!info.exists || info.isDirectory) return
      await deleteAsync(uriOf(path), { idempotent: true })
    },
    async size(path) {
      const info = await getInfoAsync(uriOf(path))
      return info.exists && !info.isDirectory ? info.size : null
    },
    async list() {
      const info = await getInfoAsync(folderUri)
      return info.exists ? readDirectoryAsync(folderUri) : []
    },
  }
}
