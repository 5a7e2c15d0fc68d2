// The bridge's picture uploads: permission, pick, upload each picture to the image host and
// hand its address to the page's editor. A page that has closed is left alone: its uploads
// are cancelled and touch nothing.
import { showToast } from '@/core/feedback/toast'
import { Global } from '@/core/state/Global'
import { logDebug } from '@/core/log/log'
import { uploadFailureText, type UploadResult } from '@/core/net/uploadResult'
import { MAX_PICK, type PickMode, type PickSource } from './bridgeCommands'
import {
  requestPermissionWithRationale,
  type AppPermission as UploadPermission,
} from '@/core/permissions/permissions'

export interface WebUploadPage {
  /** Aborted when the page closes. */
  signal: AbortSignal
  /** Opens the overlay an upload shows; the function returned closes it. */
  openUploadOverlay(): () => void
  insertToEditor(pic: string): void
}

export interface PermissionAsk {
  permission: UploadPermission
  name: string
  purpose: string
}

/** What a pick asks permission for; Android 13 replaced storage with photos. */
export function uploadPermission(
  source: PickSource,
  osName: string,
  deviceSdk: number,
): PermissionAsk {
  if (source === 'camera') return { permission: 'camera', name: '摄像头', purpose: '拍照' }
  if (osName === 'Android' && deviceSdk <= 32) {
    return { permission: 'storage', name: '存储', purpose: '上传图片' }
  }
  return { permission: 'photos', name: '相册', purpose: '上传图片' }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error)
}

/** An upload's end, told to the page: the picture goes into its editor, or a toast says why not. */
export function insertUploadedImage(page: WebUploadPage, result: UploadResult): void {
  if (page.signal.aborted) return
  logDebug('上传回传： ' + JSON.stringify(result.ok ? result.reply : result.kind))
  if (!result.ok) {
    showToast(uploadFailureText(result))
    return
  }
  page.insertToEditor(result.pic)
  logDebug('传图片地址给网页js，插入编辑器')
  showToast('图片上传成功')
  logDebug('上传成功:' + result.pic)
}

/** Uploads one picked picture and tells the page how it went. */
export async function uploadPickedWebImage(page: WebUploadPage, path: string): Promise<void> {
  logDebug('本地路径是：' + path)
  const closeOverlay = page.openUploadOverlay()
  let result: UploadResult
  try {
    const { uploadImageFile } = await import('@/core/net/uploadImageFile')
    result = await uploadImageFile(path, 'useredit', 'user_upfile', {
      overlay: false,
      signal: page.signal,
    })
  } finally {
    closeOverlay()
  }
  insertUploadedImage(page, result)
}

/**
 * Asks for the permission, lets the member pick, and starts the uploads, which go on after
 * this returns; each picture reaches the editor as its upload finishes.
 */
export async function pickAndUploadWebImages(
  page: WebUploadPage,
  mode: PickMode = 's',
  limit = MAX_PICK,
  source: PickSource = 'gallery',
): Promise<void> {
  const most = Math.min(limit, MAX_PICK)
  const ask = uploadPermission(source, Global.osName, Global.deviceSdk)
  const granted = await requestPermissionWithRationale(ask.permission, ask.name, ask.purpose)
  logDebug('获取权限否：' + granted)
  if (!granted || page.signal.aborted) return
  if (mode === 'm' && source === 'gallery' && most > 1) {
    let paths: string[]
    try {
      paths = await (await import('@/web/media/pickImages')).pickGalleryImages()
    } catch (error) {
      logDebug('选择照片错误：' + errorText(error))
      return
    }
    if (paths.length === 0) {
      logDebug('没有选择照片（多图）')
      return
    }
    if (page.signal.aborted) return
    if (paths.length > most) {
      showToast(`一次只能选择${most}图`)
      return
    }
    for (const path of paths) void uploadPickedWebImage(page, path)
    return
  }
  let path: string | undefined
  try {
    path = await (await import('@/web/media/pickImages')).pickOneImage(source)
  } catch (error) {
    logDebug('选择照片错误：' + errorText(error))
    return
  }
  if (path === undefined) {
    logDebug('没有选择照片')
    return
  }
  if (!page.signal.aborted) await uploadPickedWebImage(page, path)
}
