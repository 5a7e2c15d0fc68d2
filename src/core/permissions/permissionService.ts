// Permissions on Android and iOS through the Expo modules that use them: the media library
// for the gallery (READ_MEDIA_IMAGES from Android 13, the storage permissions before it, the
// photo library on iOS) and the image picker for the camera. The modules answer for the
// Android version themselves, so photos and storage ask the same module.
import { getCameraPermissionsAsync, requestCameraPermissionsAsync } from 'expo-image-picker'
import {
  getPermissionsAsync as getMediaPermissionsAsync,
  requestPermissionsAsync as requestMediaPermissionsAsync,
} from 'expo-media-library'
import { Linking } from 'react-native'

import type { AppPermission, PermissionService, PermissionStatus } from './permissionTypes'

/** What both modules answer with. */
export interface ModulePermissionResponse {
  status?: string
  granted?: boolean
  canAskAgain?: boolean
  accessPrivileges?: 'all' | 'limited' | 'none'
}

/**
 * Our status for a module's answer. iOS reports a restricted photo library (and camera) as
 * denied for good, so a restriction reaches the app as permanentlyDenied; no answer at all
 * counts as denied.
 */
export function statusOfResponse(
  response: ModulePermissionResponse | null | undefined,
): PermissionStatus {
  if (response === null || response === undefined) return 'denied'
  if (response.granted === true || response.status === 'granted') {
    return response.accessPrivileges === 'limited' ? 'limited' : 'granted'
  }
  if (response.status === 'denied' && response.canAskAgain === false) return 'permanentlyDenied'
  return 'denied'
}

// Only the photos: the app never reads videos or audio.
const MEDIA_KINDS: ['photo'] = ['photo']

async function ask(
  permission: AppPermission,
  prompt: boolean,
): Promise<ModulePermissionResponse | undefined> {
  try {
    if (permission === 'camera') {
      return await (prompt ? requestCameraPermissionsAsync() : getCameraPermissionsAsync())
    }
    return await (prompt
      ? requestMediaPermissionsAsync(false, MEDIA_KINDS)
      : getMediaPermissionsAsync(false, MEDIA_KINDS))
  } catch {
    return undefined
  }
}

export const permissionService: PermissionService = {
  async status(permission) {
    return statusOfResponse(await ask(permission, false))
  },
  async request(permission) {
    return statusOfResponse(await ask(permission, true))
  },
  async openAppSettings() {
    try {
      await Linking.openSettings()
      return true
    } catch {
      return false
    }
  },
}
