// The member's liked and favourite entry ids, per channel, held in memory only so that a
// content page can show its marks without asking the server for every entry. Which
// channels keep lists, and under which names, is the channel catalogue's.
//
// Ids are kept as decimal texts whatever the server sends, so that membership is one rule.
// The lists are immutable values in a store: a page reads them when it needs them instead of
// holding list objects that another page may have replaced.
import { useStore } from 'zustand'
import { createStore } from 'zustand/vanilla'

import type { AppState } from '@/core/state/AppState'
import type { Channel } from '@/core/channels/channelCatalogue'
import { channelsIn } from '@/core/channels/channelLists'
import { isJsonMap, readEntryId } from '@/core/net/json'
import { logDebug } from '@/core/log/log'

type StoreChannel = Extract<Channel, { likedList: string; favouriteList: string }>

export type StoreChannelCode = StoreChannel['code']
export type LikedListName = StoreChannel['likedList']
export type FavouriteListName = StoreChannel['favouriteList']
type ListName = LikedListName | FavouriteListName

export type IdList = readonly string[]

/** Each channel's two lists, by channel code, in the store's order. */
export const LIKE_FAVOURITE_LISTS: readonly (readonly [
  StoreChannelCode,
  LikedListName,
  FavouriteListName,
])[] = channelsIn('store').map((c) => [c.code, c.likedList, c.favouriteList] as const)

const LISTS_OF = new Map(
  LIKE_FAVOURITE_LISTS.map(([code, liked, favourite]) => [code, { liked, favourite }]),
)

export function isStoreChannel(code: unknown): code is StoreChannelCode {
  return LISTS_OF.has(code as StoreChannelCode)
}

/** The server holds at most this many favourites per channel. */
export const FAVOURITE_LIMIT = 1000

/**
 * What a check is given for a channel whose ids have not come from the server: the list
 * that holds the single id 0, which no entry has. The checks then ask the server instead.
 */
export const NOT_LOADED: IdList = Object.freeze(['0'])

export function isNotLoadedMarker(list: IdList): boolean {
  return list.length === 1 && list[0] === '0'
}

/** The decimal text an entry id is kept as. */
export function idText(aid: number): string {
  return String(aid)
}

export function holdsId(list: IdList, aid: number): boolean {
  return list.includes(idText(aid))
}

/** Whether one more favourite would pass the server's limit. */
export function isFavouriteListFull(list: IdList): boolean {
  return list.length >= FAVOURITE_LIMIT
}

/** A reply's id list as texts: numbers and digit texts alike; absent, null or no list is empty. */
export function readIdList(reply: unknown, key: string): string[] {
  const value = isJsonMap(reply) ? reply[key] : undefined
  if (!Array.isArray(value)) return []
  const ids = new Set<string>()
  for (const item of value) {
    const id = readEntryId(item)
    if (id !== undefined) ids.add(idText(id))
  }
  return [...ids]
}

interface StoreState {
  lists: Readonly<Record<ListName, IdList>>
  /** Channels whose ids came from the server since the last logout. */
  loaded: Readonly<Partial<Record<StoreChannelCode, true>>>
  /** Moves on at every clear, so that a reply asked for before a logout is dropped. */
  generation: number
}

function emptyLists(): Record<ListName, IdList> {
  return Object.fromEntries(
    LIKE_FAVOURITE_LISTS.flatMap(([, liked, favourite]) => [
      [liked, [] as IdList],
      [favourite, [] as IdList],
    ]),
  ) as Record<ListName, IdList>
}

const store = createStore<StoreState>(() => ({ lists: emptyLists(), loaded: {}, generation: 0 }))

/** The lists by their names (`likedIdsXhzd`, `favouriteIdsXhzd`, ...), as they are now. */
export const LikeFavouriteStore: Readonly<Record<ListName, IdList>> = Object.defineProperties(
  {},
  Object.fromEntries(
    LIKE_FAVOURITE_LISTS.flatMap(([, liked, favourite]) =>
      [liked, favourite].map((name) => [
        name,
        { enumerable: true, get: () => store.getState().lists[name] },
      ]),
    ),
  ),
) as Record<ListName, IdList>

function namesOf(code: StoreChannelCode): { liked: LikedListName; favourite: FavouriteListName } {
  const names = LISTS_OF.get(code)
  if (names === undefined) throw new Error(`no lists for ${code}`)
  return names
}

export interface ChannelLists {
  liked: IdList
  favourite: IdList
}

export function channelLists(code: StoreChannelCode): ChannelLists {
  const { liked, favourite } = namesOf(code)
  const { lists } = store.getState()
  return { liked: lists[liked], favourite: lists[favourite] }
}

export function isChannelLoaded(code: StoreChannelCode): boolean {
  return store.getState().loaded[code] === true
}

export function storeGeneration(): number {
  return store.getState().generation
}

function withId(list: IdList, aid: number): IdList {
  return holdsId(list, aid) ? list : [...list, idText(aid)]
}

function setList(name: ListName, list: IdList): void {
  store.setState((s) => ({ lists: { ...s.lists, [name]: list } }))
}

/**
 * The server's lists of a channel. Ids added here while the request ran are kept: the server
 * may have answered before it stored them. Dropped (false) when a logout came in between.
 */
export function setChannelLists(
  code: StoreChannelCode,
  liked: IdList,
  favourite: IdList,
  generation: number,
): boolean {
  if (generation !== storeGeneration()) return false
  const names = namesOf(code)
  const now = channelLists(code)
  store.setState((s) => ({
    lists: {
      ...s.lists,
      [names.liked]: [...new Set([...liked, ...now.liked])],
      [names.favourite]: [...new Set([...favourite, ...now.favourite])],
    },
    loaded: { ...s.loaded, [code]: true },
  }))
  return true
}

export function addLikedId(code: StoreChannelCode, aid: number): void {
  const name = namesOf(code).liked
  setList(name, withId(store.getState().lists[name], aid))
}

export function addFavouriteId(code: StoreChannelCode, aid: number): void {
  const name = namesOf(code).favourite
  setList(name, withId(store.getState().lists[name], aid))
}

/** A cancelled favourite (the favourites pages). */
export function removeFavouriteId(code: StoreChannelCode, aid: number): void {
  const name = namesOf(code).favourite
  const list = store.getState().lists[name]
  if (holdsId(list, aid))
    setList(
      name,
      list.filter((id) => id !== idText(aid)),
    )
}

/** A view's lists of one channel; the view redraws when either changes. */
export function useChannelLists(code: StoreChannelCode): ChannelLists {
  const { liked, favourite } = namesOf(code)
  const likedList = useStore(store, (s) => s.lists[liked])
  const favouriteList = useStore(store, (s) => s.lists[favourite])
  return { liked: likedList, favourite: favouriteList }
}

// Either clear forgets which channels were loaded: the next member's lists are not these.
function clearLists(names: readonly ListName[]): void {
  store.setState((s) => {
    const lists = { ...s.lists }
    for (const name of names) lists[name] = []
    return { lists, loaded: {}, generation: s.generation + 1 }
  })
}

/** Logout: every liked list becomes empty. */
export function clearLikedIds(appState: AppState): void {
  clearLists(LIKE_FAVOURITE_LISTS.map(([, liked]) => liked))
  logDebug('zan退出清空')
  appState.notifyListeners()
}

/**
 * Logout: every favourite list becomes empty, the couplets' one included, so that nothing
 * of one member's favourites is shown to the next.
 */
export function clearFavouriteIds(appState: AppState): void {
  clearLists(LIKE_FAVOURITE_LISTS.map(([, , favourite]) => favourite))
  logDebug('收藏退出清空')
  appState.notifyListeners()
}

/** Empty lists, nothing loaded: a fresh start, and tests. */
export function resetLikeFavouriteStore(): void {
  store.setState({ lists: emptyLists(), loaded: {}, generation: storeGeneration() + 1 })
}
