// A paged list for a view: made once per mounted list, attached while it is mounted.
import { useLayoutEffect, useState, useSyncExternalStore } from 'react'

import { PagedList, type PagedListOptions } from './pagedList'
import type { PagingState } from './pagingRules'

/**
 * The options are read once, when the list is made: a creator that wants other arguments
 * mounts a new list (with another key).
 */
export function usePagedList<Row>(makeOptions: () => PagedListOptions<Row>): {
  list: PagedList<Row>
  state: PagingState<Row>
} {
  const [list] = useState(() => new PagedList(makeOptions()))
  // Attached before the first paint, so that the first request goes out a frame sooner.
  useLayoutEffect(() => {
    list.attach()
    return () => list.detach()
  }, [list])
  const state = useSyncExternalStore(list.subscribe, list.getState, list.getState)
  return { list, state }
}
