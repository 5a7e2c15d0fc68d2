// Browsers have no phone-state permission; the answers come from the ad stand-in's script
// (granted unless a test picks otherwise), so both branches of the permission step can run.
import { currentAdScript } from './adNetworkScript'

export type PhoneStateStatus = 'granted' | 'denied' | 'permanentlyDenied'

let requested = false

async function status(): Promise<PhoneStateStatus> {
  const script = currentAdScript()
  return requested ? script.phoneStateAfterRequest : script.phoneState
}

async function request(): Promise<PhoneStateStatus> {
  requested = true
  return currentAdScript().phoneStateAfterRequest
}

export const phoneStatePermission = { status, request }
