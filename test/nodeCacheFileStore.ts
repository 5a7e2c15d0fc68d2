// The cache's folder in a temporary directory, with downloads over Node's own HTTP client.
// It joins whatever path it is given, with no guard of its own, so a test shows that the
// cache never hands it a path that leaves the folder.
import { createWriteStream } from 'fs'
import { lstat, mkdir, readdir, rename, stat, unlink } from 'fs/promises'
import { get, type IncomingMessage } from 'http'
import { join } from 'path'
import { pipeline } from 'stream/promises'

import type { CacheFileStore } from '@/core/cache/cacheFileStore'

function headerOf(reply: IncomingMessage, name: string): string | null {
  const value = reply.headers[name]
  return typeof value === 'string' ? value : null
}

export function createNodeCacheFileStore(folder: string): CacheFileStore {
  return {
    uriOf: (path) => `file://${join(folder, path)}`,
    async download(url, path, ifNoneMatch) {
      await mkdir(folder, { recursive: true })
      const headers = ifNoneMatch === undefined ? {} : { 'If-None-Match': ifNoneMatch }
      const reply = await new Promise<IncomingMessage>((resolve, reject) => {
        get(url, { headers }, resolve).on('error', reject)
      })
      const target = join(folder, path)
      await pipeline(reply, createWriteStream(target))
      return {
        status: reply.statusCode ?? 0,
        etag: headerOf(reply, 'etag'),
        cacheControl: headerOf(reply, 'cache-control'),
        expires: headerOf(reply, 'expires'),
        bytes: (await stat(target)).size,
      }
    },
    move: (from, to) => rename(join(folder, from), join(folder, to)),
    async delete(path) {
      // lstat: a link is removed itself, never what it points to.
      const entry = await lstat(join(folder, path)).catch(() => undefined)
      if (entry === undefined || entry.isDirectory()) return
      await unlink(join(folder, path))
    },
    async size(path) {
      const entry = await stat(join(folder, path)).catch(() => undefined)
      return entry?.isFile() === true ? entry.size : null
    },
    list: () => readdir(folder).catch(() => []),
  }
}
