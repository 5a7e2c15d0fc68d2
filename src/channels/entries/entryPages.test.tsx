/*
 * Renders whole content pages against a local development site and checks what differs between the
 * entries with a titled header: the poem's picture, the second line, and the seal page that starts
 * without its bar. Each test takes its page from CONTENT_PAGES, renders it with route arguments
 * and waits for the site's reply before it looks at the screen. Some tests also hold or fail a
 * reply, or read the site's log to count the requests. The toasts and the shared state live
 * outside the pages, so they are reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { Text } from 'react-native'

import { resetSharedState, withConfig } from '../../../test/appTestState'
import { devSiteForTests, repliesHandled } from '../../../test/devSite'
import { holdCalls } from '../../../test/heldCalls'
import { renderPage, settlePages } from '../../../test/renderPage'
import { currentToastText, resetToasts } from '@/core/feedback/toast'
import * as requests from '@/core/net/requests'
import { CONTENT_PAGES, type ContentPage } from '@/channels/content/contentPages'

/**
 * CONTENT_PAGES is Partial, so a lookup may give undefined. Throwing here narrows the type and
 * names the absent page, where rendering undefined would fail with a vaguer message.
 */
function pageOf(name: keyof typeof CONTENT_PAGES): ContentPage {
  const page = CONTENT_PAGES[name]
  if (page === undefined) throw new Error(`${name} is not written`)
  return page
}

const site = devSiteForTests()

beforeEach(() => {
  resetSharedState()
  resetToasts()
})
afterAll(() => resetToasts())

/**
 * A function, not a stored element: the header is drawn again when the reply comes, and each call
 * reads the current one.
 */
const second = () => screen.getByTestId('content.header.second')

test('a classical poem: its picture under the text on 全文 only, opening the preview of that picture', async () => {
  const GscContentPage = pageOf('GscContentPage')
  const previews: unknown[] = []
  renderPage(<GscContentPage args={{ aid: 5, stype: 'gsc' }} />, {
    '/PreviewImages': (args) => {
      previews.push(args)
      return <Text>preview</Text>
    },
  })
  expect(await screen.findByTestId('content.header.title')).toHaveTextContent('没蕃故人')
  expect(second()).toHaveTextContent('张籍 （唐）五言律诗')
  expect(await screen.findByTestId('content.picture')).toBeTruthy()
  // "注释" is tab 1, and GscPoemPicture returns null for any selected tab but 0. The text is awaited
  // first, so the picture's absence is checked on the new tab and not on the old one.
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '注释' })))
  expect(await within(await screen.findByTestId('content.text')).findByText(/月支/)).toBeTruthy()
  expect(screen.queryByTestId('content.picture')).toBeNull()
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '全文' })))
  // The related block is the poems' own articles.
  const related = within(await screen.findByTestId('content.related'))
  expect(await related.findAllByTestId(/^articleList\.row\./)).not.toHaveLength(0)
  await act(async () => fireEvent.press(await screen.findByTestId('content.picture')))
  await settlePages()
  expect(previews).toEqual([
    { imageList: [`${site.origin}/images/sample/gsc-5_600x400.png`], initialPage: 0 },
  ])
  // One request for the entry although the tabs changed twice: the tabs are cut from the record
  // already loaded.
  expect(await site.log('/gushici/')).toHaveLength(1)
})

test('a famous line without a picture shows none; its author and dynasty share a line', async () => {
  const ScmjContentPage = pageOf('ScmjContentPage')
  renderPage(<ScmjContentPage args={{ aid: 2 }} />)
  await screen.findByTestId('content.header.title')
  // Reads the raw string, so the pattern holds it to exactly one blank between two unbroken words.
  expect(second().props.children).toMatch(/^\S+ \S+$/)
  expect(screen.queryByTestId('content.picture')).toBeNull()
})

// These records lack the facts, so the labels stand alone. The last column is the title's line
// limit: 2 for the couplet, and undefined, meaning no limit, for the era name.
test.each([
  ['DldqContentPage', 2, '标签：', 2],
  ['LsnhContentPage', 6, '干支：，生肖：', undefined],
] as const)('%s %i: its second line reads %j', async (name, aid, line, titleLines) => {
  const Page = pageOf(name)
  renderPage(<Page args={{ aid }} />)
  const title = await screen.findByTestId('content.header.title')
  expect(second().props.children).toBe(line)
  expect(title.props.numberOfLines).toBe(titleLines)
})

describe('a seal carving', () => {
  const ZkContentPage = pageOf('ZkContentPage')

  test('stands empty, without 加载中, bar, banner or related works until its reply; without an id it lists none', async () => {
    withConfig({ isShowAd: true, contentOpen: true })
    // Holds back just the seal's own request, so the page can be examined while it is still
    // loading; release() below lets the reply through.
    const reply = holdCalls(requests, 'httpGetJson', (url) => String(url).startsWith('/zhuanke/'))
    renderPage(<ZkContentPage args={{ aid: 119, stype: 'zkyz' }} />)
    await settlePages()
    expect(screen.getByTestId('content.header.title')).toHaveTextContent('')
    // The blank between kind and age is all that is left of the second line. It is read from the
    // props because a text matcher that normalizes white space would not tell ' ' from ''.
    expect(second().props.children).toBe(' ')
    // While loading, the bar is hidden only for a setup whose startsLoaded is false, which is what
    // this page relies on.
    for (const id of ['bottomBar', 'ad.banner.frame', 'content.related']) {
      expect(screen.queryByTestId(id)).toBeNull()
    }
    expect(screen.queryByText('加载中')).toBeNull()
    await act(async () => reply.release())
    expect(await screen.findByText('黄易篆刻“墨缘”朱文印赏析')).toBeTruthy()
    expect(second().props.children).toMatch(/^黄易朱文方印 \S+/)
    expect(screen.getByTestId('bottomBar')).toBeTruthy()
    // The banner comes a frame after the entry's head.
    expect(await screen.findByTestId('ad.banner.frame')).toBeTruthy()
    // The record has no id: no related works (not those of no entry).
    expect(screen.queryByTestId('content.related')).toBeNull()
    expect(await site.log('/search/')).toEqual([])
    await repliesHandled()
  })

  test('with an id its related works follow it', async () => {
    renderPage(<ZkContentPage args={{ aid: 1, stype: 'zkyz' }} />)
    const related = within(await screen.findByTestId('content.related'))
    expect(await related.findAllByTestId(/^articleList\.row\./)).not.toHaveLength(0)
    // The related list sends the entry's id as aid, and the query carries it as text: '1', not 1.
    const [search] = await site.log('/search/')
    expect(Object.fromEntries(search?.query ?? [])).toMatchObject({ stype: 'zkyz', aid: '1' })
  })

  test('a failed load offers a retry, with no banner and no bar', async () => {
    withConfig({ isShowAd: true, contentOpen: true })
    await site.fault('/zhuanke/', 'status500')
    renderPage(<ZkContentPage args={{ aid: 119 }} />)
    await screen.findByText('网络似乎不给力！')
    expect(currentToastText()).toBe('发生网络错误')
    // The header goes as well: after a failure the retry placeholder stands in place of the entry.
    expect(screen.queryByTestId('content.header')).toBeNull()
    expect(screen.queryByTestId('ad.banner.frame')).toBeNull()
    expect(screen.queryByTestId('bottomBar')).toBeNull()
    // The fault must be lifted before the press, since the retry sends its request at once: it
    // raises the attempt count, which runs the page's loading effect again.
    await site.fault('/zhuanke/', 'none')
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })))
    expect(await screen.findByText('黄易篆刻“墨缘”朱文印赏析')).toBeTruthy()
    expect(screen.getByTestId('bottomBar')).toBeTruthy()
  })
})
