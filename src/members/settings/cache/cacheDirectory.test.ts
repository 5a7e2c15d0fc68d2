/*
 * Runs the app's own cache tree against a small imitation of expo-file-system that works on a
 * temporary folder. The imitation offers files and folders with a uri, a size, a listing and
 * deletion, and the shared walk functions then measure and delete through it. What is checked is
 * which entries the walk skips and what happens when the directory does not exist.
 */
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'fs/promises'
import { tmpdir } from 'os'
import { join } from 'path'

import { appCacheTree } from './cacheDirectory'
import { deleteDirectoryTree, measureEntitySize } from './cacheTree'

// expo-file-system over a real folder, as a phone lists it: file:// URIs, folders with "/".
const mockRoot = { path: '' }
jest.mock('expo-file-system', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a jest factory requires lazily */
  const fs = require('fs') as typeof import('fs')
  const path = require('path') as typeof import('path')
  /* eslint-enable @typescript-eslint/no-require-imports */
  const pathOf = (uri: string) => decodeURI(uri.replace(/^file:\/\//, ''))
  class File {
    uri: string
    constructor(at: string) {
      this.uri = at
    }
    get size() {
      return fs.statSync(pathOf(this.uri)).size
    }
    delete() {
      fs.unlinkSync(pathOf(this.uri))
    }
  }
  class Directory {
    uri: string
    constructor(at: string) {
      this.uri = at
    }
    get exists() {
      return fs.existsSync(pathOf(this.uri))
    }
    /**
     * Sorting makes the listing order the same on every machine. Entries come back as objects of
     * these two classes, with the trailing slash on folders alone, so code can tell them apart by
     * type or by uri.
     */
    list() {
      const dir = pathOf(this.uri)
      return fs
        .readdirSync(dir)
        .sort()
        .map((name) => {
          const full = path.join(dir, name)
          return fs.statSync(full).isDirectory()
            ? new Directory(`file://${full}/`)
            : new File(`file://${full}`)
        })
    }
  }
  return {
    File,
    Directory,
    Paths: {
      // A getter, so the path is read at each access; beforeEach sets it after this factory has
      // been written and changes it for every test.
      get cache() {
        return new Directory(`file://${mockRoot.path}/`)
      },
    },
  }
})
// The legacy module offers no directory here, so the paths in these tests come from Paths.cache.
jest.mock('expo-file-system/legacy', () => ({ cacheDirectory: null }))

let base: string
beforeEach(async () => {
  base = await mkdtemp(join(tmpdir(), 'cache-dir-'))
  mockRoot.path = base
  await mkdir(join(base, 'image-cache'))
  await mkdir(join(base, 'ImagePicker'))
  await writeFile(join(base, 'image-cache', 'k1.png'), Buffer.alloc(4000))
  await writeFile(join(base, 'ImagePicker', 'a.jpg'), Buffer.alloc(300))
  await writeFile(join(base, 'http-cache'), Buffer.alloc(20))
})
afterEach(async () => {
  await rm(base, { recursive: true, force: true })
})

test('the walk leaves the image cache’s own folder to the image cache', async () => {
  const root = await appCacheTree.root()
  // 300 + 20 = 320; the 4000 bytes in image-cache are left out, otherwise the sum would be 4320.
  expect(await measureEntitySize(appCacheTree, root)).toBe(320)
  await deleteDirectoryTree(appCacheTree, root)
  expect(await readdir(join(base, 'image-cache'))).toEqual(['k1.png'])
  expect(await readdir(join(base, 'ImagePicker'))).toEqual([])
  // The plain file http-cache is gone, while the emptied ImagePicker folder stays: the walk
  // deletes files and keeps folders.
  expect((await readdir(base)).sort()).toEqual(['ImagePicker', 'image-cache'])
})

test('no cache directory: the walk cannot start', async () => {
  // This path is never created, so exists is false and root() has to reject rather than return a
  // folder that cannot be listed.
  mockRoot.path = join(base, 'missing')
  await expect(appCacheTree.root()).rejects.toThrow('no cache directory')
})
