/*
 * Tests the discover page at two levels: the pure decision discoverNavigation makes for a
 * navigation request, and the rendered page driven through a fake web view. The fake lets a test
 * raise load, progress, error and navigation events by hand, and their order matters, since the
 * same kind of request is let through during the first load and handled differently after it.
 * Opened links are observed through a stub of the in-app page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { fakeWebViews, lastFakeWebView, resetFakeWebViews } from '../../../test/fakeWebView'
import { endAppTest, resetAppForTests } from '../../../test/renderApp'
import { renderPage, settlePages } from '../../../test/renderPage'
import { withDevice } from '../../../test/appTestState'
import { currentStack } from '@/core/navigation/navigation'
import { discoverNavigation } from './discoverRules'
import { DiscoverWebPage } from './DiscoverWebPage'
import type { NavigationRequest } from './inAppWebViewTypes'

const DISCOVER = 'https://m.example.com/discover.htm'
const LINK = 'https://m.example.com/article/7.htm'

beforeEach(() => {
  resetAppForTests()
  resetFakeWebViews()
})
afterEach(endAppTest)

/**
 * Registers a stub for 'page:InAppWebPage' that records its arguments on each render, so `opened`
 * shows what a tapped link passed on. The returned view is the newest fake at that moment; after a
 * retry it must be fetched again.
 */
async function renderDiscover(showbar = false) {
  const opened: unknown[] = []
  renderPage(<DiscoverWebPage args={{ url: DISCOVER, title: '发现', showbar }} />, {
    'page:InAppWebPage': (args) => {
      opened.push(args)
      return <Text>in-app</Text>
    },
  })
  // The bar's icons finish loading their font after the first frame.
  await settlePages()
  return { view: lastFakeWebView(), opened }
}

/**
 * The base request is a reader's tap in the top frame with its kind known; each row overrides only
 * what it tests.
 */
const request = (over: Partial<NavigationRequest>): NavigationRequest => ({
  url: LINK,
  isTopFrame: true,
  kind: 'click',
  kindKnown: true,
  ...over,
})

// The boolean says whether the first load is still running. Kind 'other' shows why `kindKnown`
// matters: after the load it is blocked when the platform reports kinds, but opens when it does
// not, because a tap could not be told apart.
test.each<[string, boolean, Partial<NavigationRequest>, string]>([
  ['the first load and its redirects', true, { kind: 'other' }, 'load'],
  ['a frame inside the page', false, { isTopFrame: false, kind: 'other' }, 'load'],
  ['a link the reader taps', false, {}, 'open'],
  ['a form the reader sends', false, { kind: 'formsubmit' }, 'open'],
  ['a script moving the page', false, { kind: 'other' }, 'block'],
  ['a reload', false, { kind: 'reload' }, 'block'],
  ['a tap on Android, which tells no kinds', false, { kind: 'other', kindKnown: false }, 'open'],
  ['a link that is not a web address', false, { url: 'intent://x#Intent;end' }, 'block'],
])('%s: %s', (_name, loading, over, decision) => {
  expect(discoverNavigation(loading, request(over))).toBe(decision)
})

test('after the load a tapped link opens its own page titled 发现, and the tab stays put', async () => {
  const { view, opened } = await renderDiscover()
  expect(view.props.source).toEqual({ uri: DISCOVER })
  view.loadStart(DISCOVER)
  // Before loadEnd a changed address counts as a redirect and stays in this view; the tap after
  // loadEnd gets false and opens a new page instead.
  expect(view.navigationRequest({ url: 'https://m.example.com/discover.htm?r=1' })).toBe(true)
  view.loadEnd(DISCOVER)
  let allowed: boolean | undefined
  await act(async () => {
    allowed = view.navigationRequest({ url: LINK, navigationType: 'click' })
  })
  await settlePages()
  expect(allowed).toBe(false)
  // The opened page gets `showbar: true` even though this discover page was rendered without its
  // bar.
  expect(opened).toEqual([{ url: LINK, title: '发现', showbar: true }])
  expect(currentStack().map((r) => r.name)).toEqual(['TestPage', 'page:InAppWebPage'])
})

test('the centred indicator shows while loading, until 90 %', async () => {
  const { view } = await renderDiscover()
  expect(screen.getByTestId('discoverWeb.loading')).toBeTruthy()
  view.progress(89)
  expect(screen.getByTestId('discoverWeb.loading')).toBeTruthy()
  // The limit is inclusive: 89 keeps the indicator and 90 removes it.
  view.progress(90)
  expect(screen.queryByTestId('discoverWeb.loading')).toBeNull()
})

test.each([
  [false, []],
  [true, ['discoverWeb.appBar', 'discoverWeb.close', 'webPage.progress']],
])('showbar %p shows %j', async (showbar, shown) => {
  await renderDiscover(showbar)
  const all = ['discoverWeb.appBar', 'discoverWeb.close', 'webPage.progress']
  // The filter keeps the order of `all`, so the expected lists must follow that order.
  expect(all.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown)
})

test('a page that fails to load shows the retry placeholder, and retry loads it anew', async () => {
  withDevice({ networkType: 'wifi' })
  const { view } = await renderDiscover()
  view.loadError('net::ERR_NAME_NOT_RESOLVED')
  expect(screen.getByText('网络似乎不给力！')).toBeTruthy()
  expect(screen.queryByTestId('discoverWeb.view')).toBeNull()
  await act(async () => fireEvent.press(screen.getByTestId('list.retry')))
  // Retry creates a second web view instead of reloading the failed one, and the loading indicator
  // starts over.
  expect(fakeWebViews()).toHaveLength(2)
  expect(lastFakeWebView().props.source).toEqual({ uri: DISCOVER })
  expect(screen.getByTestId('discoverWeb.loading')).toBeTruthy()
})
