// Setting the avatar: the permission, the picture, its square, the upload. The picking and
// cropping code comes in only when a member first picks a picture.
import { showToast } from '@/core/feedback/toast'
import { Global } from '@/core/state/Global'
import { logDebug } from '@/core/log/log'
import { uploadFailureText, type UploadResult } from '@/core/net/uploadResult'
import { requestPermissionWithRationale, type AppPermission } from '@/core/permissions/permissions'
import type { AvatarSource } from '@/web/media/pickImages'

export type { AvatarSource }

export interface AvatarPermission {
  permission: AppPermission
  name: string
  purpose: string
}

/** Android before 13 (SDK 33) keeps the gallery under the storage permission. */
export function avatarPermission(
  source: AvatarSource,
  osName: string,
  deviceSdk: number,
): AvatarPermission {
  if (source === 'camera') return { permission: 'camera', name: '摄像头', purpose: '拍照' }
  if (osName === 'Android' && deviceSdk < 33) {
    return { permission: 'storage', name: '存储', purpose: '设置头像' }
  }
  return { permission: 'photos', name: '相册', purpose: '设置头像' }
}

/** The upload's result; undefined when the flow stopped before it (with its log line). */
export async function pickCropUploadAvatar(
  source: AvatarSource = 'gallery',
): Promise<UploadResult | undefined> {
  const ask = avatarPermission(source, Global.osName, Global.deviceSdk)
  const granted = await requestPermissionWithRationale(ask.permission, ask.name, ask.purpose)
  logDebug('获取权限否：' + String(granted))
  if (!granted) return undefined
  const { cropAvatar, pickAvatarPicture } = await import('@/web/media/pickImages')
  const picture = await pickAvatarPicture(source)
  if (picture === undefined) {
    logDebug('没有选择照片')
    return undefined
  }
  // A crop the member cancels is the picker's cancel: no picture.
  const path = await cropAvatar(picture)
  logDebug('本地路径是：' + path)
  const { uploadImageFile } = await import('@/core/net/uploadImageFile')
  return uploadImageFile(path, 'avatar', 'tx_file')
}

export type AvatarUploaded = { pic: string } | undefined

/** Tells the member how the upload went; the new picture's address when it is stored. */
export function onAvatarUploaded(result: UploadResult): AvatarUploaded {
  logDebug('上传回传： ' + JSON.stringify(result.ok ? result.reply : result.kind))
  if (!result.ok) {
    // Without a stored picture nothing changed, whatever the code.
    showToast(uploadFailureText(result))
    return undefined
  }
  showToast('头像设置成功')
  logDebug('上传成功:' + result.pic)
  return { pic: result.pic }
}
