/*
 * Exercises the Discover tab from configuration text to what is on screen: site page or grid, the
 * address loaded, the tiles' routes and the reload after a long cover. The helpers put the
 * configuration into app state first and then mount the tab, because the tab reads it once at
 * mount. Results are read from the rendered tree, the fake web view, the recorded page arguments
 * and the log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { pushTestRoute, renderPage, settlePages } from '../../../test/renderPage'
import { withConfig, withDevice } from '../../../test/appTestState'
import { getAppState } from '@/core/state/AppState'
import { advanceClockForTests } from '@/core/time/clock'
import { popPage } from '@/core/navigation/navigation'
import { discoverChannelTitles, openChannelByTitle, readDiscoverConfig } from './discoverChannels'
import { DiscoverTabPage } from './DiscoverTabPage'
import { endAppTest, freshPrefs, loggedLines, resetAppForTests } from '../../../test/renderApp'
import { lastFakeWebView } from '../../../test/fakeWebView'

const ANDROID = 'http://127.0.0.1:8088/m/discover_android.htm'
const IOS = 'http://127.0.0.1:8088/m/discover_ios.htm'

/**
 * The flag that readDiscoverConfig checks is the `msg` inside bddata, not the outer one. Called
 * without an argument, the block is left out altogether, which takes the reader's fallback: open,
 * with both addresses empty.
 */
function config(bddata?: object): string {
  return JSON.stringify({ msg: 'success', ...(bddata === undefined ? {} : { bddata }) })
}

beforeEach(async () => {
  // Frozen time makes a cover last exactly as long as the test advances the clock; a single stray
  // millisecond would turn the 599_999 case into a reload.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000)
  resetAppForTests()
  await freshPrefs()
})

afterEach(() => {
  endAppTest()
  jest.restoreAllMocks()
})

/** The address the site page was opened with. */
async function shownUrl(): Promise<unknown> {
  // The web page component arrives through a dynamic import on first use, so it has to be awaited.
  await screen.findByTestId('discoverWeb.view')
  return (lastFakeWebView().props.source as { uri?: unknown }).uri
}

function renderDiscover(configText: string) {
  // This must come before renderPage: the tab's state initialiser reads bdData at mount and does
  // not follow later changes.
  withConfig({ bdData: configText })
  const opened: unknown[] = []
  const page = (name: string) =>
    function OpenedPage(args: unknown) {
      // Recorded on each render of the opened page, into the same array the caller already holds.
      opened.push([name, args])
      return <Text>{name}</Text>
    }
  renderPage(<DiscoverTabPage />, {
    '/Over': () => <Text>over</Text>,
    '/YbsfList': page('/YbsfList'),
    '/XhzdList': page('/XhzdList'),
  })
  return opened
}

// Whether the site page shows is told by the iOS address on every platform; the page then
// opens the running platform's own address.
test.each([
  ['Android', { msg: 'success', android: ANDROID, ios: IOS }, 'web', ANDROID],
  ['IOS', { msg: 'success', android: ANDROID, ios: IOS }, 'web', IOS],
  ['IOS', { msg: 'success', android: '', ios: IOS }, 'web', IOS],
  // An empty address loads nothing.
  ['Android', { msg: 'success', android: '', ios: IOS }, 'web', 'about:blank'],
  ['Android', { msg: 'success', android: ANDROID, ios: '' }, 'grid', undefined],
  ['IOS', { msg: 'success', android: ANDROID, ios: '' }, 'grid', undefined],
  ['Android', { msg: 'err', android: ANDROID, ios: IOS }, 'grid', undefined],
  ['Android', { msg: 'success', android: 7, ios: null }, 'grid', undefined],
  ['IOS', { msg: 'success', android: ANDROID, ios: 'javascript:alert(1)' }, 'grid', undefined],
  ['Android', { msg: 'success', android: 'javascript:alert(1)', ios: IOS }, 'web', 'about:blank'],
])('on %s with %j the tab shows the %s', async (os, bddata, shows, url) => {
  withDevice({ osName: os })
  renderDiscover(config(bddata))
  await settlePages()
  expect(screen.queryByTestId('discover.grid') !== null).toBe(shows === 'grid')
  if (url !== undefined) expect(await shownUrl()).toBe(url)
  // The refresh action is there whenever the configuration switched the page on.
  expect(screen.queryByTestId('discover.reload') !== null).toBe(bddata.msg === 'success')
})

test('without a site page in the configuration the grid shows, with the refresh action', () => {
  expect(readDiscoverConfig(config())).toEqual({ open: true, androidUrl: '', iosUrl: '' })
  // Text that cannot be decoded ends in the same fallback as a missing bddata block.
  expect(readDiscoverConfig('not json').open).toBe(true)
  renderDiscover(config())
  expect(screen.getByTestId('discover.grid')).toBeTruthy()
  expect(screen.getByTestId('discover.reload')).toBeTruthy()
  // Sixteen channel tiles and the refresh action.
  expect(screen.getAllByRole('button').map((b) => b.props.testID)).toHaveLength(17)
})

test('tiles open their channels through the route table', async () => {
  const opened = renderDiscover(config())
  await act(async () => fireEvent.press(screen.getByText('硬笔书法字典')))
  // Brings the grid back on top before the next tile is pressed.
  await act(async () => popPage())
  await act(async () => fireEvent.press(screen.getByText('新华字典')))
  await settlePages()
  // A channel with arguments passes on a copy of them; one without calls pushNamed with the route
  // alone, so its page receives undefined.
  expect(opened).toEqual([
    ['/YbsfList', { stype: 'xs', skey: '', zz: '' }],
    ['/XhzdList', undefined],
  ])
  // An unknown title returns before any push; here it only has to do so without throwing.
  openChannelByTitle('不是频道')
  expect(discoverChannelTitles).toHaveLength(16)
})

// The two sides of the limit: the tab reloads when the elapsed time is greater than 599_999, so
// 600_000 reloads and 599_999 does not.
test.each([
  [600_000, true],
  [599_999, false],
])('covered for %i ms, the tab reloads the newest configuration: %p', async (covered, reloads) => {
  renderDiscover(config({ msg: 'success', android: ANDROID, ios: IOS }))
  await act(async () => {
    void pushTestRoute('/Over')
  })
  // Arrives while the tab is covered. The mounted tab keeps its old address until a reload, and
  // `?v=2` tells the two apart.
  getAppState().setBdData(config({ msg: 'success', android: ANDROID + '?v=2', ios: IOS }))
  // Has to stand between push and pop: the push stores the covering time, and the pop subtracts it
  // from the current time.
  advanceClockForTests(covered)
  await act(async () => popPage())
  expect(loggedLines().includes('可以加载其它内容')).toBe(reloads)
  expect(await shownUrl()).toBe(reloads ? ANDROID + '?v=2' : ANDROID)
  if (!reloads) expect(loggedLines()).toContain('page不可见时间：599999')
})
