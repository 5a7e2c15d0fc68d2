// The way from a calligraphy list or character page to its dictionary's search.
import { pushNamed } from '@/core/navigation/navigation'
import type { CalligraphyTwin } from '../calligraphyTwins'

/**
 * 搜索: the search opens over the page, but a brush page narrowed to a calligrapher or
 * holding a character (`narrowedBy` not "") gives the search its place.
 */
export function openCalligraphySearch(twin: CalligraphyTwin, narrowedBy: string): void {
  const replace = twin.searchReplaces && narrowedBy !== ''
  void pushNamed(twin.searchRoute, { stype: '' }, { replace })
}
