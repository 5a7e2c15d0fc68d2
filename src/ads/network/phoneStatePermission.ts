// The Android phone-state permission, which the ad network uses to recognise the device.
import { PermissionsAndroid, Platform } from 'react-native'

export type PhoneStateStatus = 'granted' | 'denied' | 'permanentlyDenied'

const PERMISSION = PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE

async function status(): Promise<PhoneStateStatus> {
  if (Platform.OS !== 'android') return 'denied'
  try {
    return (await PermissionsAndroid.check(PERMISSION)) ? 'granted' : 'denied'
  } catch {
    return 'denied'
  }
}

/** Shows the system prompt; a missing or failed answer counts as denied. */
async function request(): Promise<PhoneStateStatus> {
  if (Platform.OS !== 'android') return 'denied'
  try {
    const answer = await PermissionsAndroid.request(PERMISSION)
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted'
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied'
    return 'denied'
  } catch {
    return 'denied'
  }
}

export const phoneStatePermission = { status, request }
