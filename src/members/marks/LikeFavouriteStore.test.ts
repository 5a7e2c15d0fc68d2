/*
 * Exercises the in-memory store of liked and favourite ids through its exported functions and its
 * named list getters. One module-level store serves the whole run, so a reset before each test
 * empties the lists, forgets the loaded channels and moves the generation on. Tests that set
 * server lists read the generation first and hand it back, as a loader does around its request.
 */
import { AppState } from '@/core/state/AppState'
import {
  LIKE_FAVOURITE_LISTS,
  LikeFavouriteStore,
  NOT_LOADED,
  addFavouriteId,
  addLikedId,
  channelLists,
  clearFavouriteIds,
  clearLikedIds,
  holdsId,
  isChannelLoaded,
  isFavouriteListFull,
  isNotLoadedMarker,
  readIdList,
  removeFavouriteId,
  resetLikeFavouriteStore,
  setChannelLists,
  storeGeneration,
} from './LikeFavouriteStore'

beforeEach(() => resetLikeFavouriteStore())

test('each of the twenty channels keeps a liked and a favourite list of its own', () => {
  expect(
    LIKE_FAVOURITE_LISTS.map(([code, liked, favourite]) => `${code} ${liked} ${favourite}`),
  ).toEqual(
    `sfxs photo sfzd sfzz ybzd ybzz bjx cycd ghy gsc gy hycd jyc kxzd lsnh scmj swjz xhzd zkyz dldq`
      .split(' ')
      .map((code) => {
        // Only the first letter is raised, so "sfxs" gives likedIdsSfxs and favouriteIdsSfxs. The
        // comparison is of arrays, so the channels' order is checked too.
        const name = code[0]?.toUpperCase() + code.slice(1)
        return `${code} likedIds${name} favouriteIds${name}`
      }),
  )
  // Couplets and era names do not share a pair.
  addLikedId('dldq', 5)
  expect(LikeFavouriteStore.likedIdsDldq).toEqual(['5'])
  expect(LikeFavouriteStore.likedIdsLsnh).toEqual([])
})

// Ids are parsed before they are compared: " 7 " and "007" both become "7", and the set keeps the
// first of each, so four items give two ids.
test.each([
  ['texts', { zan: ['12', '7'] }, ['12', '7']],
  ['numbers', { zan: [12, 7] }, ['12', '7']],
  ['both, held once', { zan: [12, '12', ' 7 ', '007'] }, ['12', '7']],
  ['null', { zan: null }, []],
  ['absent', {}, []],
  ['not a list', { zan: '12,7' }, []],
  ['no ids among them', { zan: [1.5, -3, 'a', null, {}] }, []],
  ['not a map', 'success', []],
])('a reply list of %s is read as decimal texts', (_kind, reply, ids) => {
  expect(readIdList(reply, 'zan')).toEqual(ids)
})

test('membership is by decimal text; the list of the single id 0 is the not-loaded marker', () => {
  expect(holdsId(['12', '7'], 12)).toBe(true)
  expect(holdsId(['12', '7'], 1)).toBe(false)
  expect(isNotLoadedMarker(NOT_LOADED)).toBe(true)
  expect(isNotLoadedMarker(['0', '1'])).toBe(false)
  expect(isNotLoadedMarker([])).toBe(false)
})

test('a favourite list of 999 ids takes one more, one of 1000 is full', () => {
  const ids = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1))
  expect(isFavouriteListFull(ids(999))).toBe(false)
  expect(isFavouriteListFull(ids(1000))).toBe(true)
})

// Id 99 was not in the list, so its removal changes nothing.
test('adds never hold an id twice; a cancel removes it', () => {
  addLikedId('xhzd', 3)
  addLikedId('xhzd', 3)
  addFavouriteId('xhzd', 3)
  addFavouriteId('xhzd', 4)
  removeFavouriteId('xhzd', 3)
  removeFavouriteId('xhzd', 99)
  expect(channelLists('xhzd')).toEqual({ liked: ['3'], favourite: ['4'] })
})

// An add does not move the generation, so the reply is still taken. Id 9 is in neither server list
// and lands after "1" and "2".
test('the server lists mark the channel loaded and keep ids added while they were asked for', () => {
  const generation = storeGeneration()
  addLikedId('cycd', 9)
  expect(setChannelLists('cycd', ['1', '2'], [], generation)).toBe(true)
  expect(channelLists('cycd')).toEqual({ liked: ['1', '2', '9'], favourite: [] })
  expect(isChannelLoaded('cycd')).toBe(true)
  expect(isChannelLoaded('hycd')).toBe(false)
})

test('the clears empty all forty lists, forget what was loaded and drop replies asked before', () => {
  const appState = new AppState()
  const notified: string[] = []
  appState.subscribe(() =>
    notified.push(
      `${LikeFavouriteStore.likedIdsSfxs.length}/${LikeFavouriteStore.favouriteIdsSfxs.length}`,
    ),
  )
  // One reading serves all twenty channels, because setting lists leaves the generation alone; a
  // clear moves it on.
  const before = storeGeneration()
  for (const [code] of LIKE_FAVOURITE_LISTS) {
    setChannelLists(code, ['1'], ['2'], before)
  }

  // The first clear empties only the liked lists, hence "0/1"; the second brings "0/0".
  clearLikedIds(appState)
  clearFavouriteIds(appState)

  // The listeners run after each clear is complete.
  expect(notified).toEqual(['0/1', '0/0'])
  const lists = LIKE_FAVOURITE_LISTS.flatMap(([, l, f]) => [
    LikeFavouriteStore[l],
    LikeFavouriteStore[f],
  ])
  expect(lists).toHaveLength(40)
  expect(lists.every((list) => list.length === 0)).toBe(true)
  expect(LIKE_FAVOURITE_LISTS.some(([code]) => isChannelLoaded(code))).toBe(false)
  // The previous member's "all" reply arrives after the logout: it is not taken.
  expect(setChannelLists('xhzd', ['1'], ['2'], before)).toBe(false)
  expect(channelLists('xhzd')).toEqual({ liked: [], favourite: [] })
})
