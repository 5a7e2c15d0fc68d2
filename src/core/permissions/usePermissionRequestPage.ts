// The permission page's hook: reads the status, asks the system or explains and offers the
// settings, and closes the page with the answer, once. While the member is in the settings
// the page waits under them and reads the status again when the app comes back.
import { useEffect } from 'react'
import { AppState as RNAppState } from 'react-native'

import { logDebug } from '@/core/log/log'
import { isRouteOnTop, popPage } from '@/core/navigation/navigation'
import { usePageRouteKey, type PageProps } from '@/core/navigation/pageRoute'
import { usePageSignal } from '@/core/page/usePageSignal'
import { acceptsOnRecheck, notGrantedMessage, permissionPageStep } from './permissionRules'
import { showPermissionSettingsDialog } from './permissionSettingsDialog'
import type { PermissionService } from './permissionTypes'

// Loaded when first needed, as in permissions.ts (which says why).
function service(): Promise<PermissionService> {
  return import('./permissionService').then((m) => m.permissionService)
}

type Args = PageProps<'page:PermissionRequestPage'>['args']

export function usePermissionRequestPage({
  permission,
  permissionName = '',
  featureName = '',
}: Args): void {
  const routeKey = usePageRouteKey()
  const signal = usePageSignal()

  useEffect(() => {
    let closed = false
    let wentToSettings = false
    const message = notGrantedMessage(permissionName, featureName)

    const close = (result: boolean) => {
      if (signal.aborted || closed) return
      closed = true
      // Only this page: a page the member opened over it is not ours to close.
      if (isRouteOnTop(routeKey)) popPage(result)
    }

    const recheck = async () => {
      const status = await (await service()).status(permission)
      close(acceptsOnRecheck(status))
    }

    const sub = RNAppState.addEventListener('change', (state) => {
      if (state !== 'active' || !wentToSettings || closed) return
      logDebug('权限申请从后台切回前台')
      void recheck()
    })

    const start = async () => {
      const permissionService = await service()
      const status = await permissionService.status(permission)
      if (signal.aborted) return
      const step = permissionPageStep(status)
      if (step === 'granted') return close(true)
      logDebug('权限状态：' + status)
      switch (step) {
        case 'prompt':
          await permissionService.request(permission)
          return recheck()
        case 'recheck':
          return recheck()
        case 'settings': {
          const choice = await showPermissionSettingsDialog(message)
          if (choice === 'cancel') return close(false)
          wentToSettings = true
          // Where no settings open (a browser), waiting for a return would wait forever.
          if (!(await permissionService.openAppSettings())) return recheck()
        }
      }
    }
    void start()

    return () => sub.remove()
  }, [permission, permissionName, featureName, routeKey, signal])
}
