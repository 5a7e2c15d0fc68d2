// The platform and device fields of Global: the platform's name, the app's version, the
// device's identity, the network, and the launch link's mark. Start-up and the ad set-up
// write them through `setDevice`; the few views that draw by platform subscribe here.
import { useStore } from 'zustand'

import type { GlobalFields } from './Global'
import { createGlobalStore } from './globalStore'

export const DEVICE_KEYS = [
  'osName',
  'appVersion',
  'deviceId',
  'deviceName',
  'deviceSdk',
  'networkType',
  'initialLinkHandled',
  'userChannel',
] as const

export type DeviceFields = Pick<GlobalFields, (typeof DEVICE_KEYS)[number]>

const device = createGlobalStore(DEVICE_KEYS, DEVICE_KEYS)

/** Writes platform and device fields of Global and tells the views that show them. */
export function setDevice(patch: Partial<DeviceFields>): void {
  device.set(patch)
}

/** A view's part of the device fields; it redraws when that part changes. */
export function useDevice<T>(selector: (device: DeviceFields) => T): T {
  return useStore(device.store, selector)
}
