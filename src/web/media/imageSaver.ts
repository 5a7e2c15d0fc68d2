// Saving a picture on Android and iOS: downloaded into a folder of the app's cache with a
// plain GET, handed to the gallery, and the download removed again whatever happened.
// The older download call is used on purpose: it reports the reply's status, so an error
// page is never taken for the picture.
import {
  cacheDirectory,
  deleteAsync,
  downloadAsync,
  FileSystemSessionType,
  makeDirectoryAsync,
  moveAsync,
} from 'expo-file-system/legacy'
import { Asset } from 'expo-media-library'

import { nowMillis } from '@/core/time/clock'
import { parseHttpUrl } from '@/core/net/urlOrigin'
import { saveFailed, type ImageSaveResult } from './imageSaveTypes'
import { savedImageExtension } from './savedImageName'

const FOLDER_NAME = 'image-save/'

function contentType(headers: Record<string, string>): string | null {
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === 'content-type') return value
  }
  return null
}

// The gallery's refusals for want of permission carry it in their code or message
// (ERR_PERMISSIONS on Android, FailedToGrantPermissions on iOS).
function isPermissionError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code
  const text = `${typeof code === 'string' ? code : ''} ${error instanceof Error ? error.message : ''}`
  return /permission/i.test(text)
}

async function removeQuietly(uri: string): Promise<void> {
  await deleteAsync(uri, { idempotent: true }).catch(() => undefined)
}

export async function saveImageFromUrl(url: string): Promise<ImageSaveResult> {
  if (parseHttpUrl(url) === undefined) return saveFailed('download', 'not an http(s) address')
  if (cacheDirectory === null) return saveFailed('download', 'no cache directory')
  const folder = cacheDirectory + FOLDER_NAME
  // Our own name, never one from the address: the file stays inside the folder.
  const base = `${nowMillis()}-${Math.floor(Math.random() * 1e9)}`
  const partial = `${folder}${base}.part`
  let file: string | undefined
  try {
    try {
      await makeDirectoryAsync(folder, { intermediates: true })
      const reply = await downloadAsync(url, partial, {
        sessionType: FileSystemSessionType.FOREGROUND,
      })
      if (reply.status < 200 || reply.status > 299) {
        return saveFailed('download', `HTTP ${reply.status}`)
      }
      // The gallery tells the kind of picture by the file's extension.
      file = `${folder}${base}.${savedImageExtension(url, contentType(reply.headers))}`
      await moveAsync({ from: partial, to: file })
    } catch (error) {
      return saveFailed('download', error)
    }
    try {
      await Asset.create(file)
      return { isSuccess: true }
    } catch (error) {
      return saveFailed(isPermissionError(error) ? 'permission' : 'save', error)
    }
  } finally {
    await removeQuietly(partial)
    if (file !== undefined) await removeQuietly(file)
  }
}
