// The rules of the dictionary list: what it reads of its arguments, which channels it
// loads, what a row shows on its grid, and where a tap goes.
import { type ChannelCode } from '../core/channels/channelCatalogue'
import { dictionaryContentRoutes, dictionaryListChannels } from '../core/channels/channelLists'
import { readInt, readText, type JsonMap } from '../core/json'
import { openRoute } from '../core/navigation/navigation'
import { isRouteName } from '../core/navigation/routes'
import { highlightOf, searchWords, type SearchListArgs } from '../core/paging/searchList'

/** The map a dictionary list is made with (route arguments, a search, a related block). */
export interface DictionaryListArgs {
  stype: string
  skey?: string
  /** The order key sent as `px`: "s" on the channel lists, "h" on the surnames and searches. */
  isorder?: string
  /** Above 0: one page of this many related rows, in a plain column. */
  shownum?: number
  /** The entry whose related rows are wanted. */
  aid?: number
  /** The search page's field. */
  stypeb?: string
}

export interface DictionaryListSetup {
  /** Only the dictionary channels load; any other code shows the end at once. */
  enabled: boolean
  orderKey: string
  search: SearchListArgs
  /** The characters a row's title marks. */
  highlight: string
}

export function isDictionaryListChannel(code: string): code is ChannelCode {
  return (dictionaryListChannels as readonly string[]).includes(code)
}

export function readDictionaryListArgs(args: DictionaryListArgs): DictionaryListSetup {
  const enabled = isDictionaryListChannel(args.stype)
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

/** What a dictionary row stands on its writing grid: a picture, or a character. */
export type DictionaryGrid =
  { kind: 'text'; text: string } | { kind: 'picture'; url: string; onGrid: boolean }

/**
 * A row without a picture shows its title's first character on the grid (the era-name list
 * its zodiac animal instead); a row with one shows the picture, on the grid only when the
 * title is a single character. Characters are code points: a rare character beyond the
 * basic plane is one character, not two.
 */
export function dictionaryGrid(row: JsonMap, stype: string): DictionaryGrid {
  const title = Array.from(readText(row, 'title'))
  const picture = readText(row, 'firstImg')
  if (picture === '') {
    return { kind: 'text', text: stype === 'lsnh' ? readText(row, 'shengxiao') : (title[0] ?? '') }
  }
  return { kind: 'picture', url: picture, onGrid: title.length === 1 }
}

/** The content route a row of this channel opens, or undefined when its rows open nothing. */
export function dictionaryEntryRoute(code: string): string | undefined {
  return isDictionaryListChannel(code) ? dictionaryContentRoutes.get(code) : undefined
}

export function openDictionaryEntry(code: string, id: number): void {
  const route = dictionaryEntryRoute(code)
  if (route !== undefined && isRouteName(route)) openRoute(route, { stype: code, aid: id })
}

export function dictionaryRowId(row: JsonMap): number {
  return readInt(row, 'id')
}
