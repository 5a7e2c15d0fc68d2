// Permissions in the browser. Choosing a picture and saving one (a download) need no
// permission there, so photos and storage are granted; the camera is what the browser says
// of it, and its prompt is the browser's own, shown by asking for the camera once.
import type { AppPermission, PermissionService, PermissionStatus } from './permissionTypes'

type BrowserState = 'granted' | 'denied' | 'prompt'

function cameraApi(): MediaDevices | undefined {
  if (typeof navigator === 'undefined') return undefined
  return typeof navigator.mediaDevices?.getUserMedia === 'function'
    ? navigator.mediaDevices
    : undefined
}

async function browserCameraState(): Promise<BrowserState | undefined> {
  try {
    const answer = await navigator.permissions.query({ name: 'camera' })
    return answer.state
  } catch {
    // Some browsers cannot be asked about the camera; only asking for it tells.
    return undefined
  }
}

function statusOfState(state: BrowserState | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted'
    // A browser that was told no does not prompt again; its site settings can change it.
    case 'denied':
      return 'permanentlyDenied'
    default:
      return 'denied'
  }
}

async function cameraStatus(): Promise<PermissionStatus> {
  // Without a camera interface a picture can still be chosen from files.
  if (cameraApi() === undefined) return 'granted'
  return statusOfState(await browserCameraState())
}

async function requestCamera(): Promise<PermissionStatus> {
  const api = cameraApi()
  if (api === undefined) return 'granted'
  try {
    const stream = await api.getUserMedia({ video: true })
    for (const track of stream.getTracks()) track.stop()
    return 'granted'
  } catch {
    const state = await browserCameraState()
    return state === 'denied' ? 'permanentlyDenied' : 'denied'
  }
}

export const permissionService: PermissionService = {
  async status(permission: AppPermission) {
    return permission === 'camera' ? cameraStatus() : 'granted'
  },
  async request(permission: AppPermission) {
    return permission === 'camera' ? requestCamera() : 'granted'
  },
  // A page cannot open the browser's settings.
  async openAppSettings() {
    return false
  },
}
