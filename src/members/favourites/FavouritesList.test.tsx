/*
 * Exercises the favourites list against the dev-site, with its real hook and mark store behind it,
 * and checks the drawn rows, the toast, the store and the requests the site logged. A test spoils
 * or seeds the site and store first, opens the list with openList, then scrolls or presses. It
 * reads the log last, after repliesHandled where a late request could still change the answer. The
 * expected rows come from one seeded list of ids, so paging shows up as a longer slice of it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Dimensions, Text } from 'react-native'

import { resetSharedState, signOut } from '../../../test/appTestState'
import { devSiteForTests, repliesHandled, type SiteLogEntry } from '../../../test/devSite'
import { renderPage, settlePages } from '../../../test/renderPage'
import { currentToastText, resetToasts } from '@/core/feedback/toast'
import type { FavouritesListArgs } from './favouritesRules'
import { FavouritesList } from './FavouritesList'
import {
  LikeFavouriteStore,
  resetLikeFavouriteStore,
  setChannelLists,
  storeGeneration,
} from '@/members/marks/LikeFavouriteStore'

const site = devSiteForTests()

// The dev-site's seed: lanting keeps twelve idioms (code 27), newest first.
const IDIOM_IDS = [524, 523, 522, 521, 519, 517, 516, 509, 508, 507, 505, 503]

/**
 * Anchored at both ends so that a test id with anything before or after these parts is not counted
 * as a row.
 */
const ROW = /^favourites\.row\.\d+$/
/**
 * The ids in drawn order, cancelled rows included: "favourites.row.524" splits at the dots into
 * three parts, and the third gives 524.
 */
const rowIds = () =>
  screen.queryAllByTestId(ROW).map((r) => Number(String(r.props.testID).split('.')[2]))
/**
 * Reduces each logged request to its page number, kept as a string; a request without a page
 * counts as "types".
 */
const pagesAsked = (entries: SiteLogEntry[]) =>
  entries.map((e) => new Map(e.query).get('page') ?? 'types')

async function openList(args: FavouritesListArgs) {
  const opened: unknown[] = []
  const open = (name: string) =>
    function OpenedPage(a: unknown) {
      opened.push([name, a])
      return <Text>{name}</Text>
    }
  renderPage(<FavouritesList args={args} />, {
    '/CycdContent': open('/CycdContent'),
    '/XhzdContent': open('/XhzdContent'),
    '/ShufaList': open('/ShufaList'),
  })
  await settlePages()
  return opened
}

/**
 * Calls the list's scroll handler directly with a position at the very bottom: offset 1000 plus a
 * window of 800 makes the whole content of 1800, so nothing is left below.
 */
const scrollToEnd = async () => {
  const list = screen.getByTestId('favourites.list')
  await act(async () => {
    list.props.onScroll?.({
      nativeEvent: {
        contentOffset: { y: 1000 },
        contentSize: { height: 1800 },
        layoutMeasurement: { height: 800 },
      },
    })
  })
}

beforeEach(async () => {
  // A tall window: the list's first render draws every row the test looks at, where a
  // phone's would draw one screen of them and the rest as it is laid out.
  const get = Dimensions.get.bind(Dimensions)
  // Calls the real function bound above; calling Dimensions.get here would enter this mock again
  // without end. Only the window's height changes, its width and the screen's sizes stay.
  jest.spyOn(Dimensions, 'get').mockImplementation((dim) => ({
    ...get(dim),
    height: dim === 'window' ? 4000 : get(dim).height,
  }))
  resetSharedState()
  resetLikeFavouriteStore()
  await site.signIn('lanting')
})
// The returned promise makes Jest wait for outstanding replies, so none of them lands in the next
// test.
afterEach(() => {
  jest.restoreAllMocks()
  return repliesHandled()
})
afterAll(() => resetToasts())

test('pages come one after the other until totpage, then no more', async () => {
  await openList({ stype: '27' })
  // Ten rows make a page, so page 1 brings all but the last two ids, 505 and 503.
  await waitFor(() => expect(rowIds()).toEqual(IDIOM_IDS.slice(0, 10)))
  expect(screen.getByTestId('list.footer')).toHaveTextContent('加载中...')
  expect(screen.getByText('无奇不有')).toBeTruthy()

  // Two scrolls in a row must still ask for page 2 once; the log below would show a second "2"
  // otherwise.
  await scrollToEnd()
  await scrollToEnd()
  await waitFor(() => expect(rowIds()).toEqual(IDIOM_IDS))
  expect(screen.getByTestId('list.footer')).toHaveTextContent('...到底了...')
  await scrollToEnd()
  await repliesHandled()

  const log = await site.log('/shoucang/showlist.php')
  expect(pagesAsked(log)).toEqual(['1', '2'])
  // Compared as an array, so the order of the parameters is checked as well as their names.
  expect(log[0]?.query.map(([k]) => k)).toEqual(['username', 'stype', 'page', 'fos', 'sj'])
  expect(log.flatMap((e) => e.warnings)).toEqual([])
})

test('a tap on a row opens its entry with the arguments the site gave it', async () => {
  const opened = await openList({ stype: '27' })
  await act(async () => fireEvent.press(await screen.findByTestId('favourites.open.524')))
  await settlePages()
  // The arguments carry the entry's own aid, 218, not the row id 524 that the test ids use.
  expect(opened).toEqual([['/CycdContent', { aid: 218, stype: 'cycd' }]])
})

test('a cancel sends one request however often it is tapped; the row stays, cancelled', async () => {
  // Seeds the store with two favourites, so that the cancel can be seen to take out 218 and leave
  // 75.
  setChannelLists('cycd', [], ['218', '75'], storeGeneration())
  // Holds the reply back for 300 ms, so the second press comes while the first request is still
  // under way.
  await site.fault('/shoucang/', 'delay', { ms: 300 })
  await openList({ stype: '27' })
  const cancel = await screen.findByTestId('favourites.cancel.524')
  expect(cancel).toHaveTextContent('取消收藏')
  fireEvent.press(cancel)
  fireEvent.press(cancel)
  await waitFor(() => expect(cancel).toHaveTextContent('已取消'))
  expect(currentToastText()).toBe('已取消收藏')
  expect(LikeFavouriteStore.favouriteIdsCycd).toEqual(['75'])
  expect(rowIds()).toEqual(IDIOM_IDS.slice(0, 10))
  expect(screen.getByTestId('favourites.cancel.523')).toHaveTextContent('取消收藏')

  // Once cancelled, the button asks the site nothing more.
  await act(async () => fireEvent.press(cancel))
  await repliesHandled()
  const posts = await site.log('/shoucang/')
  // Three presses, one post. The timestamp differs from run to run and is dropped before
  // comparing.
  expect(posts.map((e) => e.form.filter(([k]) => k !== 'timestamp'))).toEqual([
    [
      ['dtype', 'subtract'],
      ['username', 'lanting'],
      ['stype', 'cycd'],
      ['aid', '218'],
      ['hz', ''],
      ['fos', 'Android'],
    ],
  ])
  expect(posts.flatMap((e) => e.warnings)).toEqual([])
})

test('after cancels the next page starts where the rows moved up to: none skipped, none twice', async () => {
  await openList({ stype: '27' })
  await waitFor(() => expect(rowIds()).toHaveLength(10))
  // Waits for each cancel to be confirmed, so the site has dropped both rows before the next page
  // is asked for.
  for (const id of [523, 509]) {
    const cancel = screen.getByTestId(`favourites.cancel.${id}`)
    await act(async () => fireEvent.press(cancel))
    await waitFor(() => expect(cancel).toHaveTextContent('已取消'))
  }
  await scrollToEnd()
  // Twelve favourites less two leaves ten, which fit on page 1: the eight uncancelled rows already
  // drawn, then 505 and 503. Asking for page 2 would miss those two. The eight must not be drawn
  // again, and the cancelled rows keep their places.
  await waitFor(() => expect(rowIds()).toEqual(IDIOM_IDS))
  expect(screen.getByTestId('list.footer')).toHaveTextContent('...到底了...')
  expect(screen.getByTestId('favourites.cancel.509')).toHaveTextContent('已取消')
  expect(screen.getByTestId('favourites.cancel.503')).toHaveTextContent('取消收藏')
  await repliesHandled()
  // Page 1 again: the two rows of page 2 are on it now.
  expect(pagesAsked(await site.log('/shoucang/showlist.php'))).toEqual(['1', '1'])
})

// Each case gives its name, the step that spoils the cancel request, and the toast expected. The
// site's own message is shown for a refusal, a fixed text when the connection drops.
test.each<[string, () => Promise<void>, string]>([
  ['a refusal', () => site.changeReply('/shoucang/', { msg: '收藏不存在' }), '收藏不存在'],
  ['a transport failure', () => site.fault('/shoucang/', 'close'), '发生网络错误'],
])('%s keeps the favourite and says why', async (_name, spoil, toast) => {
  setChannelLists('cycd', [], ['218'], storeGeneration())
  // Touches only the cancel address; the list's own address still answers, so the row is there to
  // press.
  await spoil()
  await openList({ stype: '27' })
  const cancel = await screen.findByTestId('favourites.cancel.524')
  await act(async () => fireEvent.press(cancel))
  await waitFor(() => expect(currentToastText()).toBe(toast))
  expect(cancel).toHaveTextContent('取消收藏')
  expect(LikeFavouriteStore.favouriteIdsCycd).toEqual(['218'])
})

test('rows the site sends oddly: no code in the table or no readable arguments open nothing', async () => {
  const row = (id: number, stype: unknown, aid: unknown, router: unknown) => ({
    id,
    stype,
    aid,
    firstImg: '',
    title: `收藏${id}`,
    addtime: '2025-05-01 08:00:00',
    router,
  })
  // Row 1 has a code outside the table, row 2 a known code but broken JSON, row 3 its code as a
  // string, which does not match the number 24. Row 4 alone is well formed.
  await site.changeReply('/shoucang/showlist.php', {
    totpage: 1,
    data: [
      row(1, 5, 3, '{"aid":3}'),
      row(2, 24, 'x', '{aid:'),
      row(3, '24', 4, '{"aid":4,"stype":"xhzd"}'),
      row(4, 4, 9, '{"stype":"xs","zz":"王羲之"}'),
    ],
  })
  const opened = await openList({ stype: '0', skey: '收藏' })
  await screen.findByTestId('favourites.row.4')
  for (const id of [1, 2, 3, 4]) {
    await act(async () => fireEvent.press(screen.getByTestId(`favourites.cancel.${id}`)))
    await act(async () => fireEvent.press(screen.getByTestId(`favourites.open.${id}`)))
  }
  await settlePages()
  // The page gets exactly what the router text parses to; the row's own aid of 9 is not added to
  // it.
  expect(opened).toEqual([['/ShufaList', { stype: 'xs', zz: '王羲之' }]])
  await repliesHandled()
  // Only the calligrapher's row has a channel and an entry to cancel.
  expect((await site.log('/shoucang/')).map((e) => new Map(e.form).get('stype'))).toEqual(['sfzz'])
})

test('a failed page says so once and asks for no further page', async () => {
  await openList({ stype: '27' })
  await waitFor(() => expect(rowIds()).toHaveLength(10))
  // Set once page 1 is drawn, so that only the request for page 2 fails.
  await site.fault('/shoucang/showlist.php', 'close')
  await scrollToEnd()
  await waitFor(() => expect(currentToastText()).toBe('发生网络错误'))
  await scrollToEnd()
  await repliesHandled()
  // The failed request is logged too, hence the "2"; the scroll after the failure adds nothing.
  expect(pagesAsked(await site.log('/shoucang/showlist.php'))).toEqual(['1', '2'])
  expect(rowIds()).toHaveLength(10)
})

test('signed out, the list says so and asks for nothing', async () => {
  // Undoes the sign-in that runs before each test.
  signOut()
  await openList({ stype: '27' })
  await waitFor(() => expect(currentToastText()).toBe('请先登录'))
  expect(screen.getByText('没有了')).toBeTruthy()
  expect(await site.log('/shoucang/showlist.php')).toEqual([])
})
