// The app's one image cache on Android and iOS, opened at the first picture. Should its
// storage fail, pictures load straight from the network rather than not at all.
import { cacheDirectory } from 'expo-file-system/legacy'

import { createExpoCacheFileStore } from './expoCacheFileStore'
import { openExpoSqlDatabase } from './expoSqlDatabase'
import { type ImageCache, openImageCache } from './imageCache'

const DATABASE_NAME = 'image-cache.db'
/** The pictures' folder inside the cache directory (the cache page leaves it to this cache). */
export const IMAGE_CACHE_FOLDER = 'image-cache/'

let opening: Promise<ImageCache> | undefined
let opened: ImageCache | undefined

function appImageCache(): Promise<ImageCache> | undefined {
  // No cache directory (as under jest): nothing to keep files in.
  if (cacheDirectory === null || cacheDirectory === undefined) return undefined
  const folder = cacheDirectory + IMAGE_CACHE_FOLDER
  opening ??= openExpoSqlDatabase(DATABASE_NAME)
    .then((db) => openImageCache(db, createExpoCacheFileStore(folder)))
    .then((cache) => (opened = cache))
  // A cache that cannot open is answered for by each caller (loads fall back to the
  // network); the promise itself must not count as an unhandled failure.
  opening.catch(() => undefined)
  return opening
}

/** Whether pictures go through the disk cache at all. */
export function imageCacheAvailable(): boolean {
  return appImageCache() !== undefined
}

/** A file already handed out for `url`, at once; undefined when a lookup is needed. */
export function peekCachedImage(url: string): string | undefined {
  return opened?.peek(url)
}

/** The address to show for `url`: the cached file, the network address itself when the
 * cache cannot work, or null when the picture cannot be had. */
export async function loadCachedImage(url: string): Promise<string | null> {
  const cache = appImageCache()
  if (cache === undefined) return url
  try {
    return await (await cache).load(url)
  } catch {
    return url
  }
}

/** How many pictures the cache holds and their bytes. */
export async function imageCacheTotals(): Promise<{ count: number; bytes: number }> {
  const cache = appImageCache()
  return cache === undefined ? { count: 0, bytes: 0 } : (await cache).totals()
}

/** Removes every cached picture and its index row. */
export async function clearImageCache(): Promise<void> {
  const cache = appImageCache()
  if (cache !== undefined) await (await cache).clear()
}
