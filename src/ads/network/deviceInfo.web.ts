// A browser has no device id: the web build makes one up once and keeps it in the browser's
// storage, so the identity stays the same from one visit to the next.
import type { DeviceInfo } from './deviceInfo'

const STORAGE_KEY = 'tuvolo.deviceId'

function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID()
  }
  const hex = () =>
    Math.floor(Math.random() * 0x10000)
      .toString(16)
      .padStart(4, '0')
  return `${hex()}${hex()}-${hex()}-${hex()}-${hex()}-${hex()}${hex()}${hex()}`
}

function storedId(): string {
  try {
    const kept = window.localStorage.getItem(STORAGE_KEY)
    if (kept !== null && kept !== '') return kept
    const id = newId()
    window.localStorage.setItem(STORAGE_KEY, id)
    return id
  } catch {
    // Storage switched off (private mode): an id for this visit only.
    return newId()
  }
}

/** "Web Chrome 126 (Android)" and the like; unknown parts are left out. */
export function webDeviceName(userAgent: string): string {
  const browsers: [string, RegExp][] = [
    ['Edge', /Edg\/(\d+)/],
    ['Chrome', /Chrome\/(\d+)/],
    ['Firefox', /Firefox\/(\d+)/],
    ['Safari', /Version\/(\d+).*Safari/],
  ]
  const systems: [string, RegExp][] = [
    ['Android', /Android/],
    ['iOS', /iPhone|iPad|iPod/],
    ['Windows', /Windows/],
    ['macOS', /Mac OS X/],
    ['Linux', /Linux/],
  ]
  let browser = ''
  for (const [name, pattern] of browsers) {
    const m = pattern.exec(userAgent)
    if (m) {
      browser = `${name} ${m[1] ?? ''}`.trim()
      break
    }
  }
  const system = systems.find(([, pattern]) => pattern.test(userAgent))?.[0] ?? ''
  return ['Web', browser, system === '' ? '' : `(${system})`].filter((s) => s !== '').join(' ')
}

export async function readPlatformDeviceInfo(): Promise<DeviceInfo | undefined> {
  const agent = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  return { kind: 'web', id: storedId(), name: webDeviceName(agent) }
}
