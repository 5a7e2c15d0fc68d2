import { AppState } from '../core/AppState'
import {
  LIKE_FAVOURITE_LISTS,
  LikeFavouriteStore,
  clearFavouriteIds,
  clearLikedIds,
} from './LikeFavouriteStore'

test('the clears give every list a new empty object and notify once each', () => {
  const appState = new AppState()
  const notified: string[] = []
  appState.subscribe(() =>
    notified.push(
      `${LikeFavouriteStore.likedIdsSfxs.length}/${LikeFavouriteStore.favouriteIdsSfxs.length}`,
    ),
  )
  for (const [, liked, favourite] of LIKE_FAVOURITE_LISTS) {
    LikeFavouriteStore[liked] = [1]
    LikeFavouriteStore[favourite] = [2]
  }
  LikeFavouriteStore.favouriteIdsDldq = [3]
  // A page that is still open keeps the lists it took.
  const heldByPage = LikeFavouriteStore.likedIdsXhzd

  clearLikedIds(appState)
  clearFavouriteIds(appState)

  // The listeners run after each clear is complete.
  expect(notified).toEqual(['0/1', '0/0'])
  const lists = LIKE_FAVOURITE_LISTS.flatMap(([, l, f]) => [
    LikeFavouriteStore[l],
    LikeFavouriteStore[f],
  ])
  // The nineteen channels of the like and favourite store, and the couplets' own pair.
  expect(lists).toHaveLength(40)
  expect(lists.every((list) => list.length === 0)).toBe(true)
  expect(LikeFavouriteStore.favouriteIdsDldq).toEqual([])
  expect(heldByPage).toEqual([1])
})

test('each channel keeps a liked and a favourite list of its own', () => {
  expect(
    LIKE_FAVOURITE_LISTS.map(([code, liked, favourite]) => `${code} ${liked} ${favourite}`),
  ).toEqual(
    `sfxs photo sfzd sfzz ybzd ybzz bjx cycd ghy gsc gy hycd jyc kxzd lsnh scmj swjz xhzd zkyz dldq`
      .split(' ')
      .map((code) => {
        const name = code[0]?.toUpperCase() + code.slice(1)
        return `${code} likedIds${name} favouriteIds${name}`
      }),
  )
})
