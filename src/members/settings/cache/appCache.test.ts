/*
 * Checks how the cache total is added up and in what order a clear runs. The directory is a real
 * temporary folder holding 320 bytes in two files, one of them in a subfolder, while the image
 * cache is mocked with a fixed total. That keeps the two sources apart, so each one's share can be
 * told from the numbers.
 */
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'fs/promises'
import { tmpdir } from 'os'
import { join } from 'path'

import { clearImageCache, imageCacheTotals } from '@/core/cache/appImageCache'
import { deleteCacheFiles, measureCacheSize } from './appCache'

// The cache page's totals and clear, over a real folder standing in for the cache directory
// and an image cache that records how it is asked.
const folder: { path: string } = { path: '' }

jest.mock('./cacheDirectory', () => {
  const { createNodeCacheTree } = jest.requireActual<
    typeof import('../../../../test/nodeCacheTree')
  >('../../../../test/nodeCacheTree')
  return {
    appCacheTree: {
      // A tree is built on every call from the current folder.path, because each test gets a
      // folder of its own after this mock has been set up.
      root: () => createNodeCacheTree(folder.path).root(),
      list: (d: never) => createNodeCacheTree(folder.path).list(d),
      remove: (e: never) => createNodeCacheTree(folder.path).remove(e),
    },
  }
})
jest.mock('@/core/cache/appImageCache', () => ({
  imageCacheTotals: jest.fn(() => Promise.resolve({ count: 3, bytes: 7000 })),
  clearImageCache: jest.fn(() => Promise.resolve()),
}))

beforeEach(async () => {
  folder.path = await mkdtemp(join(tmpdir(), 'app-cache-'))
  await mkdir(join(folder.path, 'http'))
  await writeFile(join(folder.path, 'http', 'reply.json'), Buffer.alloc(300))
  await writeFile(join(folder.path, 'crop.jpg'), Buffer.alloc(20))
})
afterEach(() => rm(folder.path, { recursive: true, force: true }))

test('the size is the directory’s files and the image cache’s own total', async () => {
  // 300 + 20 come from the folder, and 7000 is what the mocked image cache reports without having
  // any files there.
  expect(await measureCacheSize()).toBe(320 + 7000)
  expect(imageCacheTotals).toHaveBeenCalled()
})

test('a clear empties the image cache through its own interface, then the directory', async () => {
  const order: string[] = []
  jest.mocked(clearImageCache).mockImplementationOnce(async () => {
    // Counts the top-level entries, http and crop.jpg, at the moment the image cache is cleared.
    // Finding 2 proves the directory had not been touched yet.
    order.push(`image cache, files left: ${(await readdir(folder.path)).length}`)
  })
  await deleteCacheFiles()
  expect(order).toEqual(['image cache, files left: 2'])
  expect(await readdir(folder.path)).toEqual(['http'])
  expect(await readdir(join(folder.path, 'http'))).toEqual([])
})
