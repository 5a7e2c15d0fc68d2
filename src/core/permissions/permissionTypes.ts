// The runtime permissions the app asks for, and what the platform says of each.

/** The kinds the features ask for: the gallery (photos, or storage on older Android) and the camera. */
export const APP_PERMISSIONS = ['photos', 'storage', 'camera'] as const

export type AppPermission = (typeof APP_PERMISSIONS)[number]

/**
 * granted; denied (the system prompt may be shown); permanentlyDenied (the system no longer
 * prompts: only the settings can change it); limited (a part of the photos); restricted (a
 * policy of the device forbids it).
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted'

/** The platform's permission service, one implementation per platform beside this file. */
export interface PermissionService {
  status: (permission: AppPermission) => Promise<PermissionStatus>
  /** Shows the system prompt where the system still allows it; the status it leaves. */
  request: (permission: AppPermission) => Promise<PermissionStatus>
  /** Opens the app's page in the system settings; false when nothing could be opened. */
  openAppSettings: () => Promise<boolean>
}
