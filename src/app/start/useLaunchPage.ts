// The launch page's start hook: logging for development builds, the network type while the
// page lives, and then the agreement gate, which starts the rest of the cold start. All of
// it ends with the page: the connectivity subscription, the pending gate, the chain.
import { useEffect } from 'react'

import { initLogUtil, logDebug } from '@/core/log/log'
import { usePageSignal } from '@/core/page/usePageSignal'
import {
  fetchConnectivity,
  onConnectivityChanged,
  subscribeConnectivity,
  type ConnectivityResult,
} from '@/core/net/connectivity'
import { checkPrivacyAgreement } from './agreementGate'

/** The first connectivity check; a platform error is logged and leaves the network type. */
export async function checkLaunchConnectivity(isShown: () => boolean): Promise<void> {
  let result: ConnectivityResult
  try {
    result = await fetchConnectivity()
  } catch (error) {
    logDebug(error instanceof Error ? error.message : String(error))
    return
  }
  if (isShown()) onConnectivityChanged(result)
}

export function useLaunchPage(): void {
  const signal = usePageSignal()
  useEffect(() => {
    const debug = __DEV__
    initLogUtil(debug)
    void checkLaunchConnectivity(() => !signal.aborted)
    const unsubscribe = subscribeConnectivity()
    // After the start hook has returned, so the page is up before the dialog shows.
    const gate = setTimeout(() => void checkPrivacyAgreement(debug, signal), 0)
    return () => {
      clearTimeout(gate)
      unsubscribe()
    }
  }, [signal])
}
