/*
 * Drives the works list through a test server: refresh, failure and retry, the end of the list,
 * the pictures in a row and the date sent along. Replies are held back or replaced to bring about
 * each state, and the tests then look at the rows on screen and at the requests' parameters.
 * Scrolling is imitated by calling the list's own scroll handler.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { renderPage } from '../../../test/renderPage'
import {
  apiServerForTests,
  keysOf,
  numberedRows,
  queryOf,
  serveSearch,
} from '../../../test/searchServer'
import { advanceClockForTests, nowMillis } from '@/core/time/clock'
import { WorksList } from './WorksList'

const server = apiServerForTests()

afterEach(() => jest.useRealTimers())

/**
 * `extra` is spread last, so a test can put its own pictures in place of the empty `image`.
 */
const works = (page: number, count = 10, extra: Record<string, unknown> = {}) =>
  numberedRows(page, count, { islock: 1, image: [], ...extra })

/** Scrolls the list to its end, as a reader does. */
async function scrollToEnd() {
  const list = screen.getByTestId('worksList')
  // The offset of 1000 plus the visible 800 equals the content's 1800, so nothing is left below
  // the screen.
  await act(async () =>
    list.props.onScroll({
      nativeEvent: {
        contentOffset: { y: 1000 },
        contentSize: { height: 1800 },
        layoutMeasurement: { height: 800 },
      },
    }),
  )
}

test('a refresh while a page is on its way drops that reply, loads page 1 after it, and asks with px "s"', async () => {
  // setImmediate and nextTick stay real because Node's streams rely on them; the other timers wait
  // until the test advances them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] })
  const replies = serveSearch(server, { totpage: 3, rows: (page) => works(page) })
  renderPage(<WorksList args={{ stypeb: 'channel', skey: '' }} />)
  await screen.findByTestId('worksList.row.1')
  expect(keysOf(server.requests[0]!)).toMatch(/^stype,stypeb,page,fos,sj(,r)?$/)

  // Page 2 is held on the server so that the refresh surely comes while that request is still
  // open.
  replies.hold()
  await scrollToEnd()
  await waitFor(() => expect(server.requests).toHaveLength(2))
  const list = screen.getByTestId('worksList')
  await act(async () => list.props.refreshControl.props.onRefresh())
  // The rows go at once; the page-2 reply, when it comes, is no longer anyone's.
  expect(screen.queryByTestId('worksList.row.1')).toBeNull()
  replies.release()
  await act(async () => jest.advanceTimersByTime(500))
  await screen.findByTestId('worksList.row.1')
  // Pages have ten rows, so row 11 could only have come from the dropped page 2.
  expect(screen.queryByTestId('worksList.row.11')).toBeNull()
  const third = queryOf(server.requests[2]!)
  expect([third.get('page'), third.get('px')]).toEqual(['1', 's'])
  expect(Number(third.get('rng'))).toBeLessThan(100)
})

test('a reply that is not JSON ends in the retry; a good reply clears the error; no totpage is the end', async () => {
  server.handle((_req, res) => res.end('<html>oops</html>'))
  renderPage(<WorksList args={{}} />)
  await screen.findByText('网络似乎不给力！')
  // This reply has rows but no page count: the list ends there.
  server.handle((_req, res) =>
    res.end(JSON.stringify({ msg: 'success', data: { itemList: works(1) } })),
  )
  await act(async () => fireEvent.press(screen.getByTestId('list.retry')))
  await screen.findByTestId('worksList.row.1')
  expect(screen.getByText('...到底了...')).toBeTruthy()
  await scrollToEnd()
  // The two are the broken reply and the retry; reaching the end must not add a third.
  expect(server.requests).toHaveLength(2)
})

test('the footer shows under ten rows, not under nine; a row of five pictures shows three', async () => {
  // Five addresses go in, while a row keeps no more than three.
  const images = ['a', 'b', 'c', 'd', 'e'].map((n) => `${server.origin}/images/${n}.png`)
  serveSearch(server, { totpage: 1, rows: () => works(1, 9, { image: images }) })
  renderPage(<WorksList args={{ skey: '书法' }} />)
  const row = await screen.findByTestId('worksList.row.1')
  expect(within(row).getAllByTestId(/^image\./)).toHaveLength(3)
  expect(screen.queryByTestId('list.footer')).toBeNull()
})

test('the list keeps the date it was made with after midnight', async () => {
  const d = new Date(nowMillis())
  const beforeMidnight = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 50)
  // Moves the test clock to ten seconds before midnight; the 60 seconds added later bring it to
  // 00:00:50 on the next day.
  advanceClockForTests(beforeMidnight.getTime() - nowMillis())
  serveSearch(server, { totpage: 3, rows: (page) => works(page) })
  renderPage(<WorksList args={{}} />)
  await screen.findByTestId('worksList.row.1')
  advanceClockForTests(60_000)
  await scrollToEnd()
  await waitFor(() => expect(server.requests).toHaveLength(2))
  const [first, second] = server.requests.map((r) => queryOf(r).get('sj'))
  // The second request is sent on the new day and must still carry the first one's date, so that
  // both pages belong to one list.
  expect(second).toBe(first)
})
