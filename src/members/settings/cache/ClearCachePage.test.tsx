/*
 * Runs the cache page over a temporary folder on disk and checks the size shown, the toasts, the
 * log and the overlay while files are deleted. The page reaches the folder through mockTree, which
 * beforeEach points at a new folder and a test may replace midway to make deletion stall or fail.
 * Measuring and deleting are asynchronous, so the checks wait for the text on the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'fs/promises'
import { tmpdir } from 'os'
import { join } from 'path'

import { captureLog, resetSharedState } from '../../../../test/appTestState'
import { createNodeCacheTree } from '../../../../test/nodeCacheTree'
import { renderPage } from '../../../../test/renderPage'
import { currentToastText } from '@/core/feedback/toast'
import type { CacheTree } from './cacheTree'
import { ClearCachePage } from './ClearCachePage'

// The page walks a real folder; a test may put a tree of its own in its place.
const mockTree: { current: CacheTree | undefined } = { current: undefined }
jest.mock('./cacheDirectory', () => ({
  appCacheTree: {
    // Each method looks up mockTree.current when called, so the tree can be set after the mock is
    // made and swapped while the page is mounted.
    root: () => mockTree.current!.root(),
    list: (d: never) => mockTree.current!.list(d),
    remove: (e: never) => mockTree.current!.remove(e),
  },
}))

const logs = captureLog()
let cache: string

beforeEach(async () => {
  resetSharedState()
  cache = await mkdtemp(join(tmpdir(), 'cache-page-'))
  mockTree.current = createNodeCacheTree(cache)
})
afterEach(async () => {
  await rm(cache, { recursive: true, force: true })
})

const size = () => screen.getByTestId('clearCache.size')
const tapRow = () => fireEvent.press(screen.getByTestId('clearCache.row'))

/**
 * Files with an even index go into nested/deeper and odd ones into the cache root, so two sizes
 * already cover both depths. Each file is exactly as many bytes long as its number says.
 */
async function fill(bytes: number[]) {
  await mkdir(join(cache, 'nested', 'deeper'), { recursive: true })
  for (const [i, n] of bytes.entries()) {
    await writeFile(join(cache, i % 2 === 0 ? 'nested/deeper' : '', `f${i}`), Buffer.alloc(n))
  }
}

async function renderCachePage(shows: string) {
  renderPage(<ClearCachePage args={undefined} />)
  await waitFor(() => expect(size()).toHaveTextContent(shows))
}

test('an empty cache shows "0 Kb"; a tap clears nothing and says it failed', async () => {
  await renderCachePage('共 0 Kb')
  tapRow()
  expect(currentToastText()).toBe('清除缓存失败')
  expect(logs).toContain('清除缓存失败：没有缓存可清理')
  expect(screen.queryByTestId('clearCache.overlay')).toBeNull()
})

// The unit changes at 1024: 1023 stays in bytes, 1000 + 24 = 1024 is a whole "1 KB", and 1025 /
// 1024 = 1.00098 gets two decimals.
test.each<[number[], string]>([
  [[1023], '共 1023 B'],
  [[1000, 24], '共 1 KB'],
  [[1000, 25], '共 1.00 KB'],
])('files %p at any depth read %p', async (bytes, shown) => {
  await fill(bytes)
  await renderCachePage(shown)
})

test('a tap deletes the files, keeps the folders and shows the size measured again', async () => {
  await fill([600, 600])
  // 600 + 600 = 1200 bytes, and 1200 / 1024 = 1.171875, shown as 1.17.
  await renderCachePage('共 1.17 KB')
  tapRow()
  expect(screen.getByTestId('clearCache.overlay')).toBeTruthy()
  await waitFor(() => expect(size()).toHaveTextContent('共 0 Kb'))
  expect(currentToastText()).toBe('缓存清除成功')
  expect(screen.queryByTestId('clearCache.overlay')).toBeNull()
  expect(await readdir(cache)).toEqual(['nested'])
  expect(await readdir(join(cache, 'nested'))).toEqual(['deeper'])
  expect(await readdir(join(cache, 'nested', 'deeper'))).toEqual([])
})

test('one clearing at a time; a failure leaves the overlay until it is tapped', async () => {
  await fill([10, 20])
  await renderCachePage('共 30 B')
  // The working tree is kept for the retry at the end, and its other methods are spread into the
  // failing one so that just remove differs.
  const real = createNodeCacheTree(cache)
  let release: () => void = () => {}
  const removals: string[] = []
  mockTree.current = {
    ...real,
    async remove(entry) {
      removals.push(entry.uri)
      // Holds the removal open until release is called, which leaves time for the second tap to
      // arrive while the first clearing is still running.
      await new Promise<void>((resolve) => (release = resolve))
      throw new Error('permission denied')
    },
  }
  tapRow()
  tapRow()
  await waitFor(() => expect(removals).toHaveLength(1))
  await act(async () => release())
  await waitFor(() => expect(currentToastText()).toBe('清除缓存失败'))
  expect(logs).toContain('清除缓存失败：permission denied')
  // Still one, although there are two files: the second tap started nothing, and the first failure
  // ended the run before the other file was tried.
  expect(removals).toHaveLength(1)
  fireEvent.press(screen.getByTestId('clearCache.overlay'))
  expect(screen.queryByTestId('clearCache.overlay')).toBeNull()
  // The size was not measured again, and a new tap may try again.
  expect(size()).toHaveTextContent('共 30 B')
  mockTree.current = real
  tapRow()
  await waitFor(() => expect(size()).toHaveTextContent('共 0 Kb'))
})

test('a long press tells what a tap does', async () => {
  await renderCachePage('共 0 Kb')
  fireEvent(screen.getByTestId('clearCache.row'), 'longPress')
  expect(currentToastText()).toBe('点击清除缓存')
})

// The folder is never created, yet the page reads like an empty cache instead of showing an error,
// and a tap fails with the same toast.
test('without a cache directory the page shows "0 Kb"', async () => {
  mockTree.current = { ...createNodeCacheTree(join(cache, 'missing')) }
  await renderCachePage('共 0 Kb')
  tapRow()
  expect(currentToastText()).toBe('清除缓存失败')
})
