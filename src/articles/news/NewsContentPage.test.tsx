/*
 * Drives the whole article page against the dev site and a scripted ad network, and checks both
 * what the screen shows and which requests the site logged. Time is faked, so the wait before page
 * 2 and the length of a video pass only as a test advances the clock. The usual order is to set
 * the site, the ad script and the config first, render, then advance the clock and wait for the
 * replies before looking at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { freshPrefs, resetSharedState, withConfig } from '../../../test/appTestState'
import { devSiteForTests, repliesHandled } from '../../../test/devSite'
import { pushTestRoute, renderPage, settlePages } from '../../../test/renderPage'
import { scriptAdEvents } from '@/ads/network/adNetworkScript'
import { resetFakeAdNetwork } from '@/ads/network/fakeAdNetwork'
import { currentToastText, resetToasts } from '@/core/feedback/toast'
import { getInt } from '@/core/storage/prefs'
import { nowMillis } from '@/core/time/clock'
import { popPage } from '@/core/navigation/navigation'
import { NewsContentPage } from './NewsContentPage'

// Jest hoists this above the imports, so the page already gets the web ad network when it loads.
jest.mock('@/ads/network/adNetwork', () => jest.requireActual('@/ads/network/adNetwork.web'))

const site = devSiteForTests()

beforeEach(async () => {
  resetSharedState()
  resetFakeAdNetwork()
  await freshPrefs()
  // These three stay real so that promise and reply handling can go on while the timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] })
})
afterEach(async () => {
  // Late replies are waited for while the test's own clock is still in place.
  await repliesHandled()
  jest.useRealTimers()
})
afterAll(() => resetToasts())

/**
 * The async form lets promises settle between timers, and act flushes the React updates they
 * cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms))

/** The content pages asked for so far, in order. */
const pagesAsked = async () =>
  (await site.log('/shufazuopin/')).map((e) => Object.fromEntries(e.query).fpage)

/** The content as tall as `content`, in a view `viewport` high. */
async function measure(content: number, viewport = 800) {
  const body = screen.getByTestId('newsContent.body')
  await act(async () => {
    // No real layout happens in a test, so both events are sent by hand. The layout event goes
    // first and is therefore reported with the content height of the call before.
    body.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } } })
    body.props.onContentSizeChange(390, content)
  })
}

/**
 * Collects what the download page is opened with. The article route is here as well, so that a
 * test can push a second article over the first.
 */
function openedDownloads() {
  const opened: unknown[] = []
  const routes = {
    '/NewsDown': (args: unknown) => {
      opened.push(args)
      return <Text>download page</Text>
    },
    '/NewsContent': (args: unknown) => <NewsContentPage args={args as { aid: number }} />,
  }
  return { opened, routes }
}

test('three pages shorter than the screen: page 2 a second after the article shows, page 3 once page 2 is in, then the related articles', async () => {
  renderPage(<NewsContentPage args={{ stype: 'sfxs', aid: 123 }} />)
  await screen.findByTestId('newsContent.header')
  await measure(300)
  // The content is short already, but the fill check is not armed until its second has passed.
  expect(await pagesAsked()).toEqual(['1'])
  await advance(1000)
  await repliesHandled()
  // The layout event alone (300 in 800) asks for page 3; the size event that follows (500 in 800)
  // finds that request under way and asks nothing.
  await measure(500)
  await repliesHandled()
  expect(await pagesAsked()).toEqual(['1', '2', '3'])
  await screen.findByText('相关文章')
  expect(screen.getByTestId('newsContent.page.3')).toBeTruthy()
  expect((await site.log()).flatMap((e) => e.warnings)).toEqual([])
})

test('a first load that fails offers the retry, which brings the article and its bar', async () => {
  // Only one request is broken, so the retry gets through.
  await site.fault('/shufazuopin/', 'close', { times: 1 })
  renderPage(<NewsContentPage args={{ stype: 'sfxs', aid: 120 }} />)
  await screen.findByText('网络似乎不给力！')
  // A failed first load clears ok, and the bar goes with it.
  expect(screen.queryByTestId('bottomBar')).toBeNull()
  await act(async () => fireEvent.press(screen.getByTestId('list.retry')))
  await screen.findByTestId('newsContent.header')
  expect(screen.getByTestId('bottomBar')).toBeTruthy()
})

async function openArticleAsMember(aid: number) {
  await site.signIn('shuyou', { userEmailChecked: true })
  withConfig({ isShowAd: true })
  const downloads = openedDownloads()
  renderPage(<NewsContentPage args={{ stype: 'sfxs', aid }} />, downloads.routes)
  // The button appears only once page 1 has brought a download text, so the callers can tap it at
  // once.
  await screen.findByTestId('newsContent.download')
  return downloads
}

/** Taps "下载资源", confirms the notice and lets the video play to its end. */
async function watchVideo() {
  await act(async () => fireEvent.press(screen.getByTestId('newsContent.download')))
  await advance(300)
  await act(async () => fireEvent.press(screen.getByTestId('dialog.confirm.ok')))
  await advance(100)
  expect(screen.getByTestId('ad.reward')).toBeTruthy()
  await advance(1500)
  await repliesHandled()
}

/**
 * In this request stype carries the outcome of the video, not a channel.
 */
const reports = async () =>
  (await site.log('/reward/')).map((e) => Object.fromEntries(e.query).stype)

test('a verified member watches the video: the download page opens with the text, and a second tap waits', async () => {
  const { opened } = await openArticleAsMember(120)
  // Read before the video, so a later stored time can only come from this reward.
  const started = nowMillis()
  await watchVideo()
  await settlePages()
  expect(opened).toEqual([{ content: expect.stringMatching(/^链接：/) }])
  expect(getInt('didRewardAdTime')).toBeGreaterThan(started)
  expect(await reports()).toEqual(['success'])
  expect(screen.queryByTestId('ad.reward')).toBeNull()

  await act(async () => popPage())
  await settlePages()
  await act(async () => fireEvent.press(screen.getByTestId('newsContent.download')))
  // Under a minute after the reward, of an interval of 3.
  expect(currentToastText()).toMatch(/^下次免费下载：[34]分钟后$/)
})

test.each([
  ['closed early', 'unfinished'],
  ['not verified', 'notVerified'],
] as const)('a video %s grants nothing and reports "fail"', async (_what, outcome) => {
  scriptAdEvents({ reward: outcome })
  const { opened } = await openArticleAsMember(120)
  await watchVideo()
  expect(currentToastText()).toBe('广告未观看完毕，未获得奖励！')
  expect(opened).toEqual([])
  // Still 0: no reward time was stored for a video that earned nothing.
  expect(getInt('didRewardAdTime')).toBe(0)
  expect(await reports()).toEqual(['fail'])
})

test('a video that is not ready says so', async () => {
  scriptAdEvents({ reward: 'notReady' })
  await openArticleAsMember(120)
  await act(async () => fireEvent.press(screen.getByTestId('newsContent.download')))
  await advance(300)
  await act(async () => fireEvent.press(screen.getByTestId('dialog.confirm.ok')))
  expect(currentToastText()).toBe('广告未准备好，请重试')
  expect(screen.queryByTestId('ad.reward')).toBeNull()
})

test('of two article pages, only the one whose video it is acts on it; a second video starts clean', async () => {
  scriptAdEvents({ reward: 'unfinished' })
  const { opened } = await openArticleAsMember(120)
  await watchVideo()
  // The page under it started no video: the next page's video moves the next page only.
  await act(async () => void pushTestRoute('/NewsContent', { stype: 'sfxs', aid: 114 }))
  await settlePages()
  const download = await screen.findAllByTestId('newsContent.download')
  scriptAdEvents({ reward: 'rewarded' })
  // Both pages may be in the tree, each with its button; the last one belongs to the page on top.
  await act(async () => fireEvent.press(download.at(-1)!))
  await advance(300)
  await act(async () => fireEvent.press(screen.getByTestId('dialog.confirm.ok')))
  // Covers in one go the 100 and 1500 that watchVideo advances separately.
  await advance(1600)
  await repliesHandled()
  await settlePages()
  // Had the page underneath acted on the second video too, there would be a second opening here
  // and a third report below.
  expect(opened).toHaveLength(1)
  expect(await reports()).toEqual(['fail', 'success'])
  const asked = (await site.log('/reward/')).map((e) => Object.fromEntries(e.query).aid)
  expect(asked).toEqual(['120', '114'])
})
