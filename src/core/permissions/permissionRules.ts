// What the permission page does with the status it reads.
import type { PermissionStatus } from './permissionTypes'

/**
 * granted: close with true; prompt: show the system prompt, then read again; settings: the
 * system will not prompt (refused for good, or a restriction of the device), so explain and
 * offer the settings; recheck: read again.
 */
export type PermissionPageStep = 'granted' | 'prompt' | 'settings' | 'recheck'

export function permissionPageStep(status: PermissionStatus): PermissionPageStep {
  switch (status) {
    case 'granted':
      return 'granted'
    case 'denied':
      return 'prompt'
    case 'permanentlyDenied':
    case 'restricted':
      return 'settings'
    case 'limited':
      return 'recheck'
  }
}

/**
 * The page's answer once it has asked: limited access to the photos lets the feature go on
 * (it works on the photos the member chose); a restriction does not, nor any refusal.
 */
export function acceptsOnRecheck(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited'
}

export function notGrantedMessage(permissionName: string, featureName: string): string {
  return `没有获得${permissionName}权限，${featureName}功能无法正常使用。您可以去设置中心手动开启权限`
}
