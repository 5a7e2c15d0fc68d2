// The browser's counterpart of the cache directory: the site's Cache Storage, the one store
// of cached responses that a page can measure and empty (the browser's own HTTP cache it
// can do neither with). Each named cache is a directory, each stored response a file of its
// body's length; emptying keeps the caches and deletes their responses.
import type { CacheEntry, CacheTree } from './cacheTree'

const ROOT = 'caches:'

// A cache's name and a request's address may hold any character, so the two go as JSON.
const fileUri = (name: string, url: string) => JSON.stringify([name, url])

function cacheStorage(): CacheStorage {
  if (typeof caches === 'undefined') throw new Error('no cache storage')
  return caches
}

async function responseEntries(name: string): Promise<CacheEntry[]> {
  const cache = await cacheStorage().open(name)
  const entries: CacheEntry[] = []
  for (const request of await cache.keys()) {
    const response = await cache.match(request)
    const size = response === undefined ? 0 : (await response.blob()).size
    entries.push({ uri: fileUri(name, request.url), kind: 'file', size })
  }
  return entries
}

export const appCacheTree: CacheTree = {
  async root() {
    cacheStorage()
    return { uri: ROOT, kind: 'directory', size: 0 }
  },
  async list(directory) {
    if (directory.uri === ROOT) {
      const names = await cacheStorage().keys()
      return names.map((name) => ({ uri: name, kind: 'directory', size: 0 }))
    }
    return responseEntries(directory.uri)
  },
  async remove(entry) {
    const [name, url] = JSON.parse(entry.uri) as [string, string]
    await (await cacheStorage().open(name)).delete(url)
  },
}
