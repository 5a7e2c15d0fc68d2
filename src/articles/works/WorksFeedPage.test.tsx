/*
 * Draws the works feed against a test server and judges it by the requests that arrive and the
 * views on screen. Each request's `skey` tells which tab asked, so the list of categories shows
 * both what was loaded and in what order. The early request and the clock outlive a single test
 * and are reset after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Text } from 'react-native'

import { withConfig } from '../../../test/appTestState'
import { renderPage, settlePages } from '../../../test/renderPage'
import { apiServerForTests, numberedRows, queryOf, serveSearch } from '../../../test/searchServer'
import { advanceClockForTests, resetClockForTests } from '@/core/time/clock'
import { WorksFeedPage } from './WorksFeedPage'
import { prefetchWorksFeed, resetWorksFeedPrefetch } from './worksFeedPrefetch'

const server = apiServerForTests()

beforeEach(() => {
  serveSearch(server, { totpage: 1, rows: (page) => numberedRows(page, 3, { islock: 1 }) })
})
afterEach(() => {
  resetWorksFeedPrefetch()
  resetClockForTests()
})

/**
 * A request without `skey` counts as '', which is how the first tab's list shows up here.
 */
const categories = () => server.requests.map((r) => queryOf(r).get('skey') ?? '')

test('only the tab shown loads; going back to a tab asks for nothing', async () => {
  renderPage(<WorksFeedPage args={{ stype: 'photo' }} />)
  await screen.findAllByTestId('worksList.row.1')
  expect(categories()).toEqual([''])
  await act(async () => fireEvent.press(screen.getByTestId('worksFeed.tab.2')))
  await waitFor(() => expect(categories()).toEqual(['', '篆刻']))
  // Both tabs have been opened by now, so going back and forth must leave the list of requests as
  // it was.
  await act(async () => fireEvent.press(screen.getByTestId('worksFeed.tab.0')))
  await act(async () => fireEvent.press(screen.getByTestId('worksFeed.tab.2')))
  expect(categories()).toEqual(['', '篆刻'])
  expect(queryOf(server.requests[1]!).get('stypeb')).toBe('channel')
})

test.each([
  ['taken by the 最新 list', 0, 1],
  ['left unclaimed too long, asked again', 6000, 2],
])('the first press’s early page 1: %s', async (_what, lateMs, requests) => {
  prefetchWorksFeed()
  // The second call must not send anything: the wait below expects exactly one request.
  prefetchWorksFeed()
  await waitFor(() => expect(server.requests).toHaveLength(1))
  // With 0 ms the list takes the early reply, so one request is all there is; after 6000 ms it
  // asks for itself, which makes two.
  advanceClockForTests(lateMs)
  renderPage(<WorksFeedPage args={{ stype: 'photo' }} />)
  await screen.findAllByTestId('worksList.row.1')
  expect(categories()).toEqual(Array(requests).fill(''))
})

test('the search is of every member’s works; publishing shows only while it is switched on', async () => {
  const opened: unknown[] = []
  withConfig({ publish: false })
  renderPage(<WorksFeedPage args={{ stype: 'photo' }} />, {
    '/NewsSearch': (args) => {
      opened.push(args)
      return <Text>search</Text>
    },
  })
  expect(screen.queryByTestId('worksFeed.publish')).toBeNull()
  // The switch is turned on while the page is open, so the action has to appear without the page
  // being opened again.
  await act(async () => withConfig({ publish: true }))
  expect(screen.getByTestId('worksFeed.publish')).toBeTruthy()
  await act(async () => fireEvent.press(screen.getByTestId('worksFeed.search')))
  await settlePages()
  expect(opened).toEqual([{ stype: 'photo', author: '' }])
})
