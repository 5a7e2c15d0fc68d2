/*
 * Renders the dictionary list page against a local search server and follows it through loading,
 * failing, ending and refreshing. serveSearch answers with numbered rows, and server.requests
 * keeps what the list asked for, so most tests compare the screen with the queries sent. The row
 * rules (dictionaryEntryRoute, dictionaryGrid) and the page title are plain functions and are
 * called directly in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { RefreshControl, Text } from 'react-native'

import { withConfig } from '../../../test/appTestState'
import { renderPage, settlePages } from '../../../test/renderPage'
import {
  apiServerForTests,
  keysOf,
  numberedRows,
  queryOf,
  serveSearch,
} from '../../../test/searchServer'
import { currentToastText } from '@/core/feedback/toast'
import { dictionaryEntryRoute, dictionaryGrid } from './dictionaryListRules'
import { DictionaryListPage, buildDictionaryListPageTitle } from './DictionaryListPage'

const server = apiServerForTests()

/**
 * Gives the ids of the slots now on screen in drawing order, so one comparison checks both their
 * number and their places.
 */
const feedAds = () => screen.queryAllByTestId(/^ad\.feed\.\d+$/).map((v) => v.props.testID)

type ListPageArgs = Parameters<typeof DictionaryListPage>[0]['args']

function openList(args: ListPageArgs) {
  const opened: unknown[] = []
  renderPage(<DictionaryListPage args={args} />, {
    '/BjxContent': (a) => {
      opened.push(a)
      return <Text>surname page</Text>
    },
  })
  return opened
}

test('the surname list: its first page ordered by popularity, search characters marked, a tap opens the entry', async () => {
  serveSearch(server, { totpage: 3 })
  const opened = openList({ title: '百家姓', stype: 'bjx', skey: ' 目 2 ', isorder: 'h' })
  expect(screen.getByText('加载中')).toBeTruthy()
  await screen.findByTestId('dictionaryList.row.1')

  const [first] = server.requests
  // Compared as one joined string, so the order of the keys counts as well as their presence.
  expect(first && keysOf(first)).toBe('stype,skey,px,rng,page,fos,sj')
  // The search text goes out as typed, blanks included; splitting it into words serves only the
  // marking of the titles.
  expect(first && Object.fromEntries(queryOf(first))).toMatchObject({
    stype: 'bjx',
    skey: ' 目 2 ',
    px: 'h',
    page: '1',
  })
  expect(screen.getByTestId('dictionaryListPage.appBar.title')).toHaveTextContent('百家姓')
  // "条目2": every character of the words marked (目 and 2), 条 not.
  expect(screen.getByText('条目2')).toBeTruthy()
  // The marked characters 目 and 2 are neighbours in the title and are drawn as one piece of text,
  // hence the search for "目2".
  expect(screen.getAllByText('目2')[0]).toHaveStyle({ color: '#F44336' })
  expect(screen.getAllByText('条')[0]).not.toHaveStyle({ color: '#F44336' })
  // 20 rows and more to come: the footer says so.
  expect(screen.getByText('加载中...')).toBeTruthy()

  await act(async () => fireEvent.press(screen.getByTestId('dictionaryList.row.2')))
  expect(opened).toEqual([{ stype: 'bjx', aid: 2 }])
  await settlePages()
})

test('the rows’ feed-ad slots follow a configuration that arrives after the list drew', async () => {
  serveSearch(server, { totpage: 1, rows: (page) => numberedRows(page, 20, { showxxl: true }) })
  // The spacing is set but the ads are not yet switched on, so the rows draw without slots first.
  withConfig({ xxlAdSpace: 2, xxlAspectRatio: 2 })
  openList({ title: '汉语字典', stype: 'xhzd', skey: '', isorder: 's' })
  await screen.findByTestId('dictionaryList.row.7')
  expect(feedAds()).toEqual([])
  await act(async () => withConfig({ isShowAd: true, xxlContentOpen: true }))
  // With a spacing of 2 the slots fall on 2, 4 and 6. The rows are already drawn, so they must
  // follow the configuration without a new request.
  expect(feedAds()).toEqual(['ad.feed.2', 'ad.feed.4', 'ad.feed.6'])
  await act(async () => withConfig({ xxlContentOpen: false }))
  expect(feedAds()).toEqual([])
})

test('a failing site shows the retry placeholder; 重试 loads the page that failed', async () => {
  // The server does answer, but with HTML where JSON is expected, so the toast speaks of an
  // abnormal response and not of a network error.
  server.handle((_req, res) => res.end('<html>502</html>'))
  openList({ title: '汉语字典', stype: 'xhzd', skey: '', isorder: 's', showappbar: false })
  await screen.findByText('网络似乎不给力！')
  expect(currentToastText()).toBe('服务器响应异常')
  expect(screen.queryByTestId('dictionaryListPage.appBar')).toBeNull()

  serveSearch(server, { totpage: 1, rows: (page) => numberedRows(page, 5) })
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })))
  await screen.findByTestId('dictionaryList.row.5')
  // The second request asks for page 1 again: a failed load must not move the page number on, or
  // the first rows would be skipped.
  expect(queryOf(server.requests[1]!).get('page')).toBe('1')
  // Fewer than 10 rows: no footer; the error is gone with the good reply.
  expect(screen.queryByTestId('list.footer')).toBeNull()
  expect(screen.queryByText('网络似乎不给力！')).toBeNull()
})

// Two shapes of an empty reply: a list with no rows, and an itemList that is an object instead of
// an array. Both must lead to the end text and not to the retry placeholder.
test.each([
  ['a message', () => serveSearch(server, { totpage: 0, rows: () => [] }), '没有了'],
  [
    'a reply without itemList',
    () => server.handle((_req, res) => res.end('{"msg":"success","data":{"itemList":{}}}')),
    '没有了',
  ],
])('%s ends the list', async (_name, serve, text) => {
  serve()
  openList({ title: '成语词典', stype: 'cycd', skey: '', isorder: 's' })
  await screen.findByText(text)
})

test('a code outside the dictionary channels loads nothing and shows the end', async () => {
  // No route or tab gives the page such a code; its list holds to its own channels anyway.
  openList({ title: '古诗词', stype: 'gsc', skey: '', isorder: 's' } as unknown as ListPageArgs)
  // Found without waiting, since a list that is not enabled has nothing to load. The empty act
  // below then lets pending work run, so a late request would still be caught.
  expect(screen.getByText('没有了')).toBeTruthy()
  await act(async () => {})
  expect(server.requests).toEqual([])
})

// An undefined route means a tap does nothing: openDictionaryEntry returns without navigating for
// such a code.
test.each([
  ['xhzd', '/XhzdContent'],
  ['kxzd', '/KxzdContent'],
  ['dldq', '/DldqContent'],
  ['bjx', '/BjxContent'],
  ['lsnh', '/LsnhContent'],
  ['sfxs', undefined],
  ['lscd', undefined],
  ['zkyz', undefined],
  ['hchj', undefined],
  ['scmj', undefined],
])('a %s row opens %s', (code, route) => {
  expect(dictionaryEntryRoute(code)).toBe(route)
})

// The character 𠀀 takes two UTF-16 units, so title[0] on the plain string would give half of it
// and length would be 2. Array.from splits by code point, which makes it one character and keeps
// its picture on the grid.
test.each([
  [
    'no picture: the first character, a rare one whole',
    { title: '𠀀字' },
    'xhzd',
    { kind: 'text', text: '𠀀' },
  ],
  [
    'the era-name list: the zodiac animal',
    { title: '建元', shengxiao: '牛' },
    'lsnh',
    { kind: 'text', text: '牛' },
  ],
  [
    'a picture with a one-character title sits on the grid',
    { title: '𠀀', firstImg: 'p.png' },
    'xhzd',
    { kind: 'picture', url: 'p.png', onGrid: true },
  ],
  [
    'a picture with a longer title sits on white',
    { title: '赵钱', firstImg: 'p.png' },
    'bjx',
    { kind: 'picture', url: 'p.png', onGrid: false },
  ],
])('%s', (_name, row, stype, grid) => {
  expect(dictionaryGrid(row, stype)).toEqual(grid)
})

test('a title outside the list titles shows the first of them', () => {
  expect(buildDictionaryListPageTitle('汉语字典')).toBe('汉语字典')
  expect(buildDictionaryListPageTitle('新华字典')).toBe('书法欣赏')
  expect(buildDictionaryListPageTitle(undefined)).toBe('书法欣赏')
})

test('a refresh while a page is under way drops the old reply and loads page 1 in order "s"', async () => {
  const site = serveSearch(server, { totpage: 5 })
  openList({ title: '百家姓', stype: 'bjx', skey: '', isorder: 'h' })
  await screen.findByTestId('dictionaryList.row.1')
  // From here replies are kept back, so page 2 stays under way while the refresh is made.
  site.hold()
  const list = screen.getByTestId('dictionaryList')
  // Offset 1000 plus a viewport of 800 equals the content height of 1800: the list is at its very
  // end and asks for the next page.
  await act(async () => {
    list.props.onScroll?.({
      nativeEvent: {
        contentOffset: { y: 1000 },
        contentSize: { height: 1800 },
        layoutMeasurement: { height: 800 },
      },
    })
  })
  // Page 2 must have reached the server before the refresh, otherwise there would be no old reply
  // to drop.
  await waitFor(() => expect(server.requests).toHaveLength(2))
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())
  site.release()
  await waitFor(() => expect(server.requests).toHaveLength(3))
  await screen.findByTestId('dictionaryList.row.1')
  // Page number and order key joined: the scroll keeps the "h" the list was opened with, while the
  // refresh starts over at page 1 with "s".
  expect(server.requests.map((r) => `${queryOf(r).get('page')}${queryOf(r).get('px')}`)).toEqual([
    '1h',
    '2h',
    '1s',
  ])
  // Row 21 would be the first of page 2, so its absence shows that the late reply was not added to
  // the refreshed list.
  expect(screen.queryByTestId('dictionaryList.row.21')).toBeNull()
})
