// What the cache page counts and clears: the cache directory, and the image cache through
// its own interface (its pictures sit in that directory, its index elsewhere).
import { clearImageCache, imageCacheTotals } from '@/core/cache/appImageCache'
import { appCacheTree } from './cacheDirectory'
import { deleteDirectoryTree, measureEntitySize } from './cacheTree'

/** The cache's size in bytes; rejects when the directory cannot be had. */
export async function measureCacheSize(): Promise<number> {
  const files = await measureEntitySize(appCacheTree, await appCacheTree.root())
  return files + (await imageCacheTotals()).bytes
}

/** Empties the cache; the first failure rejects, what was deleted before stays deleted. */
export async function deleteCacheFiles(): Promise<void> {
  const root = await appCacheTree.root()
  await clearImageCache()
  await deleteDirectoryTree(appCacheTree, root)
}
