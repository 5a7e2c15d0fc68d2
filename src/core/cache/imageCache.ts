// The disk cache of network images: files in a folder of their own, one index row each.
// A picture is fresh for 30 days (or what its reply allows); a stale one is checked again
// with its ETag and shown as it is when the check fails. At most 200 pictures are kept, the
// least recently shown go first.
import { md5 } from 'js-md5'

import { nowMillis } from '@/core/time/clock'
import { type CacheFileStore, type DownloadReply, isCacheFileName } from './cacheFileStore'
import { imageValidUntil } from './cacheFreshness'
import {
  type CachedImageRow,
  cachedImageTotals,
  cachedImagesBeyond,
  createImageCacheIndex,
  deleteAllCachedImages,
  deleteCachedImage,
  findCachedImage,
  refreshCachedImage,
  saveCachedImage,
  touchCachedImage,
} from './imageCacheIndex'
import type { SqlDatabase } from './sqlDatabase'

export const MAX_CACHED_IMAGES = 200

export interface ImageCache {
  /** The file of a picture this cache has already handed out, without waiting. */
  peek(url: string): string | undefined
  /**
   * The file to show for `url`, or null when the picture cannot be had. Rejects only when
   * the cache's own storage fails.
   */
  load(url: string): Promise<string | null>
  /** How many pictures the index holds and their bytes. */
  totals(): Promise<{ count: number; bytes: number }>
  /** Forgets every picture: index rows first, so no row ever names a deleted file. */
  clear(): Promise<void>
}

export async function openImageCache(
  db: SqlDatabase,
  files: CacheFileStore,
  maxObjects = MAX_CACHED_IMAGES,
): Promise<ImageCache> {
  await createImageCacheIndex(db)
  // Two views of the same picture share one lookup and one download.
  const running = new Map<string, Promise<string | null>>()
  // Files known to be in place, by key; what `peek` answers from.
  const handedOut = new Map<string, string>()
  // Moving a download into place with its row, eviction and clearing never interleave;
  // a download that a clearing overtook is thrown away.
  let queue: Promise<unknown> = Promise.resolve()
  let generation = 0

  function exclusive<T>(task: () => Promise<T>): Promise<T> {
    const result = queue.then(task)
    queue = result.catch(() => undefined)
    return result
  }

  function handOut(key: string, path: string): string {
    handedOut.set(key, path)
    return files.uriOf(path)
  }

  async function fetchInto(url: string, key: string, etag: string | null) {
    const part = `${key}.part`
    const reply: DownloadReply | undefined = await files
      .download(url, part, etag ?? undefined)
      .catch(() => undefined)
    return { part, reply }
  }

  async function evict(): Promise<void> {
    for (const row of await cachedImagesBeyond(db, maxObjects)) {
      await deleteCachedImage(db, row.key)
      handedOut.delete(row.key)
      if (isCacheFileName(row.relative_path)) await files.delete(row.relative_path)
    }
  }

  async function keep(url: string, key: string, part: string, reply: DownloadReply, since: number) {
    return exclusive(async () => {
      if (since !== generation) {
        await files.delete(part)
        return null
      }
      await files.move(part, key)
      const now = nowMillis()
      await saveCachedImage(db, {
        url,
        key,
        relative_path: key,
        etag: reply.etag,
        valid_until: imageValidUntil(now, reply),
        last_touched: now,
        length: reply.bytes,
      })
      await evict()
      return handOut(key, key)
    })
  }

  async function fetchNew(url: string, key: string): Promise<string | null> {
    const since = generation
    const { part, reply } = await fetchInto(url, key, null)
    if (reply?.status !== 200) {
      await files.delete(part)
      return null
    }
    return keep(url, key, part, reply, since)
  }

  async function revalidate(url: string, row: CachedImageRow): Promise<string | null> {
    const since = generation
    const { part, reply } = await fetchInto(url, row.key, row.etag)
    if (reply?.status === 200) return keep(url, row.key, part, reply, since)
    await files.delete(part)
    const now = nowMillis()
    if (reply?.status === 304) {
      await refreshCachedImage(db, row.key, {
        etag: reply.etag,
        validUntil: imageValidUntil(now, reply),
        at: now,
      })
    } else {
      // Offline or a server fault: the stale picture beats no picture.
      await touchCachedImage(db, row.key, now)
    }
    return since === generation ? handOut(row.key, row.relative_path) : null
  }

  async function lookUp(url: string, key: string): Promise<string | null> {
    const row = await findCachedImage(db, key)
    if (row === undefined) return fetchNew(url, key)
    // A path the cache would not have written is never opened; a file the system removed
    // (it may empty cache folders when space runs low) is fetched again.
    if (!isCacheFileName(row.relative_path) || (await files.size(row.relative_path)) === null) {
      handedOut.delete(key)
      await deleteCachedImage(db, key)
      return fetchNew(url, key)
    }
    const now = nowMillis()
    if (row.valid_until <= now) return revalidate(url, row)
    await touchCachedImage(db, key, now)
    return handOut(key, row.relative_path)
  }

  return {
    peek(url) {
      const path = handedOut.get(md5(url))
      return path === undefined ? undefined : files.uriOf(path)
    },
    load(url) {
      const key = md5(url)
      const pending = running.get(key)
      if (pending !== undefined) return pending
      const task = lookUp(url, key).finally(() => running.delete(key))
      running.set(key, task)
      return task
    },
    totals: () => cachedImageTotals(db),
    clear: () =>
      exclusive(async () => {
        generation += 1
        handedOut.clear()
        await deleteAllCachedImages(db)
        // Everything the folder holds goes, stray partial downloads too; the file store
        // removes files and links, never what a link points to.
        for (const name of await files.list()) {
          if (isCacheFileName(name)) await files.delete(name)
        }
      }),
  }
}
