// The preview's rules: which page it opens on, whether the banner shows, and which
// permission a save asks for.
import type { AppPermission } from '@/core/permissions/permissions'

/** The first page shown: the given one, kept inside the list. */
export function previewInitialPage(initialPage: number | undefined, count: number): number {
  if (count <= 0) return 0
  return Math.min(Math.max(0, initialPage ?? 0), count - 1)
}

export interface PreviewAdSwitches {
  isShowAd: boolean
  photoOpen: boolean
  sfPhotoOpen: boolean
}

/** The calligraphy pages ("sfzd") have a switch of their own; other openers pass no channel. */
export function showPreviewBanner(channel: string, ads: PreviewAdSwitches): boolean {
  if (!ads.isShowAd) return false
  if (channel === 'sfzd') return ads.sfPhotoOpen
  if (channel === '') return ads.photoOpen
  return false
}

export interface SavePermission {
  permission: AppPermission
  name: string
}

/** Android before 13 keeps pictures under the storage permission; later ones and iOS under photos. */
export function savePermission(osName: string, deviceSdk: number): SavePermission {
  return osName === 'Android' && deviceSdk < 33
    ? { permission: 'storage', name: '存储' }
    : { permission: 'photos', name: '相册' }
}
