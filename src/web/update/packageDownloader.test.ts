/*
 * Runs packageDownloader against an in-memory replacement for expo-file-system. One set of URIs
 * stands for existing folders and files alike, so a test can seed it or look into it directly.
 * Downloads go to a mock function that never touches the set, so the download test checks
 * arguments, progress and errors, not written files.
 */
import { Directory, File } from 'expo-file-system'

import { captureLog } from '../../../test/appTestState'
import { packageDownloader } from './packageDownloader'

jest.mock('expo-file-system', () => {
  // The set is created inside the factory because jest hoists jest.mock above the imports. It is
  // handed out as `__files` so that the tests share this same instance.
  const files = new Set<string>()
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/')
  class Directory {
    uri: string
    constructor(...parts: unknown[]) {
      this.uri = join(parts)
    }
    get exists() {
      return files.has(this.uri)
    }
    create() {
      files.add(this.uri)
    }
  }
  class File {
    uri: string
    constructor(...parts: unknown[]) {
      this.uri = join(parts)
    }
    get exists() {
      return files.has(this.uri)
    }
    delete() {
      files.delete(this.uri)
    }
    static downloadFileAsync = jest.fn()
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///data/app/cache' } }, __files: files }
})

const files: Set<string> = jest.requireMock('expo-file-system').__files
const logs = captureLog()
const PATH = 'file:///data/app/cache/Download/tvl.apk'

beforeEach(() => files.clear())

test('the package goes to Download/tvl.apk in the app’s cache, the folder made when missing', async () => {
  expect(await packageDownloader.preparePackagePath()).toBe(PATH)
  expect(files.has('file:///data/app/cache/Download')).toBe(true)
  // The second call finds the folder in the set, so it logs that the folder exists instead of
  // creating it.
  expect(await packageDownloader.preparePackagePath()).toBe(PATH)
  expect(logs).toEqual([`apk保存地址：${PATH}`, '下载目录已存在', `apk保存地址：${PATH}`])
})

test('a folder that cannot be made leaves no path', async () => {
  const original = Object.getOwnPropertyDescriptor(Directory.prototype, 'exists')
  // The getter throws inside the try of preparePackagePath before `path` is assigned, which leaves
  // "". It must stay configurable, or the finally block could not put the original back.
  Object.defineProperty(Directory.prototype, 'exists', {
    get: () => {
      throw new Error('read-only file system')
    },
    configurable: true,
  })
  try {
    expect(await packageDownloader.preparePackagePath()).toBe('')
    expect(logs).toEqual(['创建目录错误：read-only file system', 'apk保存地址：'])
  } finally {
    if (original) Object.defineProperty(Directory.prototype, 'exists', original)
  }
})

test('the download replaces an earlier package, passes the headers and reports progress', async () => {
  const download = jest.mocked(File.downloadFileAsync)
  download.mockImplementation(async (_url, _to, options) => {
    // Progress arrives as one object, and the downloader must unpack it into two arguments, here
    // 10 and -1.
    options?.onProgress?.({ bytesWritten: 10, totalBytes: -1 })
    return {} as File
  })
  const onProgress = jest.fn()
  const signal = new AbortController().signal
  await packageDownloader.download('https://x/tvl.apk', PATH, {
    headers: { 'User-Agent': 'ua' },
    onProgress,
    signal,
  })
  expect(download).toHaveBeenCalledWith(
    'https://x/tvl.apk',
    expect.objectContaining({ uri: PATH }),
    {
      headers: { 'User-Agent': 'ua' },
      idempotent: true,
      signal,
      onProgress: expect.any(Function),
    },
  )
  expect(onProgress).toHaveBeenCalledWith(10, -1)

  download.mockRejectedValueOnce(new Error('HTTP 404'))
  await expect(
    packageDownloader.download('https://x/tvl.apk', PATH, { headers: {}, onProgress, signal }),
  ).rejects.toThrow('HTTP 404')

  files.add(PATH)
  packageDownloader.remove(PATH)
  // The second removal finds nothing and must pass without throwing.
  packageDownloader.remove(PATH)
  expect(files.has(PATH)).toBe(false)
})
