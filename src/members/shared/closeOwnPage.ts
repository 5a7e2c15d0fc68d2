// Closing a page from inside it once a reply or a page above it has come back: the page
// may not be on top at that moment (the page above is still leaving), and popping then
// would close the wrong one.
import { addStackListener, isRouteAlive, isRouteOnTop, popPage } from '@/core/navigation/navigation'

/** Closes the page of route `key` with `result` as soon as it is on top; never another page. */
export function closeOwnPage(key: string, result?: unknown): void {
  if (!isRouteAlive(key)) return
  if (isRouteOnTop(key)) {
    popPage(result)
    return
  }
  const stop = addStackListener((_before, after) => {
    if (!after.some((r) => r.key === key)) stop()
    else if (after[after.length - 1]?.key === key) {
      stop()
      popPage(result)
    }
  })
}
