// The rules of the dictionary list: what it reads of its arguments, which channels it
// loads, what a row shows on its grid, and where a tap goes.
import { type ChannelCode } from '@/core/channels/channelCatalogue'
import { readListArgs, type ListArgs, type ListSetup } from '@/core/channels/listArgs'
import { dictionaryContentRoutes, dictionaryListChannels } from '@/core/channels/channelLists'
import { readEntryId, readText, type JsonMap } from '@/core/net/json'
import { openRoute } from '@/core/navigation/navigation'
import { isRouteName } from '@/core/navigation/routes'

/**
 * The map a dictionary list is made with (route arguments, a search, a related block). The
 * order key `isorder` is "s" on the channel lists, "h" on the surnames and searches.
 */
export type DictionaryListArgs = ListArgs

export type DictionaryListSetup = ListSetup

export function isDictionaryListChannel(code: string): code is ChannelCode {
  return (dictionaryListChannels as readonly string[]).includes(code)
}

export function readDictionaryListArgs(args: DictionaryListArgs): DictionaryListSetup {
  return readListArgs(args, isDictionaryListChannel(args.stype))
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
  return readEntryId(row.id) ?? 0
}
