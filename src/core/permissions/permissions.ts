// Asking for a runtime permission. A feature that needs one asks through
// `requestPermissionWithRationale`: granted goes on at once; otherwise the permission page
// asks the system, and when the member has refused for good it explains which feature needs
// the permission and offers the system settings. The upgrade asks once through
// `requestPermission`.
import { logDebug } from '@/core/log/log'
import { pushNamed } from '@/core/navigation/navigation'
import type { AppPermission, PermissionService, PermissionStatus } from './permissionTypes'

export type { AppPermission, PermissionStatus }

// Loaded when first needed, here and by the permission page alike: the pages that ask for
// permissions load by themselves, and a module that two such pages import outright is put
// into a chunk that the start loads.
function service(): Promise<PermissionService> {
  return import('./permissionService').then((m) => m.permissionService)
}

/** Only granted counts: limited and restricted access are not the permission. */
export function isPermissionGranted(status: PermissionStatus): boolean {
  return status === 'granted'
}

export async function permissionStatus(permission: AppPermission): Promise<PermissionStatus> {
  return (await service()).status(permission)
}

/**
 * Whether the feature may go on. `permissionName` ("相册", "存储", "摄像头") and `featureName`
 * ("上传图片", "拍照", "设置头像", "保存图片") make the page's explanation. A page closed by
 * the back key answers false.
 */
export async function requestPermissionWithRationale(
  permission: AppPermission,
  permissionName: string,
  featureName: string,
): Promise<boolean> {
  let answer = true
  if (!isPermissionGranted(await permissionStatus(permission))) {
    const result = await pushNamed(
      'page:PermissionRequestPage',
      { permission, permissionName, featureName },
      { transition: 'overlay' },
    )
    logDebug('权限对话框关闭后返回:' + String(result))
    answer = result === true
  }
  logDebug('权限最终返回:' + String(answer))
  return answer
}

/** Whether the permission is granted after at most one system prompt. */
export async function requestPermission(permission: AppPermission): Promise<boolean> {
  const permissions = await service()
  const status = await permissions.status(permission)
  logDebug('权限：' + status)
  if (isPermissionGranted(status)) return true
  return isPermissionGranted(await permissions.request(permission))
}

/** Opens the app's page in the system settings; false when nothing opened (the web build). */
export async function openAppSettings(): Promise<boolean> {
  return (await service()).openAppSettings()
}
