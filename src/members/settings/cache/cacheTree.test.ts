/*
 * Runs the measuring and emptying walks on a real temporary directory. Each test gets fresh files
 * of known lengths inside the cache, plus a documents folder beside it that links in the cache
 * point to, so a walk that followed a link would show up as a wrong size or a lost file.
 */
import { mkdir, mkdtemp, readdir, rm, symlink, writeFile } from 'fs/promises'
import { tmpdir } from 'os'
import { join } from 'path'

import { createNodeCacheTree } from '../../../../test/nodeCacheTree'
import { deleteDirectoryTree, measureEntitySize, type CacheTree } from './cacheTree'

let base: string
let cache: string
let outside: string

beforeEach(async () => {
  base = await mkdtemp(join(tmpdir(), 'cache-tree-'))
  cache = join(base, 'cache')
  outside = join(base, 'documents')
  // The recursive call also creates the cache folder itself, so it has to come before the writes
  // below.
  await mkdir(join(cache, 'a', 'b', 'c'), { recursive: true })
  await mkdir(join(cache, 'empty'))
  await mkdir(outside)
  await writeFile(join(cache, 'top.bin'), Buffer.alloc(100))
  await writeFile(join(cache, 'a', 'one.bin'), Buffer.alloc(1000))
  await writeFile(join(cache, 'a', 'b', 'c', 'deep.bin'), Buffer.alloc(24))
  await writeFile(join(outside, 'notes.txt'), Buffer.alloc(5000))
  // Links out of the cache: one to a folder, one to a file, one to nothing.
  await symlink(outside, join(cache, 'a', 'to-documents'))
  await symlink(join(outside, 'notes.txt'), join(cache, 'notes-link'))
  await symlink(join(base, 'gone'), join(cache, 'dangling'))
})

afterEach(async () => {
  await rm(base, { recursive: true, force: true })
})

async function tree(): Promise<{ tree: CacheTree; root: Awaited<ReturnType<CacheTree['root']>> }> {
  const t = createNodeCacheTree(cache)
  return { tree: t, root: await t.root() }
}

test('the size counts the files at any depth, and nothing a link points to', async () => {
  const { tree: t, root } = await tree()
  // The total is 1124; following either link into documents would add the 5000 bytes of notes.txt.
  expect(await measureEntitySize(t, root)).toBe(100 + 1000 + 24)
  expect(
    await measureEntitySize(t, { uri: join(cache, 'empty'), kind: 'directory', size: 0 }),
  ).toBe(0)
})

test('clearing deletes every file and link below, keeps the folders, and leaves what links point to', async () => {
  const { tree: t, root } = await tree()
  await deleteDirectoryTree(t, root)
  expect((await readdir(cache)).sort()).toEqual(['a', 'empty'])
  // readdir lists links too, so this also shows that to-documents is gone.
  expect(await readdir(join(cache, 'a'))).toEqual(['b'])
  expect(await readdir(join(cache, 'a', 'b', 'c'))).toEqual([])
  expect(await readdir(outside)).toEqual(['notes.txt'])
  expect(await measureEntitySize(t, root)).toBe(0)
})

test('a deletion that fails stops the walk; what went before stays deleted', async () => {
  const t = createNodeCacheTree(cache)
  const removed: string[] = []
  // Root and list still work on the real files; just the deletion is replaced, so the failure
  // comes in the middle of a real walk.
  const failing: CacheTree = {
    ...t,
    async remove(entry) {
      if (entry.uri.endsWith('one.bin')) throw new Error('busy')
      removed.push(entry.uri)
      await t.remove(entry)
    },
  }
  await expect(deleteDirectoryTree(failing, await t.root())).rejects.toThrow('busy')
  // Depth first, in name order: a/b/c/deep.bin went before a/one.bin failed.
  expect(removed).toEqual([join(cache, 'a', 'b', 'c', 'deep.bin')])
  // top.bin sorts after the folder a, so the walk had not reached it when it stopped.
  expect((await readdir(cache)).sort()).toContain('top.bin')
})
