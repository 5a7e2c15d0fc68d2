/*
 * Runs the phone file store against a mocked expo-file-system, so no file or network is touched.
 * The tests look at the arguments that reach the library and at the reply built from what it
 * returns.
 */
import * as legacy from 'expo-file-system/legacy'

import { createExpoCacheFileStore } from './expoCacheFileStore'

// Jest hoists this call above the imports, so the store module gets the mock too.
jest.mock('expo-file-system/legacy', () => ({
  FileSystemSessionType: { BACKGROUND: 0, FOREGROUND: 1 },
  deleteAsync: jest.fn(async () => {}),
  downloadAsync: jest.fn(),
  getInfoAsync: jest.fn(),
  makeDirectoryAsync: jest.fn(async () => {}),
  moveAsync: jest.fn(async () => {}),
  readDirectoryAsync: jest.fn(async () => []),
}))
const fs = jest.mocked(legacy)
const FOLDER = 'file:///data/cache/image-cache/'

// Clears the recorded calls but keeps the default implementations given above; the last test
// relies on `deleteAsync` having no earlier calls.
beforeEach(() => jest.clearAllMocks())

test('a download asks with the ETag in the foreground and reads the reply case-blind', async () => {
  fs.downloadAsync.mockResolvedValueOnce({
    uri: `${FOLDER}k.part`,
    status: 304,
    headers: { ETag: '"v1"', 'CACHE-CONTROL': 'max-age=60' },
    mimeType: null,
  })
  // The byte count comes from this second look at the file, not from the download's reply.
  fs.getInfoAsync.mockResolvedValueOnce({
    exists: true,
    uri: `${FOLDER}k.part`,
    size: 0,
    isDirectory: false,
    modificationTime: 0,
  })
  const reply = await createExpoCacheFileStore(FOLDER).download('https://x/a.png', 'k.part', '"v1"')
  expect(fs.makeDirectoryAsync).toHaveBeenCalledWith(FOLDER, { intermediates: true })
  expect(fs.downloadAsync).toHaveBeenCalledWith('https://x/a.png', `${FOLDER}k.part`, {
    headers: { 'If-None-Match': '"v1"' },
    sessionType: legacy.FileSystemSessionType.FOREGROUND,
  })
  expect(reply).toEqual({
    status: 304,
    etag: '"v1"',
    cacheControl: 'max-age=60',
    expires: null,
    bytes: 0,
  })
})

test('nothing outside the folder is addressed, and a folder is never deleted', async () => {
  const store = createExpoCacheFileStore(FOLDER)
  // `uriOf` throws at once, while `delete` is async and turns the same error into a rejection.
  for (const path of ['../secrets', 'a/b', '/etc/hosts', '%2e%2e', '']) {
    expect(() => store.uriOf(path)).toThrow()
    await expect(store.delete(path)).rejects.toThrow()
  }
  // The name itself is valid here, so it is the reported directory kind that must stop the
  // deletion.
  fs.getInfoAsync.mockResolvedValueOnce({
    exists: true,
    uri: `${FOLDER}linked`,
    size: 0,
    isDirectory: true,
    modificationTime: 0,
  })
  await store.delete('linked')
  expect(fs.deleteAsync).not.toHaveBeenCalled()
})
