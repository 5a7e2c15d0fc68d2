/*
 * Renders the surname page against the development site and checks what the reader sees together
 * with the requests that were sent. Each test sets the site's faults or changed replies, renders
 * the page and drives the list with a scroll event at its end. It then compares the sections held,
 * the footer, the bottom bar and the `fpage` numbers in the site's log. Faults set on the site
 * stay until the test sets them back to 'none', so their place among the steps decides which page
 * fails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { resetSharedState } from '../../../test/appTestState'
import { devSiteForTests, repliesHandled } from '../../../test/devSite'
import { holdCalls } from '../../../test/heldCalls'
import { renderPage } from '../../../test/renderPage'
import { currentToastText, resetToasts } from '@/core/feedback/toast'
import * as requests from '@/core/net/requests'
import { BjxContentPage } from './BjxContentPage'

const site = devSiteForTests()

beforeEach(() => {
  resetSharedState()
  // The toast is read outside the rendered tree by currentToastText, so one left by an earlier
  // test could satisfy a later check.
  resetToasts()
})
afterEach(() => repliesHandled())
afterAll(() => resetToasts())

/** The pages of "/baijiaxing/" asked for so far, in order. */
const pagesAsked = async () =>
  (await site.log('/baijiaxing/')).map((e) => Number(new Map(e.query).get('fpage')))

/** The list scrolled to its end, as the end of a drag or a fling reports it. */
function scrollToEnd() {
  // 1500 scrolled plus a viewport of 500 equals the content height of 2000, so the event reports
  // exactly the bottom.
  fireEvent.scroll(screen.getByTestId('bjx.sections'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1500 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 500 },
    },
  })
}

/** The sections the list holds (it draws only those near the screen). */
const sections = (): unknown[] => screen.queryByTestId('bjx.sections')?.props.data ?? []
/**
 * The query polls until the text appears and rejects if it never does, so awaiting it is already a
 * check.
 */
const footer = (text: string) => screen.findByText(text)

test('a surname of one page: its header, its sections and the end, from one request', async () => {
  renderPage(<BjxContentPage args={{ aid: 37, stype: 'bjx' }} />)
  expect(screen.getByText('加载中')).toBeTruthy()
  expect(await screen.findByTestId('content.header.title')).toHaveTextContent('柏百家姓')
  // Without a current ranking bjxRankingLine gives only the old one, leading space included. The
  // prop is compared directly because toHaveTextContent normalizes white space and would hide that
  // space.
  expect(screen.getByTestId('content.header.second').props.children).toBe(' 旧排名：37')
  expect(sections()).toHaveLength(2)
  expect(await footer('...到底了...')).toBeTruthy()
  // The only page is already in, so this end of the scroll must send nothing; the log check below
  // proves it.
  await act(async () => scrollToEnd())
  const [entry] = await site.log('/baijiaxing/')
  expect(entry?.query).toEqual([
    ['id', '37'],
    ['fpage', '1'],
    ['fos', 'Android'],
  ])
  expect(await pagesAsked()).toEqual([1])
  expect(screen.getByTestId('bottomBar.likeCount')).toHaveTextContent('88')
})

test('ends of the scroll while a page is on its way ask for it once; every page once, in order', async () => {
  renderPage(<BjxContentPage args={{ aid: 24 }} />)
  await screen.findByTestId('content.header.title')
  // Page 2 is held back so that both scroll ends fall while its request is still open. Without the
  // hold the first could finish early and the second would rightly ask for page 3.
  const second = holdCalls(requests, 'httpGetJson', (url) => String(url).includes('fpage=2'))
  await act(async () => {
    scrollToEnd()
    scrollToEnd()
  })
  await waitFor(() => expect(second.count()).toBe(1))
  await act(async () => second.release())
  await waitFor(() => expect(sections()).toHaveLength(4))
  // Each page brings two sections, so page 3 makes 6 and page 10 makes 20. The wait inside the
  // loop matters: an end of the scroll during a running request asks for nothing.
  for (let page = 3; page <= 10; page++) {
    await act(async () => scrollToEnd())
    await waitFor(() => expect(sections()).toHaveLength(2 * page))
  }
  expect(await footer('...到底了...')).toBeTruthy()
  await act(async () => scrollToEnd())
  expect(await pagesAsked()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  // Later pages changed neither the header nor the counts.
  expect(screen.getByTestId('content.header.title')).toHaveTextContent('张百家姓')
})

test('a later page that fails keeps the sections, and the next end of the scroll asks it again', async () => {
  renderPage(<BjxContentPage args={{ aid: 24 }} />)
  await screen.findByTestId('content.header.title')
  // Set only after the header has appeared, so page 1 succeeds and the fault meets page 2.
  await site.fault('/baijiaxing/', 'status500')
  await act(async () => scrollToEnd())
  expect(await footer('网络似乎不给力！')).toBeTruthy()
  expect(currentToastText()).toBe('发生网络错误')
  expect(sections()).toHaveLength(2)
  expect(screen.queryByTestId('bottomBar')).toBeNull()

  await site.fault('/baijiaxing/', 'none')
  // With an error standing, onEnd retries instead of loading more, so page 2 is asked for again
  // and the log reads 1, 2, 2.
  await act(async () => scrollToEnd())
  await waitFor(() => expect(sections()).toHaveLength(4))
  expect(screen.getByTestId('bottomBar')).toBeTruthy()
  expect(await pagesAsked()).toEqual([1, 2, 2])
})

// This surname otherwise has ten pages, so a single request shows that bjxTotalPages fell back to
// 1.
test.each([
  ['without totpage', { data: { totpage: null } }],
  ['with a totpage that is no whole number', { data: { totpage: 'many' } }],
])('a surname %s has one page', async (_name, change) => {
  await site.changeReply('/baijiaxing/', change)
  renderPage(<BjxContentPage args={{ aid: 24 }} />)
  expect(await footer('...到底了...')).toBeTruthy()
  await act(async () => scrollToEnd())
  expect(await pagesAsked()).toEqual([1])
})

// A first page needs only its `data` map; a missing section list counts as an empty one, not as a
// failure.
test('a first reply without sections still shows the surname', async () => {
  await site.changeReply('/baijiaxing/', { contentdata: null })
  renderPage(<BjxContentPage args={{ aid: 37 }} />)
  expect(await screen.findByTestId('content.header.title')).toHaveTextContent('柏百家姓')
  expect(sections()).toHaveLength(0)
})

test('a first page that fails offers a retry without the bar', async () => {
  await site.fault('/baijiaxing/', 'nonjson')
  renderPage(<BjxContentPage args={{ aid: 37 }} />)
  await screen.findByText('网络似乎不给力！')
  // No entry has arrived, so the body is the retry placeholder, and the failed outcome makes
  // `loaded` false, which withholds the marks from the scaffold.
  expect(screen.queryByTestId('bottomBar')).toBeNull()
  await site.fault('/baijiaxing/', 'none')
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })))
  expect(await screen.findByTestId('content.header.title')).toHaveTextContent('柏百家姓')
  expect(screen.getByTestId('bottomBar')).toBeTruthy()
})
