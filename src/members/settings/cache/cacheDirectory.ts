// The app's cache directory on Android and iOS, as the cache page walks it. The image cache
// keeps its pictures in a folder of its own in there, with an index beside it: that folder
// is left out of the walk and measured and emptied through the image cache itself, so its
// index never names a file that is gone.
//
// Links: iOS lists a link as what it is (not a directory), so the walk deletes the link
// itself. expo-file-system gives no way to tell a link on Android, where a link to a
// directory lists as that directory; only the app writes below its cache directory there.
import { Directory, File, Paths } from 'expo-file-system'

import { IMAGE_CACHE_FOLDER } from '@/core/cache/appImageCache'
import type { CacheEntry, CacheTree } from './cacheTree'

const withSlash = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`)

function entryOf(item: Directory | File): CacheEntry {
  if (item instanceof Directory) return { uri: withSlash(item.uri), kind: 'directory', size: 0 }
  return { uri: item.uri, kind: 'file', size: item.size }
}

function cacheRootUri(): string {
  const root = Paths.cache
  if (!root.exists) throw new Error('no cache directory')
  return withSlash(root.uri)
}

export const appCacheTree: CacheTree = {
  async root() {
    return { uri: cacheRootUri(), kind: 'directory', size: 0 }
  },
  async list(directory) {
    const root = cacheRootUri()
    const imageCache = root + IMAGE_CACHE_FOLDER
    return new Directory(directory.uri)
      .list()
      .map(entryOf)
      .filter((e) => e.uri.startsWith(directory.uri) && e.uri !== imageCache)
  },
  async remove(entry) {
    new File(entry.uri).delete()
  },
}
