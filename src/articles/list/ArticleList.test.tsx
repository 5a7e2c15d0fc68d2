/*
 * Renders the article list, alone or inside its page, against rows served by a test server, and
 * checks what is drawn, which query keys are sent and which routes open. Configuration is changed
 * while the list is on screen, to show that rows already drawn follow it. The paging tests step
 * fake timers by hand, because the second page is asked for only after a delay. The route and
 * title rules at the end are called directly, with nothing rendered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { StyleSheet, Text } from 'react-native'

import { withConfig } from '../../../test/appTestState'
import { renderPage, settlePages } from '../../../test/renderPage'
import {
  apiServerForTests,
  keysOf,
  numberedRows,
  queryOf,
  serveSearch,
} from '../../../test/searchServer'
import { popPage } from '@/core/navigation/navigation'
import { rpx } from '@/core/style/screenUnits'
import { ArticleList } from './ArticleList'
import { articleEntryRoute } from './articleListRules'
import { NewsListPage, buildNewsListPageTitle } from './NewsListPage'

const server = apiServerForTests()

// Done after every test rather than at the end of the two that fake the timers, so that a failure
// halfway cannot leave the later ones with a stopped clock.
afterEach(() => jest.useRealTimers())

/**
 * The pattern is anchored at both ends, so only the slots themselves count, not a longer id that
 * begins the same way. With no slot it gives an empty list instead of throwing.
 */
const feedAds = () => screen.queryAllByTestId(/^ad\.feed\.\d+$/).map((v) => v.props.testID)

function captureRoutes() {
  const opened: [string, unknown][] = []
  const routes = Object.fromEntries(
    ['/NewsContent', '/GscContent', '/NewsSearch'].map((name) => [
      name,
      (args: unknown) => {
        // Noted when the route's builder runs, not on the press, so a pair here means that
        // navigation reached the route with these arguments.
        opened.push([name, args])
        return <Text>{name}</Text>
      },
    ]),
  )
  return { opened, routes }
}

test('the rows’ feed-ad slots follow a configuration that arrives after the list drew', async () => {
  serveSearch(server, { totpage: 1, rows: (page) => numberedRows(page, 20, { showxxl: true }) })
  withConfig({ xxlAdSpace: 2, xxlAspectRatio: 2 })
  renderPage(<NewsListPage args={{ title: '书法欣赏', stype: 'sfxs', skey: '' }} />)
  await screen.findByTestId('articleList.row.7')
  // Every row allows an ad through showxxl, yet none is drawn until the configuration's own
  // switches are on. After that the slots fall on multiples of xxlAdSpace: 2, 4, 6 for 2, then 3,
  // 6 for 3.
  expect(feedAds()).toEqual([])
  await act(async () => withConfig({ isShowAd: true, xxlContentOpen: true }))
  expect(feedAds()).toEqual(['ad.feed.2', 'ad.feed.4', 'ad.feed.6'])
  await act(async () => withConfig({ xxlAdSpace: 3 }))
  expect(feedAds()).toEqual(['ad.feed.3', 'ad.feed.6'])
})

test('the download-enabled article list: isdown sent, tags shown while ads and rewards are on, isdown handed on', async () => {
  withConfig({ isShowAd: true })
  serveSearch(server, {
    totpage: 2,
    rows: (page) => numberedRows(page, 20, { zuozhe: '王羲之', addtime: '', downurl: true }),
  })
  const { opened, routes } = captureRoutes()
  renderPage(
    <NewsListPage args={{ title: '书法欣赏', stype: 'sfxs', skey: '', isdown: true }} />,
    routes,
  )
  await screen.findByTestId('articleList.row.1')
  expect(keysOf(server.requests[0]!)).toBe('stype,isdown,page,fos,sj')
  expect(screen.getAllByText('可下载')).not.toHaveLength(0)
  expect(screen.getAllByText('王羲之')).not.toHaveLength(0)

  await act(async () => withConfig({ rewardOpen: false }))
  expect(screen.queryByText('可下载')).toBeNull()

  await act(async () => fireEvent.press(screen.getByTestId('articleList.row.3')))
  expect(opened).toEqual([['/NewsContent', { stype: 'sfxs', aid: 3, isdown: true }]])
  await settlePages()
  // Back to the list first, since the search button belongs to its page. The row's route stays in
  // `opened`, so the search is checked as the second entry.
  await act(async () => popPage())
  await settlePages()
  await act(async () => fireEvent.press(screen.getByTestId('newsListPage.search')))
  expect(opened[1]).toEqual(['/NewsSearch', { stype: 'sfxs' }])
  await settlePages()
})

test('a poem list shows the dynasty in brackets, "()" without one, and sends its order', async () => {
  serveSearch(server, {
    totpage: 1,
    // The second row has no chaodai at all, which must still draw an empty pair of brackets rather
    // than drop them.
    rows: () => [
      { id: 1, title: '静夜思', zuozhe: '李白', chaodai: '唐', showxxl: true },
      { id: 2, title: '无名', zuozhe: '' },
    ],
  })
  const { opened, routes } = captureRoutes()
  renderPage(
    <NewsListPage args={{ title: '古诗词', stype: 'gsc', skey: '', isorder: 's' }} />,
    routes,
  )
  await screen.findByText('(唐)')
  expect(screen.getByText('()')).toBeTruthy()
  expect(queryOf(server.requests[0]!).get('px')).toBe('s')
  await act(async () => fireEvent.press(screen.getByTestId('articleList.row.2')))
  // toEqual passes over undefined keys but would fail on `isdown: false`, so the poem route must
  // not be handed that flag as false.
  expect(opened).toEqual([['/GscContent', { stype: 'gsc', aid: 2 }]])
  await settlePages()
})

test('a related block: one page, no pull-to-refresh, no second page, and the footer at its end', async () => {
  // setImmediate and nextTick stay real so that pending async work can still finish while the
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] })
  serveSearch(server, { totpage: 3, rows: (page) => numberedRows(page, 10) })
  renderPage(
    <ArticleList
      args={{ stype: 'sfxs', skey: '', isdown: true, shownum: 10, isorder: 's', aid: 9 }}
    />,
  )
  await waitFor(() => expect(screen.getByTestId('articleList.row.10')).toBeTruthy())
  // The args ask for isdown, yet a related block does not send it; the count, the order and the
  // article's id go out instead.
  expect(keysOf(server.requests[0]!)).toBe('stype,px,rng,shownum,page,fos,aid')
  expect(screen.getByText('...到底了...')).toBeTruthy()
  // Twice the second after which an unfilled list asks for its next page. The server offers three
  // pages, so only the block's own rule keeps this at one request.
  await act(async () => jest.advanceTimersByTime(2000))
  expect(server.requests).toHaveLength(1)
})

test('a first page that does not fill the list is followed by the second, once', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] })
  serveSearch(server, { totpage: 3, rows: (page) => numberedRows(page, 2) })
  renderPage(<ArticleList args={{ stype: 'zkyz', skey: '', isorder: 's' }} />)
  const list = await screen.findByTestId('articleList')
  // No real layout happens in the test, so the list is told its sizes by hand: 200 of content in a
  // height of 700 leaves it unfilled.
  await act(async () => {
    list.props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } })
    list.props.onContentSizeChange?.(390, 200)
  })
  // The measurement alone must not load anything yet; the request waits for the timer.
  expect(server.requests).toHaveLength(1)
  // A second after the list first showed.
  await act(async () => jest.advanceTimersByTime(1000))
  await waitFor(() => expect(server.requests).toHaveLength(2))
  await screen.findByTestId('articleList.row.4')
  // Row 4 is the end of page 2 at two rows a page. Page 3 exists, but no new size is reported, and
  // time alone must not fetch it.
  await act(async () => jest.advanceTimersByTime(5000))
  expect(server.requests).toHaveLength(2)
})

test('a row’s picture shows whole in its box, not cropped to it', async () => {
  const firstImg = `${server.origin}/images/a.png`
  serveSearch(server, { totpage: 1, rows: () => [{ id: 1, title: '兰亭序', firstImg }] })
  renderPage(<ArticleList args={{ stype: 'sfxs', skey: '' }} />)
  const picture = within(await screen.findByTestId('articleList.row.1')).getByTestId(
    'image.network',
  )
  expect(picture.props.contentFit).toBe('contain')
  expect(StyleSheet.flatten(picture.props.style)).toEqual({ width: rpx(224), height: rpx(149.3) })
})

test('a code outside the article channels loads nothing and shows the end', async () => {
  renderPage(<ArticleList args={{ stype: 'lsnh', skey: '' }} />)
  expect(screen.getByText('没有了')).toBeTruthy()
  // Gives effects and pending promises a turn, so that a request started late would be seen by the
  // next check.
  await act(async () => {})
  expect(server.requests).toEqual([])
})

// The last three codes have no article route, and the rule answers undefined for them rather than
// falling back to one.
test.each([
  ['sfxs', '/NewsContent'],
  ['zkyz', '/ZkContent'],
  ['scmj', '/ScmjContent'],
  ['gsc', '/GscContent'],
  ['hycd', undefined],
  ['bjx', undefined],
  ['lsnh', undefined],
])('a %s row opens %s', (code, route) => {
  expect(articleEntryRoute(code)).toBe(route)
})

test('a title outside the list titles shows the first of them', () => {
  expect(buildNewsListPageTitle('古诗词')).toBe('古诗词')
  expect(buildNewsListPageTitle('汉语字典')).toBe('书法欣赏')
})
