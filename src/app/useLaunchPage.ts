// The launch page's start hook: logging for development builds, the network type, and then
// the agreement gate, which starts the rest of the cold start.
import { useEffect, useReducer, useState } from 'react'

import type { LaunchPageState as LaunchShell } from '../ads/shellStates'
import {
  fetchConnectivity,
  onConnectivityChanged,
  subscribeConnectivity,
  type ConnectivityResult,
} from '../core/net/connectivity'
import { initLogUtil, logDebug } from '../core/log'
import { isRouteAlive } from '../core/navigation/navigation'
import { usePageRouteKey } from '../core/navigation/pageRoute'
import { checkPrivacyAgreement } from './privacyAgreement'

export class LaunchPageState implements LaunchShell {
  debug = false
  sdkReady = false
  /** The last connectivity report the page has seen; none until the first arrives. */
  connection: ConnectivityResult | undefined
  mounted = false

  constructor(
    private readonly routeKey: string,
    private readonly render: () => void,
  ) {}

  /** The start hook: logging only in development builds. */
  attach(debug: boolean): void {
    this.mounted = true
    this.debug = debug
    initLogUtil(debug)
  }

  detach(): void {
    this.mounted = false
  }

  isShown(): boolean {
    return this.mounted && isRouteAlive(this.routeKey)
  }

  rebuild(): void {
    if (this.mounted) this.render()
  }

  setConnection(result: ConnectivityResult): void {
    this.connection = result
    this.rebuild()
  }
}

/** The first connectivity check; a platform error is logged and leaves the network type. */
export async function checkLaunchConnectivity(launch: LaunchPageState): Promise<void> {
  let result: ConnectivityResult
  try {
    result = await fetchConnectivity()
  } catch (error) {
    logDebug(error instanceof Error ? error.message : String(error))
    return
  }
  if (!launch.isShown()) return
  onConnectivityChanged(result)
  launch.setConnection(result)
}

export function useLaunchPage(): LaunchPageState {
  const routeKey = usePageRouteKey()
  const [, render] = useReducer((n: number) => n + 1, 0)
  const [launch] = useState(() => new LaunchPageState(routeKey, render))

  useEffect(() => {
    launch.attach(__DEV__)
    void checkLaunchConnectivity(launch)
    const unsubscribe = subscribeConnectivity((result) => launch.setConnection(result))
    // After the start hook has returned, so the page is up before the dialog shows.
    const gate = setTimeout(() => void checkPrivacyAgreement(launch), 0)
    return () => {
      launch.detach()
      clearTimeout(gate)
      unsubscribe()
    }
  }, [launch])

  return launch
}
