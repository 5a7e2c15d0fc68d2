// The member's liked and favourite entry ids, per channel, held in memory only so that a
// content page can show its marks without asking the server for every entry. The lists are
// shared by reference: a page keeps the objects it took until it is built again. Which
// channels keep lists, and under which names, is the channel catalogue's.
import type { AppState } from '../core/AppState'
import type { Channel } from '../core/channels/channelCatalogue'
import { channelsIn } from '../core/channels/channelLists'
import { logDebug } from '../core/log'

type StoreChannel = Extract<Channel, { likedList: string; favouriteList: string }>

export type LikedListName = StoreChannel['likedList']
export type FavouriteListName = StoreChannel['favouriteList']
type ListName = LikedListName | FavouriteListName

/** Each channel's two lists, by channel code, in the store's order. */
export const LIKE_FAVOURITE_LISTS: readonly (readonly [
  StoreChannel['code'],
  LikedListName,
  FavouriteListName,
])[] = channelsIn('store').map((c) => [c.code, c.likedList, c.favouriteList] as const)

/** The lists themselves: one liked and one favourite list per channel, each empty at start. */
export const LikeFavouriteStore = Object.fromEntries(
  LIKE_FAVOURITE_LISTS.flatMap(([, liked, favourite]) => [
    [liked, [] as number[]],
    [favourite, [] as number[]],
  ]),
) as Record<ListName, number[]>

/** Logout: every liked list becomes a new empty list. */
export function clearLikedIds(appState: AppState): void {
  for (const [, liked] of LIKE_FAVOURITE_LISTS) LikeFavouriteStore[liked] = []
  logDebug('zan退出清空')
  appState.notifyListeners()
}

/**
 * Logout: every favourite list becomes a new empty list, the couplets' one included, so
 * that nothing of one member's favourites is shown to the next.
 */
export function clearFavouriteIds(appState: AppState): void {
  for (const [, , favourite] of LIKE_FAVOURITE_LISTS) LikeFavouriteStore[favourite] = []
  logDebug('收藏退出清空')
  appState.notifyListeners()
}
