// Connectivity: what `Global.networkType` records and the "is there a network" test of retry
// buttons. Every question goes to the platform afresh; a value cached from an earlier check
// would send a reader who just got the network back to "无网络" once more.
import NetInfo from '@react-native-community/netinfo'
import { Platform } from 'react-native'

import { setDevice } from '@/core/state/device'
import { logDebug } from '@/core/log/log'
import { showToast } from '@/core/feedback/toast'

export type NetworkType = 'mobile' | 'wifi' | 'none'

// The app never reads "is the internet reachable". In the browser the library would find out
// by polling the page's own origin and aborting the probe on every refresh; phones answer
// natively, and iOS would hand the function to its native side, so only the web opts out.
if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false })

/** The part of the platform's connectivity report the app reads. */
export interface ConnectivityResult {
  type: string
  isConnected: boolean | null
}

/**
 * Any connected link is online. Ethernet, VPN, bluetooth and the rest are recorded as "wifi":
 * the app only tells the metered mobile network apart from the others.
 */
export function networkTypeOf(result: ConnectivityResult): NetworkType {
  if (result.type === 'none' || result.isConnected !== true) return 'none'
  return result.type === 'cellular' ? 'mobile' : 'wifi'
}

/** Records a connectivity report in `Global.networkType` and returns what was recorded. */
export function onConnectivityChanged(result: ConnectivityResult): NetworkType {
  const type = networkTypeOf(result)
  setDevice({ networkType: type })
  logDebug('网络连接状态：' + type)
  return type
}

/** Asks the platform for the current state, bypassing anything it cached. May reject. */
export async function fetchConnectivity(): Promise<ConnectivityResult> {
  return NetInfo.refresh()
}

/**
 * A fresh check that records its result. On a platform error `Global.networkType` keeps its
 * value and undefined is returned.
 */
export async function checkConnectivity(): Promise<NetworkType | undefined> {
  try {
    return onConnectivityChanged(await fetchConnectivity())
  } catch (error) {
    logDebug(error)
    return undefined
  }
}

/**
 * Follows the connectivity changes: each one is recorded (as `onConnectivityChanged` does)
 * and then handed to the listener. Returns the unsubscribe function.
 */
export function subscribeConnectivity(
  listener?: (result: ConnectivityResult, type: NetworkType) => void,
): () => void {
  return NetInfo.addEventListener((state) => {
    const type = onConnectivityChanged(state)
    listener?.(state, type)
  })
}

/**
 * Runs the action when the device is online, else shows "无网络". Decides on a check made
 * now; when the platform cannot answer, the action runs and meets its own failure path.
 */
export async function runIfOnline(action: () => void): Promise<void> {
  const type = await checkConnectivity()
  if (type === 'none') {
    showToast('无网络')
    return
  }
  action()
}
