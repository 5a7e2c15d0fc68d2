// The member's liked and favourite entry ids, per channel, held in memory only so that a
// content page can show its marks without asking the server for every entry. The lists are
// shared by reference: a page keeps the objects it took until it is built again.
import type { AppState } from '../core/AppState'
import { logDebug } from '../core/log'

export class LikeFavouriteStore {
  private constructor() {}

  static likedIdsSfxs: number[] = []
  static likedIdsPhoto: number[] = []
  static likedIdsSfzd: number[] = []
  static likedIdsSfzz: number[] = []
  static likedIdsYbzd: number[] = []
  static likedIdsYbzz: number[] = []
  static likedIdsBjx: number[] = []
  static likedIdsCycd: number[] = []
  static likedIdsGhy: number[] = []
  static likedIdsGsc: number[] = []
  static likedIdsGy: number[] = []
  static likedIdsHycd: number[] = []
  static likedIdsJyc: number[] = []
  static likedIdsKxzd: number[] = []
  static likedIdsLsnh: number[] = []
  static likedIdsScmj: number[] = []
  static likedIdsSwjz: number[] = []
  static likedIdsXhzd: number[] = []
  static likedIdsZkyz: number[] = []

  static favouriteIdsSfxs: number[] = []
  static favouriteIdsPhoto: number[] = []
  static favouriteIdsSfzd: number[] = []
  static favouriteIdsSfzz: number[] = []
  static favouriteIdsYbzd: number[] = []
  static favouriteIdsYbzz: number[] = []
  static favouriteIdsBjx: number[] = []
  static favouriteIdsCycd: number[] = []
  static favouriteIdsGhy: number[] = []
  static favouriteIdsGsc: number[] = []
  static favouriteIdsGy: number[] = []
  static favouriteIdsHycd: number[] = []
  static favouriteIdsJyc: number[] = []
  static favouriteIdsKxzd: number[] = []
  static favouriteIdsLsnh: number[] = []
  static favouriteIdsScmj: number[] = []
  static favouriteIdsSwjz: number[] = []
  static favouriteIdsXhzd: number[] = []
  static favouriteIdsZkyz: number[] = []
  // Couplets have their own favourites list (the favourites pages show it); their likes
  // share the era-name channel's list.
  static favouriteIdsDldq: number[] = []
}

type ListName = {
  [K in keyof typeof LikeFavouriteStore]: (typeof LikeFavouriteStore)[K] extends number[]
    ? K
    : never
}[keyof typeof LikeFavouriteStore]

/** Each channel's two lists, by channel code. */
export const LIKE_FAVOURITE_LISTS = [
  ['sfxs', 'likedIdsSfxs', 'favouriteIdsSfxs'],
  ['photo', 'likedIdsPhoto', 'favouriteIdsPhoto'],
  ['sfzd', 'likedIdsSfzd', 'favouriteIdsSfzd'],
  ['sfzz', 'likedIdsSfzz', 'favouriteIdsSfzz'],
  ['ybzd', 'likedIdsYbzd', 'favouriteIdsYbzd'],
  ['ybzz', 'likedIdsYbzz', 'favouriteIdsYbzz'],
  ['bjx', 'likedIdsBjx', 'favouriteIdsBjx'],
  ['cycd', 'likedIdsCycd', 'favouriteIdsCycd'],
  ['ghy', 'likedIdsGhy', 'favouriteIdsGhy'],
  ['gsc', 'likedIdsGsc', 'favouriteIdsGsc'],
  ['gy', 'likedIdsGy', 'favouriteIdsGy'],
  ['hycd', 'likedIdsHycd', 'favouriteIdsHycd'],
  ['jyc', 'likedIdsJyc', 'favouriteIdsJyc'],
  ['kxzd', 'likedIdsKxzd', 'favouriteIdsKxzd'],
  ['lsnh', 'likedIdsLsnh', 'favouriteIdsLsnh'],
  ['scmj', 'likedIdsScmj', 'favouriteIdsScmj'],
  ['swjz', 'likedIdsSwjz', 'favouriteIdsSwjz'],
  ['xhzd', 'likedIdsXhzd', 'favouriteIdsXhzd'],
  ['zkyz', 'likedIdsZkyz', 'favouriteIdsZkyz'],
] as const satisfies readonly (readonly [string, ListName, ListName])[]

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
  LikeFavouriteStore.favouriteIdsDldq = []
  logDebug('收藏退出清空')
  appState.notifyListeners()
}
