/*
 * Runs the image cache against a real SQLite index, a temporary folder and a local picture server,
 * with a clock that the tests move by hand. Each test gets its own folder, database and cache,
 * while the server is shared and its request log is emptied in between. Most tests load a picture,
 * move the clock or disturb the files, then compare the address returned, the index row, the
 * folder's contents and the number of requests.
 */
import { mkdir, mkdtemp, readFile, readdir, rm, symlink, writeFile } from 'fs/promises'
import { md5 } from 'js-md5'
import { tmpdir } from 'os'
import { join } from 'path'

import { type TestSqlDatabase, openBetterSqliteDatabase } from '../../../test/betterSqliteDatabase'
import { createNodeCacheFileStore } from '../../../test/nodeCacheFileStore'
import { type PictureServer, startPictureServer } from '../../../test/pictureServer'
import { advanceClockForTests, nowMillis, resetClockForTests } from '@/core/time/clock'
import { MAX_IMAGE_AGE_MS } from './cacheFreshness'
import { type ImageCache, openImageCache } from './imageCache'
import type { CachedImageRow } from './imageCacheIndex'

let pictures: PictureServer
let root: string
let folder: string
let db: TestSqlDatabase
let cache: ImageCache

beforeAll(async () => {
  pictures = await startPictureServer()
})
afterAll(() => pictures.close())

/**
 * Replaces the shared `cache` with a new object over the current `db` and `folder`, so a test can
 * reopen it with another limit or another database. Both variables must be set before the call.
 */
async function openCache(maxObjects?: number) {
  cache = await openImageCache(db, createNodeCacheFileStore(folder), maxObjects)
}

beforeEach(async () => {
  // Time stands still unless a test moves it, so times in the index can be compared exactly.
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2024-05-01T08:00:00Z'))
  resetClockForTests()
  // Emptied in place, because the array belongs to the server object that outlives each test.
  pictures.requests.length = 0
  root = await mkdtemp(join(tmpdir(), 'image-cache-'))
  // One level below `root`, which leaves room for files beside the cache folder that the cache
  // must not touch.
  folder = join(root, 'cache')
  db = openBetterSqliteDatabase()
  await openCache()
})
afterEach(async () => {
  jest.restoreAllMocks()
  // Closed before `root` is removed, since one test keeps its database file in there.
  await db.close()
  await rm(root, { recursive: true, force: true })
})

/**
 * Reads the index directly rather than through the cache, so looking at a row cannot change its
 * `last_touched`.
 */
const rowOf = (url: string) =>
  db.raw.prepare('SELECT * FROM cached_images WHERE url = ?').get(url) as CachedImageRow | undefined
/**
 * The cache hands out file URIs, while `readFile` takes a plain path when given a string.
 */
const textAt = (uri: string) => readFile(uri.replace(/^file:\/\//, ''), 'utf8')
const DAY = 24 * 60 * 60 * 1000

test('a picture is fetched once, indexed by a hash of its address, and shown from its file', async () => {
  const url = pictures.url('/a.png')
  pictures.set('/a.png', { body: 'picture a', etag: '"a1"' })
  const fetchedAt = nowMillis()
  const uri = await cache.load(url)
  expect(uri).toBe(`file://${join(folder, md5(url))}`)
  expect(await textAt(uri!)).toBe('picture a')
  expect(rowOf(url)).toMatchObject({
    key: md5(url),
    relative_path: md5(url),
    etag: '"a1"',
    length: 9,
  })
  expect(rowOf(url)!.valid_until - fetchedAt).toBeGreaterThanOrEqual(MAX_IMAGE_AGE_MS)

  // One day short of the 30-day limit, so the second load must be answered without a request, yet
  // still record the new time in `last_touched`.
  advanceClockForTests(29 * DAY)
  expect(await cache.load(url)).toBe(uri)
  expect(cache.peek(url)).toBe(uri)
  expect(pictures.requests).toHaveLength(1)
  expect(rowOf(url)!.last_touched).toBe(nowMillis())
})

test('a picture that cannot be had gives null and leaves nothing behind', async () => {
  pictures.set('/fault.png', 'fault')
  pictures.set('/gone.png', 'drop')
  // Three ways to fail: a path never given to the server, and the server's `fault` and `drop`
  // modes. An empty folder afterwards also rules out a leftover partial download.
  for (const path of ['/missing.png', '/fault.png', '/gone.png']) {
    expect(await cache.load(pictures.url(path))).toBeNull()
  }
  expect(await cache.totals()).toEqual({ count: 0, bytes: 0 })
  expect(await readdir(folder)).toEqual([])
})

describe('a stale picture is checked again with its ETag', () => {
  const path = '/stale.png'
  let url: string
  let first: string | null

  // Each case starts with a picture one millisecond past its lifetime and an empty request log, so
  // the requests counted below come from the recheck alone.
  beforeEach(async () => {
    url = pictures.url(path)
    pictures.set(path, { body: 'old picture', etag: '"v1"' })
    first = await cache.load(url)
    pictures.requests.length = 0
    advanceClockForTests(MAX_IMAGE_AGE_MS + 1)
  })

  test('304: the same file, fresh again', async () => {
    expect(await cache.load(url)).toBe(first)
    expect(pictures.requests).toHaveLength(1)
    expect(pictures.requests[0]!.headers['if-none-match']).toBe('"v1"')
    expect(await textAt(first!)).toBe('old picture')
    expect(rowOf(url)!.valid_until).toBe(nowMillis() + MAX_IMAGE_AGE_MS)
    // Fresh again: no further request.
    await cache.load(url)
    expect(pictures.requests).toHaveLength(1)
  })

  test('200: the new picture replaces the old one', async () => {
    pictures.set(path, { body: 'new picture!', etag: '"v2"' })
    const uri = await cache.load(url)
    expect(await textAt(uri!)).toBe('new picture!')
    // The length is that of the new body, 12 bytes, and the single folder entry shows that it took
    // over the old file's name.
    expect(rowOf(url)).toMatchObject({ etag: '"v2"', length: 12 })
    expect(await readdir(folder)).toEqual([md5(url)])
  })

  test.each(['fault', 'drop'] as const)('%s: the stale picture is shown', async (fault) => {
    pictures.set(path, fault)
    const staleUntil = rowOf(url)!.valid_until
    expect(await cache.load(url)).toBe(first)
    expect(await textAt(first!)).toBe('old picture')
    // A failed check leaves `valid_until` in the past, so the picture still counts as stale, but
    // showing it does count as a use.
    expect(rowOf(url)).toMatchObject({ valid_until: staleUntil, last_touched: nowMillis() })
    expect(await readdir(folder)).toEqual([md5(url)])
  })
})

test('a shorter max-age of the reply brings the check forward', async () => {
  const url = pictures.url('/hourly.png')
  pictures.set('/hourly.png', { body: 'h', etag: '"h"', cacheControl: 'public, max-age=3600' })
  await cache.load(url)
  advanceClockForTests(3600 * 1000 + 1)
  await cache.load(url)
  // The first request has no ETag to send; the second, one millisecond after the hour, sends the
  // one it received.
  expect(pictures.requests.map((r) => r.headers['if-none-match'])).toEqual([undefined, '"h"'])
})

test('beyond the limit the least recently shown pictures go, file and row', async () => {
  // With room for three, the uses run a, b, c, a, d, e. Loading d makes four and drops b, the
  // oldest use; loading e then drops c, because a was shown again after it.
  await openCache(3)
  const urls = ['a', 'b', 'c', 'd', 'e'].map((name) => {
    pictures.set(`/${name}.png`, { body: name })
    return pictures.url(`/${name}.png`)
  })
  const [a, b, c, d, e] = urls as [string, string, string, string, string]
  for (const url of [a, b, c]) {
    await cache.load(url)
    // The clock stands still by itself, so without these steps the pictures would share one
    // `last_touched` and have no order of use.
    advanceClockForTests(1000)
  }
  await cache.load(a) // a is now the most recently shown
  advanceClockForTests(1000)
  await cache.load(d)
  advanceClockForTests(1000)
  await cache.load(e)
  const kept = db.raw.prepare('SELECT url FROM cached_images ORDER BY url').all()
  expect(kept).toEqual([a, d, e].sort().map((url) => ({ url })))
  expect((await readdir(folder)).sort()).toEqual([a, d, e].map((url) => md5(url)).sort())
  expect(cache.peek(b)).toBeUndefined()
  expect(cache.peek(c)).toBeUndefined()
})

test('views asking for one picture at once share one download, fresh or stale', async () => {
  const url = pictures.url('/shared.png')
  pictures.set('/shared.png', { body: 'shared', etag: '"s"' })
  const [one, two] = await Promise.all([cache.load(url), cache.load(url)])
  expect(one).toBe(two)
  expect(pictures.requests).toHaveLength(1)

  advanceClockForTests(MAX_IMAGE_AGE_MS + 1)
  const again = await Promise.all([cache.load(url), cache.load(url), cache.load(url)])
  expect(new Set(again)).toEqual(new Set([one]))
  // One request for the two first loads and one more for the three stale ones.
  expect(pictures.requests).toHaveLength(2)
})

test('a file the system removed is fetched again', async () => {
  const url = pictures.url('/purged.png')
  pictures.set('/purged.png', { body: 'purged' })
  const uri = await cache.load(url)
  // The files go but the index row stays and is still fresh, so the row alone must not be enough
  // to hand out the address.
  await rm(folder, { recursive: true })
  expect(await cache.load(url)).toBe(uri)
  expect(await textAt(uri!)).toBe('purged')
  expect(pictures.requests).toHaveLength(2)
})

test('an index path that leaves the cache folder is never read or deleted', async () => {
  await writeFile(join(root, 'outside.png'), 'not the cache')
  await mkdir(folder, { recursive: true })
  const planted = ['../outside.png', `${root}/outside.png`, 'x/../../outside.png', '..']
  // Writes a row that looks usable: fresh for another day and with length 13, the size of the
  // outside file's text. Only its path is wrong. A `last_touched` of 0 makes it the first to be
  // evicted.
  const plant = (name: string, path: string) => {
    const url = pictures.url(`/${name}.png`)
    pictures.set(`/${name}.png`, { body: `fresh ${name}` })
    db.raw
      .prepare(
        `INSERT INTO cached_images (url, key, relative_path, etag, valid_until, last_touched,
           length) VALUES (?, ?, ?, NULL, ?, 0, 13)`,
      )
      .run(url, md5(url), path, nowMillis() + DAY)
    return url
  }

  // Looked up: fetched anew into the folder.
  for (const [i, path] of planted.entries()) {
    const url = plant(`looked${i}`, path)
    const uri = await cache.load(url)
    expect(uri).toBe(`file://${join(folder, md5(url))}`)
    expect(await textAt(uri!)).toBe(`fresh looked${i}`)
  }
  // Evicted: the row goes, the path is left alone.
  for (const [i, path] of planted.entries()) plant(`evicted${i}`, path)
  // A limit of one forces the other rows out as soon as the next picture is loaded.
  await openCache(1)
  // `unused` is a valid name with no file behind it, so this picture is fetched and becomes the
  // one row that stays.
  await cache.load(plant('newest', 'unused'))
  expect(db.raw.prepare('SELECT COUNT(*) AS n FROM cached_images').get()).toEqual({ n: 1 })

  // The outside file must survive the clearing as well as the lookups and evictions before it.
  await cache.clear()
  expect(await readFile(join(root, 'outside.png'), 'utf8')).toBe('not the cache')
})

test('clearing empties the index and the folder together; totals follow', async () => {
  for (const name of ['one', 'two']) pictures.set(`/${name}.png`, { body: `${name} body` })
  await cache.load(pictures.url('/one.png'))
  await cache.load(pictures.url('/two.png'))
  // Each body, such as `one body`, is 8 bytes, so two make 16.
  expect(await cache.totals()).toEqual({ count: 2, bytes: 16 })

  // A partial download left by a killed app, and a link to a folder outside.
  await writeFile(join(folder, `${md5('x')}.part`), 'half')
  await mkdir(join(root, 'elsewhere'))
  await writeFile(join(root, 'elsewhere', 'keep.txt'), 'keep')
  // The clearing has to remove the link itself without following it: the folder ends up empty
  // while `keep.txt` stays.
  await symlink(join(root, 'elsewhere'), join(folder, 'link'))

  await cache.clear()
  expect(await cache.totals()).toEqual({ count: 0, bytes: 0 })
  expect(await readdir(folder)).toEqual([])
  expect(await readFile(join(root, 'elsewhere', 'keep.txt'), 'utf8')).toBe('keep')
  expect(cache.peek(pictures.url('/one.png'))).toBeUndefined()

  // Cleared pictures are fetched anew.
  await cache.load(pictures.url('/one.png'))
  // Two requests from before the clearing and one after it.
  expect(pictures.requests).toHaveLength(3)
})

test('a download that a clearing overtook is not kept', async () => {
  const url = pictures.url('/late.png')
  pictures.set('/late.png', { body: 'late' })
  // The hold and the wait are both set up before the load starts, so its request cannot slip past
  // them. Awaiting `arrived` then makes sure that the clearing falls in the middle of the
  // download.
  const release = pictures.holdNext()
  const arrived = pictures.nextRequest()
  const loading = cache.load(url)
  await arrived
  await cache.clear()
  release()
  // The late reply must not bring back a row or a file after the clearing, so the load gives null
  // although the server did answer.
  expect(await loading).toBeNull()
  expect(await cache.totals()).toEqual({ count: 0, bytes: 0 })
  expect(await readdir(folder)).toEqual([])
})

test('the index outlives the cache object: a new one finds the pictures', async () => {
  // The index needs a file here, since it has to survive closing the database; the picture folder
  // stays the same throughout.
  const file = join(root, 'index.db')
  db = openBetterSqliteDatabase(file)
  await openCache()
  pictures.set('/kept.png', { body: 'kept' })
  const uri = await cache.load(pictures.url('/kept.png'))
  await db.close()
  db = openBetterSqliteDatabase(file)
  await openCache()
  expect(await cache.load(pictures.url('/kept.png'))).toBe(uri)
  // Still the one request from before the reopening: the row and the file were enough.
  expect(pictures.requests).toHaveLength(1)
})
