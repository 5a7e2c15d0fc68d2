// The platform's own description of the device, read afresh on every call.
import * as Application from 'expo-application'
import * as Device from 'expo-device'
import { Platform } from 'react-native'

export interface AndroidDeviceInfo {
  kind: 'android'
  androidId: string
  release: string
  sdkInt: number
  manufacturer: string
  model: string
}

export interface IosDeviceInfo {
  kind: 'ios'
  identifierForVendor: string
  systemName: string
  systemVersion: string
  name: string
  model: string
}

/** A browser: an id the app keeps for itself and a name from the user agent. */
export interface WebDeviceInfo {
  kind: 'web'
  id: string
  name: string
}

export type DeviceInfo = AndroidDeviceInfo | IosDeviceInfo | WebDeviceInfo

/** Undefined on platforms without device information; throws when the platform call fails. */
export async function readPlatformDeviceInfo(): Promise<DeviceInfo | undefined> {
  if (Platform.OS === 'android') {
    return {
      kind: 'android',
      androidId: Application.getAndroidId() ?? '',
      release: Device.osVersion ?? '',
      sdkInt: Device.platformApiLevel ?? 0,
      manufacturer: Device.manufacturer ?? '',
      model: Device.modelName ?? '',
    }
  }
  if (Platform.OS === 'ios') {
    return {
      kind: 'ios',
      identifierForVendor: (await Application.getIosIdForVendorAsync()) ?? '',
      systemName: Device.osName ?? '',
      systemVersion: Device.osVersion ?? '',
      name: Device.deviceName ?? '',
      model: Device.modelName ?? '',
    }
  }
  return undefined
}
