// The stand-in of a route whose page is not written yet, loaded when the first such route
// opens.
import { useRoute } from '@react-navigation/native'

import { PendingPage } from './PendingPage'

/** A route's stand-in, titled with the name it was pushed under. */
export function pendingRoute(page: string) {
  function PendingRoutePage({ args }: { args: unknown }) {
    const route = useRoute()
    return <PendingPage title={route.name} page={page} args={args} />
  }
  PendingRoutePage.displayName = `Pending(${page})`
  return PendingRoutePage
}
