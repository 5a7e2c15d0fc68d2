/*
 * Runs saveImageFromUrl against mocked file system and gallery calls and follows one picture
 * through them: download to a .part file, move to a name with an extension, hand-over to the
 * gallery, removal. File names contain the time and a random number, so tests read them back from
 * the recorded calls. Failures are arranged at the download or the gallery, and the clean-up is
 * checked after both.
 */
import {
  deleteAsync,
  downloadAsync,
  FileSystemSessionType,
  makeDirectoryAsync,
  moveAsync,
} from 'expo-file-system/legacy'

import { saveImageFromUrl } from './imageSaver'

// cacheDirectory must not be null here, or the saver would stop before it downloads anything.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  FileSystemSessionType: { FOREGROUND: 1 },
  makeDirectoryAsync: jest.fn(async () => undefined),
  downloadAsync: jest.fn(),
  moveAsync: jest.fn(async () => undefined),
  deleteAsync: jest.fn(async () => undefined),
}))

const download = jest.mocked(downloadAsync)
// The media library's stand-in of test/setup.ts.
const create: jest.Mock = jest.requireMock('expo-media-library').Asset.create

function reply(status: number, contentType = 'image/png') {
  return {
    status,
    headers: { 'Content-Type': contentType },
    uri: '',
    md5: undefined,
    mimeType: null,
  }
}

// clearAllMocks forgets calls but keeps implementations, so a rejection set by one test would last
// into the next without these defaults.
beforeEach(() => {
  jest.clearAllMocks()
  download.mockResolvedValue(reply(200))
  create.mockResolvedValue({})
})

/**
 * The file's final name, taken from the move; empty when no move took place.
 */
function savedFile(): string {
  return jest.mocked(moveAsync).mock.calls[0]?.[0].to ?? ''
}

test('the picture is fetched into the cache, handed to the gallery and removed again', async () => {
  expect(await saveImageFromUrl('https://img.example/pics/a.webp?v=2')).toEqual({ isSuccess: true })
  expect(makeDirectoryAsync).toHaveBeenCalledWith('file:///cache/image-save/', {
    intermediates: true,
  })
  const [url, target, options] = download.mock.calls[0]!
  expect(url).toBe('https://img.example/pics/a.webp?v=2')
  expect(target).toMatch(/^file:\/\/\/cache\/image-save\/[\d-]+\.part$/)
  expect(options).toEqual({ sessionType: FileSystemSessionType.FOREGROUND })
  // The address's own extension wins over the reply's type: a.webp?v=2 is saved as .webp although
  // the reply says image/png.
  expect(savedFile()).toMatch(/^file:\/\/\/cache\/image-save\/[\d-]+\.webp$/)
  expect(create).toHaveBeenCalledWith(savedFile())
  // The .part path is deleted even though the move has already emptied it, since the same clean-up
  // also serves downloads that end before the move.
  const removed = jest.mocked(deleteAsync).mock.calls.map((c) => c[0])
  expect(removed).toEqual([target, savedFile()])
})

test('an address without a picture name takes the reply’s type as its extension', async () => {
  download.mockResolvedValue(reply(200, 'image/jpeg; charset=binary'))
  await saveImageFromUrl('https://img.example/show.php?id=3')
  expect(savedFile()).toMatch(/\.jpg$/)
})

// The message "denied" says nothing of permissions, so that case passes only if the error's code
// is examined as well.
test.each([
  ['an error reply', () => download.mockResolvedValue(reply(404, 'text/html')), 'download'],
  ['no reply', () => download.mockRejectedValue(new Error('offline')), 'download'],
  [
    'a refusal for want of permission',
    () => create.mockRejectedValue(Object.assign(new Error('denied'), { code: 'ERR_PERMISSIONS' })),
    'permission',
  ],
  ['any other refusal', () => create.mockRejectedValue(new Error('disk full')), 'save'],
] as const)('%s is a %s failure, and nothing is left behind', async (_name, arrange, failure) => {
  // Runs after beforeEach, so the failure arranged here replaces the default reply.
  arrange()
  const result = await saveImageFromUrl('https://img.example/a.png')
  expect(result).toMatchObject({ isSuccess: false, failure })
  if (failure === 'download') expect(create).not.toHaveBeenCalled()
  // Only the .part path is common to all cases: a failed download ends before the final name is
  // chosen, a gallery refusal comes after it and removes both.
  const removed = jest.mocked(deleteAsync).mock.calls.map((c) => c[0])
  expect(removed).toContain(download.mock.calls[0]?.[1])
})

// Such addresses count as download failures, refused before the file system is touched.
test('only http(s) addresses are fetched', async () => {
  for (const url of ['file:///data/secret.png', '/images/a.png', 'content://media/1']) {
    expect(await saveImageFromUrl(url)).toMatchObject({ isSuccess: false, failure: 'download' })
  }
  expect(download).not.toHaveBeenCalled()
})
