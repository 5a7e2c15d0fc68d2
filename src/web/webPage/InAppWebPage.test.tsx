/*
 * Drives the in-app web page through a fake web view: tests open a page, feed it load, navigation
 * and bridge events, and check what the app shows. The start request and the bar's layout come
 * first, then the progress strip and the save button. The bridge tests post messages together with
 * the address they come from, because the page obeys the site's own origin only. The last group
 * covers going back, where the view's reported history decides between a step inside the page and
 * closing it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { DeviceEventEmitter } from 'react-native'

import { resetFakeWebViews } from '../../../test/fakeWebView'
import { endAppTest, loggedLines, resetAppForTests } from '../../../test/renderApp'
import { settlePages } from '../../../test/renderPage'
import {
  exampleSiteForTests,
  openWebPage,
  postBridge,
  SITE_PAGE,
  webPageOpen,
} from '../../../test/webPageTest'
import { withSession } from '../../../test/appTestState'
import { currentToastText, isLoadingShown } from '@/core/feedback/toast'

exampleSiteForTests()

beforeEach(() => {
  resetAppForTests()
  resetFakeWebViews()
})
afterEach(() => {
  endAppTest()
})

// Another site still opens, but with empty headers, so the token does not leave the site. A file
// address is replaced by about:blank before it reaches the view.
test.each([
  [SITE_PAGE, { uri: SITE_PAGE, headers: { Authorization: 'Bearer tok.en' } }],
  ['https://other.test/a', { uri: 'https://other.test/a', headers: {} }],
  ['file:///data/app.db', { uri: 'about:blank', headers: {} }],
])('the start request for %s carries the token to the site only', async (url, source) => {
  withSession({ userToken: 'tok.en' })
  const view = await openWebPage({ url, title: '' })
  expect(view.props.source).toEqual(source)
  expect(view.props.originWhitelist).toEqual(['http://*', 'https://*'])
})

// Channel "user" swaps the close button for the save button and leaves back in place. Without the
// bar the progress strip goes too, as it is drawn as the bar's bottom edge.
test.each([
  ['', true, ['webPage.title', 'webPage.back', 'webPage.close', 'webPage.progress']],
  ['user', true, ['webPage.title', 'webPage.back', 'webPage.save', 'webPage.progress']],
  ['', false, []],
])('channel "%s", showbar %p: the bar shows %j', async (channel, showbar, shown) => {
  await openWebPage({ url: SITE_PAGE, title: '使用帮助', channel, showbar })
  const all = ['webPage.title', 'webPage.back', 'webPage.close', 'webPage.save', 'webPage.progress']
  // The filter keeps the order of the full list, so each row has to name its ids in that same
  // order.
  expect(all.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown)
  if (showbar) expect(screen.getByTestId('webPage.title')).toHaveTextContent('使用帮助')
  expect(loggedLines()).toContain('showbar：' + showbar)
})

test('the strip follows the load and is empty once it has finished', async () => {
  const view = await openWebPage({ url: SITE_PAGE, title: '' })
  const bar = () => screen.getByTestId('webPage.progress.bar')
  view.progress(40)
  expect(bar()).toHaveStyle({ width: '40%' })
  // 100 percent is a progress of 1, which the strip draws as empty, not as full width.
  view.progress(100)
  expect(bar()).toHaveStyle({ width: '0%' })
  // A load may end without ever reporting 100, so the end itself has to clear the strip left at
  // 70.
  view.progress(70)
  view.loadEnd(SITE_PAGE)
  expect(bar()).toHaveStyle({ width: '0%' })
})

test('"保存" runs the page’s submitForm', async () => {
  const view = await openWebPage({ url: SITE_PAGE, title: '发布作品', channel: 'user' })
  fireEvent.press(screen.getByTestId('webPage.save'))
  // One press must inject exactly one script, or the page would submit its form twice.
  expect(view.injected).toHaveLength(1)
  expect(view.injected[0]).toContain('window["submitForm"]')
  expect(loggedLines()).toContain('执行网页js')
})

describe('the bridge', () => {
  test('a message without a known call shows its text; an empty one shows nothing', async () => {
    const view = await openWebPage({ url: SITE_PAGE, title: '' })
    // The empty text goes first: after a shown toast, an undefined toast text could no longer
    // prove that nothing was displayed.
    postBridge(view, 'hello', '')
    expect(currentToastText()).toBeUndefined()
    postBridge(view, 'hello', '来自网页')
    expect(currentToastText()).toBe('来自网页')
    expect(loggedLines()).toContain('功能:hello，提示文本：来自网页')
  })

  // Both calls show the same dialog and differ only in what closing it does to the page beneath.
  test.each([
    ['confirm', true],
    ['confirmClose', false],
  ])('%s shows the message; after "关闭" the page is still open: %p', async (fun, stays) => {
    const view = await openWebPage({ url: SITE_PAGE, title: '' })
    postBridge(view, fun, '保存成功')
    expect(screen.getByText('保存成功')).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByTestId('webPage.message.close')))
    await settlePages()
    expect(screen.queryByText('保存成功')).toBeNull()
    expect(webPageOpen()).toBe(stays)
  })

  test('close pops the page; the loading overlay opens, closes, and goes with the page', async () => {
    const view = await openWebPage({ url: SITE_PAGE, title: '' })
    postBridge(view, 'loading')
    expect(isLoadingShown()).toBe(true)
    postBridge(view, 'closeLoading')
    expect(isLoadingShown()).toBe(false)
    // The overlay is asked for twice and never closed by the page. Leaving must still remove it,
    // so a repeated request may not keep it on screen.
    postBridge(view, 'loading')
    postBridge(view, 'loading')
    await act(async () => postBridge(view, 'close'))
    await settlePages()
    expect(webPageOpen()).toBe(false)
    expect(isLoadingShown()).toBe(false)
  })

  // An origin is scheme, host and port together, so a change in any one of them makes a stranger:
  // http for https, 8443 for the default port, or a different subdomain. An empty address has no
  // origin to match.
  test.each([
    ['a page of another site', 'https://other.test/x'],
    ['a look-alike host', 'https://evil-example.com/'],
    ['the site over plain http', 'http://m.example.com/'],
    ['the site’s host on another port', 'https://m.example.com:8443/x'],
    ['a subdomain of the site that serves no page of it', 'https://shop.example.com/'],
    ['a page with no address', ''],
  ])('messages from %s are ignored', async (_name, from) => {
    // The three calls have separate visible effects, an overlay, a toast and a closed page, so any
    // one getting through is noticed.
    const view = await openWebPage({ url: SITE_PAGE, title: '' })
    postBridge(view, 'loading', '', from)
    postBridge(view, 'hello', '你好', from)
    postBridge(view, 'close', '', from)
    expect(isLoadingShown()).toBe(false)
    expect(currentToastText()).toBeUndefined()
    expect(webPageOpen()).toBe(true)
  })

  // The sender is the site itself here, so only the shape is at fault: the bare word fails to
  // parse, and the second text parses to an array.
  test('a message that is not a JSON object is ignored', async () => {
    const view = await openWebPage({ url: SITE_PAGE, title: '' })
    view.postMessage('close', SITE_PAGE)
    view.postMessage('["close"]', SITE_PAGE)
    expect(webPageOpen()).toBe(true)
  })
})

describe('back', () => {
  // The keys double as the row names of the test below, so a way of going back added here is
  // covered there as well.
  const back = {
    button: () => fireEvent.press(screen.getByTestId('webPage.back')),
    key: () => DeviceEventEmitter.emit('hardwareBackPress'),
  }

  test.each(Object.keys(back) as (keyof typeof back)[])(
    'the %s steps back in the page, then closes it',
    async (way) => {
      const view = await openWebPage({ url: SITE_PAGE, title: '' })
      // The second argument is the view's report that it has history. With true, back is passed to
      // the view; once it turns false, the next back closes the page and the count stays at 1.
      view.navigationState(SITE_PAGE + '?page=2', true)
      await act(async () => back[way]())
      expect(view.goBackCalls).toBe(1)
      expect(webPageOpen()).toBe(true)
      view.navigationState(SITE_PAGE, false)
      await act(async () => back[way]())
      await settlePages()
      expect(view.goBackCalls).toBe(1)
      expect(webPageOpen()).toBe(false)
    },
  )

  // The view reports history here, yet stepping back would load the www address again and be
  // redirected forward, trapping the reader. Hence the page closes and the view gets no back call.
  test('a page redirected to the mobile site closes instead of going back into the redirect', async () => {
    const view = await openWebPage({ url: 'https://www.example.com/a.htm', title: '' })
    view.navigationState('https://m.example.com/a.htm', true)
    await act(async () => back.button())
    await settlePages()
    expect(view.goBackCalls).toBe(0)
    expect(webPageOpen()).toBe(false)
  })

  // There is no back button without the bar, so the hardware key is the only way tested here.
  test('without the bar the back key still walks the page’s history', async () => {
    const view = await openWebPage({ url: SITE_PAGE, title: '', showbar: false })
    view.navigationState(SITE_PAGE + '#2', true)
    await act(async () => back.key())
    expect(view.goBackCalls).toBe(1)
    expect(webPageOpen()).toBe(true)
  })

  test('a dialog over the page takes the back key first', async () => {
    const view = await openWebPage({ url: SITE_PAGE, title: '' })
    postBridge(view, 'confirm', '看一下')
    await act(async () => back.key())
    // The dialog may take a moment to leave the tree, so its absence is waited for before checking
    // that the page beneath survived the same key press.
    await waitFor(() => expect(screen.queryByText('看一下')).toBeNull())
    expect(webPageOpen()).toBe(true)
  })
})
