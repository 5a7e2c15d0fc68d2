// A paged list for a view: made once per mounted list, attached while it is mounted.
import { useLayoutEffect, useState, useSyncExternalStore } from 'react'

import { usePageSignal } from '@/core/page/usePageSignal'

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
  const signal = usePageSignal()
  // Attached before the first paint, so that the first request goes out a frame sooner;
  // detached when the view's signal ends.
  useLayoutEffect(() => list.attach(signal), [list, signal])
  const state = useSyncExternalStore(list.subscribe, list.getState, list.getState)
  return { list, state }
}
