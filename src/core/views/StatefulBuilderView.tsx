// A part of a page that redraws itself on request, for callbacks (ad events, say) that
// arrive from outside React. A request that arrives after the view went away is dropped.
import { useEffect, useReducer, useState, type ReactNode } from 'react'

/** Runs the change, if any, and redraws the view; does nothing once the view is gone. */
export type Rebuild = (change?: () => void) => void

export interface StatefulBuilderViewProps {
  builder: (rebuild: Rebuild) => ReactNode
}

// One rebuild function for the view's whole life, so callers may keep it in callbacks that
// outlive the view; it knows whether the view is still shown.
function createRebuilder(redraw: () => void) {
  let shown = false
  const rebuild: Rebuild = (change) => {
    if (!shown) return
    change?.()
    redraw()
  }
  return { rebuild, setShown: (value: boolean) => (shown = value) }
}

export function StatefulBuilderView({ builder }: StatefulBuilderViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const [rebuilder] = useState(() => createRebuilder(redraw))
  useEffect(() => {
    rebuilder.setShown(true)
    return () => {
      rebuilder.setShown(false)
    }
  }, [rebuilder])
  return <>{builder(rebuilder.rebuild)}</>
}
