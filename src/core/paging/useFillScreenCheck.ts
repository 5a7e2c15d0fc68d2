// A short first page leaves nothing to scroll, so no end of scroll would ever ask for the
// second: once, a second after the list first shows, it is asked for by itself when the rows
// do not fill the list.
import { useEffect, useRef } from 'react'

import type { PagedList } from './pagedList'

const AUTO_LOAD_AFTER_MS = 1000

/** The list's `onMeasure`, fed by the list view's sizes. */
export function useFillScreenCheck<Row>(
  list: PagedList<Row>,
): (content: number, viewport: number) => void {
  const sizes = useRef({ content: 0, viewport: 0 })
  useEffect(() => {
    const timer = setTimeout(() => {
      const { content, viewport } = sizes.current
      const s = list.getState()
      if (viewport > 0 && content <= viewport && s.totalPages > 1) void list.load(s.hasMore)
    }, AUTO_LOAD_AFTER_MS)
    return () => clearTimeout(timer)
  }, [list])
  return (content, viewport) => {
    sizes.current = { content, viewport }
  }
}
