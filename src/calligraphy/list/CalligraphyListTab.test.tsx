/*
 * Renders the two list tabs against a test server and checks what a reader sees, which pages open
 * and what was asked of the server. Each test first decides how the server answers, then opens a
 * tab through openTab, whose returned array fills as taps or the tab itself open routes. The
 * shared server records the requests, so paging and refresh are judged by the pages asked for as
 * well as by the cards on screen. Rendering, loading and navigation are asynchronous, which is why
 * presses and scrolls run inside act and are followed by a wait.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { RefreshControl } from 'react-native'

import {
  listEntries,
  listReply,
  pagesAsked,
  scrolledToEnd,
  serveCalligraphy,
  calligraphyServerForTests,
} from '../../../test/calligraphyServer'
import { recordingRoutes, renderPage, settlePages } from '../../../test/renderPage'
import { queryOf } from '../../../test/searchServer'
import { currentToastText } from '@/core/feedback/toast'
import { popPage } from '@/core/navigation/navigation'
import * as listRequest from '@/core/net/listRequest'
import { ShufaListTab, YbsfListTab } from './CalligraphyListTab'
import type { CalligraphyListArgs } from './calligraphyListRules'

const server = calligraphyServerForTests()
// The time-out test spies on getListReply; without this the spy would outlive it.
afterEach(() => {
  jest.restoreAllMocks()
})

/**
 * The returned array is the live record of opened routes, so a test can keep it and look again
 * after later presses. Tab defaults to the brush list.
 */
function openTab(args: CalligraphyListArgs, Tab = ShufaListTab) {
  const { routes, opened } = recordingRoutes(['/ShufaContent', '/ShufaList', '/YbsfContent'])
  renderPage(<Tab args={args} />, routes)
  return opened
}

const card = (id: number) => `shufaList.card.${id}.xs`
/**
 * The pattern is anchored at both ends so that the parts of a card, such as
 * shufaList.card.1.xs.picture, are not counted as cards. The ids come back in the order drawn.
 */
const cardsShown = () =>
  screen.queryAllByTestId(/^shufaList\.card\.\d+\.xs$/).map((v) => String(v.props.testID))

test('the cards: a tap on the picture, the title and the calligrapher open their pages', async () => {
  serveCalligraphy(server, (q) => listReply(Number(q.get('page')), 3))
  const opened = openTab({ stype: 'xs', skey: '', zz: '' })
  // Before the first reply there are no rows, so this is the placeholder; the text with dots
  // further down is the footer under loaded cards.
  expect(screen.getByText('加载中')).toBeTruthy()
  const first = await screen.findByTestId(card(1))
  expect(within(first).getByText('4图')).toBeTruthy()
  expect(within(first).getByText('王羲之《兰亭序》')).toBeTruthy()
  expect(screen.getByText('加载中...')).toBeTruthy()
  // The list's client sends no header at all.
  expect(server.requests[0]?.headers.authorization).toBeUndefined()

  // The picture opens the content page over the list, so that page is popped before the
  // calligrapher on the same card is pressed.
  await act(async () => fireEvent.press(screen.getByTestId(`${card(1)}.picture`)))
  await settlePages()
  await act(async () => popPage())
  await act(async () => fireEvent.press(screen.getByTestId(`${card(1)}.calligrapher`)))
  await settlePages()
  // The content page gets the list's own calligrapher, "" here, while the calligrapher's list gets
  // the name and id from the entry's image.
  expect(opened).toEqual([
    ['/ShufaContent', { hz: '字1', stype: 'xs', aid: 1, zz: '' }],
    ['/ShufaList', { stype: 'xs', aid: 1, skey: '', zz: '王羲之' }],
  ])
})

test('a list narrowed to a calligrapher: grey names that open nothing, no badge, its bar', async () => {
  // Three entries on page 1 of 1 end the list: 3 is below the 7 of a full page, and the total of 1
  // is below the next page, 2. Hence the end footer.
  serveCalligraphy(server, (q) => listReply(Number(q.get('page')), 1, listEntries(1, 3)))
  const opened = openTab({ stype: 'ls', skey: '', zz: '郑簠', aid: 32 })
  const first = await screen.findByTestId(card(1))
  expect(within(first).queryByText('4图')).toBeNull()
  expect(within(first).getByText('王羲之《兰亭序》')).toHaveStyle({ color: '#999999' })
  expect(screen.getByText('...到底了...')).toBeTruthy()
  // Nobody is signed in: no like or favourite request, yet the bar shows the counts.
  expect(screen.getByTestId('bottomBar.likeCount')).toHaveTextContent('5')
  await act(async () => fireEvent.press(screen.getByTestId(`${card(1)}.calligrapher`)))
  await act(async () => fireEvent.press(screen.getByTestId(`${card(1)}.title`)))
  await settlePages()
  // The press on the name adds nothing, so the one record is from the title. Its stype is the
  // entry's xs, not the tab's ls.
  expect(opened).toEqual([['/ShufaContent', { hz: '字1', stype: 'xs', aid: 1, zz: '郑簠' }]])
  expect(server.requests.map((r) => new URL(r.url, 'http://x').pathname)).toEqual(['/app/sfzd/'])
})

test('a refresh while a page is under way drops that reply and pages again in order "s"', async () => {
  const site = serveCalligraphy(server, (q) => listReply(Number(q.get('page')), 5))
  openTab({ stype: 'xs', skey: '', zz: '' })
  await screen.findByTestId(card(1))
  // From here replies wait until release, which keeps page 2 under way while the refresh starts.
  site.hold()
  const grid = screen.getByTestId('shufaList.grid')
  await act(async () => grid.props.onScroll(scrolledToEnd()))
  // A second scroll event during the same load must not ask for page 2 again; the final list of
  // pages would show the duplicate.
  await act(async () => grid.props.onScroll(scrolledToEnd(1001)))
  await waitFor(() => expect(server.requests).toHaveLength(2))
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())
  site.release()
  await screen.findByTestId(card(1))
  // Page 1 heads the list again; the dropped page 2 is not in it.
  expect(cardsShown()[0]).toBe(card(1))
  await act(async () => screen.getByTestId('shufaList.grid').props.onScroll(scrolledToEnd()))
  // The s after a page number marks the order key the refresh sets. It stays on for the pages that
  // follow, so page 2 is asked for as 2s.
  await waitFor(() => expect(pagesAsked(server)).toEqual(['1', '2', '1s', '2s']))
})

test('a search that finds one entry opens it at once, and again after a refresh', async () => {
  // tot comes after the spread so that it replaces the count from listReply; the tab opens an
  // entry by itself only when tot is exactly 1.
  serveCalligraphy(server, () => ({ ...listReply(1, 1, listEntries(1, 1)), tot: 1 }))
  // The character lies outside the Basic Multilingual Plane and takes two UTF-16 units, so the
  // query check below also proves that it is encoded whole.
  const opened = openTab({ stype: '', skey: '𠀀', zz: '', search: 'true' })
  await waitFor(() => expect(opened).toHaveLength(1))
  await settlePages()
  expect(opened[0]).toEqual(['/ShufaContent', { hz: '字1', stype: 'xs', aid: 1, zz: '' }])
  expect(queryOf(server.requests[0]!).get('skey')).toBe('𠀀')
  await act(async () => popPage())
  // The jump is made in the outcome handler after each good load, not once per tab, so the refresh
  // opens the entry a second time.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())
  await waitFor(() => expect(opened).toHaveLength(2))
  await settlePages()
})

test('a failure offers 重试; the good reply after it clears the failure', async () => {
  // HTML is not JSON, so the load fails with no rows: the toast names the failure and the
  // placeholder offers the retry button.
  server.handle((_req, res) => res.end('<html>502</html>'))
  openTab({ stype: 'xs', skey: '', zz: '' }, YbsfListTab)
  await screen.findByText('网络似乎不给力！')
  expect(currentToastText()).toBe('服务器响应异常')
  // The good answer has to be in place before the press, because the retry asks at once.
  serveCalligraphy(server, (q) => listReply(Number(q.get('page')), 1, listEntries(1, 2)))
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })))
  await screen.findByTestId('ybsfList.card.1.xs')
  // The hard-pen card names the calligrapher only.
  expect(screen.getAllByText('王羲之')).toHaveLength(2)
  expect(screen.queryByText('网络似乎不给力！')).toBeNull()
})

// The two rows reach the same placeholder by different ways. A msg other than "success" is a
// refused outcome; an empty data object is a page of no rows whose total is taken as 0, so the
// totpage of 3 beside it is ignored.
test.each([
  ['a message', () => ({ msg: '暂无记录', totpage: 0, tot: 0, data: { itemList: [] } })],
  ['data {}', () => ({ msg: 'success', totpage: 3, tot: 0, data: {} })],
])('%s on page 1 says 没有了 and asks nothing more', async (_name, reply) => {
  serveCalligraphy(server, reply)
  openTab({ stype: 'zs', skey: '', zz: '' })
  await screen.findByText('没有了')
  expect(server.requests).toHaveLength(1)
})

test('the twins ask with their own time-outs', async () => {
  // The spy has no implementation of its own, so the real requests still go out and the cards can
  // appear.
  const asked = jest.spyOn(listRequest, 'getListReply')
  serveCalligraphy(server, () => listReply(1, 1, listEntries(1, 1)))
  openTab({ stype: 'xs', skey: '', zz: '' }, YbsfListTab)
  await screen.findByTestId('ybsfList.card.1.xs')
  openTab({ stype: 'xs', skey: '', zz: '' })
  await screen.findByTestId(card(1))
  // The second argument, the abort signal, is skipped in the pattern and left out of the
  // comparison.
  expect(asked.mock.calls.map(([url, , options]) => [new URL(url).pathname, options])).toEqual([
    [
      '/app/ybsf/',
      { timeouts: { connectTimeoutMs: 15000, receiveTimeoutMs: 10000 }, withoutHeaders: true },
    ],
    [
      '/app/sfzd/',
      { timeouts: { connectTimeoutMs: 15000, receiveTimeoutMs: 15000 }, withoutHeaders: true },
    ],
  ])
})
