// The preview's save button: asks for the gallery permission, then downloads the picture
// and saves it, and tells the reader how it went. A refused permission ends silently (the
// permission page has explained); every other failure says what failed.
import { showConfirmDialog } from '@/core/feedback/dialogs'
import { showToast } from '@/core/feedback/toast'
import { Global } from '@/core/state/Global'
import { logDebug } from '@/core/log/log'
import { openAppSettings, requestPermissionWithRationale } from '@/core/permissions/permissions'
import type { ImageSaveResult } from './imageSaveTypes'
import { saveImageFromUrl } from './imageSaver'
import { savePermission } from '@/web/preview/previewRules'

export type { ImageSaveResult }

/** What the reader is told; undefined when the permission was not granted. */
export async function saveImageToGallery(imageUrl: string): Promise<ImageSaveResult | undefined> {
  const { permission, name } = savePermission(Global.osName, Global.deviceSdk)
  if (!(await requestPermissionWithRationale(permission, name, '保存图片'))) return undefined
  const result = await saveImageFromUrl(imageUrl)
  logDebug('result:' + JSON.stringify(result))
  if (result.isSuccess) {
    showToast('保存成功')
    return result
  }
  switch (result.failure) {
    case 'download':
      showToast('图片下载失败')
      break
    case 'permission':
      showConfirmDialog(
        () => void openAppSettings(),
        '图片保存失败，请到手机设置中心开启存储权限',
        '提示',
      )
      break
    case 'save':
      showToast('图片保存失败')
      break
  }
  return result
}
