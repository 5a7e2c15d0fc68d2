// The stand-in of a route whose page is not written yet, loaded when the first such route
// opens.
import { useRoute } from '@react-navigation/native'
import type { FunctionComponent } from 'react'

import { PendingPage, type PendingProps } from './PendingPage'
import type { PendingPageName } from './pendingRoutes'

/** A route's stand-in, titled with the name it was pushed under. */
export function pendingRoute(page: PendingPageName): FunctionComponent<PendingProps> {
  function PendingRoutePage({ args }: PendingProps) {
    const route = useRoute()
    return <PendingPage title={route.name} page={page} args={args} />
  }
  PendingRoutePage.displayName = `Pending(${page})`
  return PendingRoutePage
}
