// A cache directory in a temporary folder, seen the way a file system that reports links
// shows it (lstat): the walk's own rules decide what is entered and deleted.
import { lstat, readdir, unlink } from 'fs/promises'
import { join } from 'path'

import type { CacheEntry, CacheTree } from '@/members/settings/cache/cacheTree'

async function entryAt(path: string): Promise<CacheEntry> {
  const info = await lstat(path)
  if (info.isDirectory()) return { uri: path, kind: 'directory', size: 0 }
  if (info.isFile()) return { uri: path, kind: 'file', size: info.size }
  return { uri: path, kind: 'other', size: 0 }
}

export function createNodeCacheTree(root: string): CacheTree {
  return {
    root: () => entryAt(root),
    async list(directory) {
      const names = await readdir(directory.uri)
      const entries: CacheEntry[] = []
      for (const name of names.sort()) entries.push(await entryAt(join(directory.uri, name)))
      return entries
    },
    remove: (entry) => unlink(entry.uri),
  }
}
