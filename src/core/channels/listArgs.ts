// What a channel's list reads of the map it is made with (a list page, a search, a related
// block). A list that does not load its code keeps only the code and the typed words.
import { highlightOf, searchWords, type SearchListArgs } from '@/core/paging/searchList'

export interface ListArgs {
  stype: string
  skey?: string
  /** The order key sent as `px`. */
  isorder?: string
  /** Above 0: one page of this many related rows, in a plain column. */
  shownum?: number
  /** The entry whose related rows are wanted. */
  aid?: number
  /** The search page's field. */
  stypeb?: string
}

export interface ListSetup {
  /** Only the list's own channels load; any other code shows the end at once. */
  enabled: boolean
  orderKey: string
  search: SearchListArgs
  /** The characters a row's title marks. */
  highlight: string
}

export function readListArgs(args: ListArgs, enabled: boolean): ListSetup {
  const skey = args.skey ?? ''
  return {
    enabled,
    orderKey: enabled ? (args.isorder ?? '') : '',
    search: {
      stype: args.stype,
      skey,
      stypeb: enabled ? (args.stypeb ?? '') : '',
      shownum: enabled ? Math.max(0, args.shownum ?? 0) : 0,
      aid: enabled ? Math.max(0, args.aid ?? 0) : 0,
    },
    highlight: skey === '' ? '' : highlightOf(searchWords(skey)),
  }
}
