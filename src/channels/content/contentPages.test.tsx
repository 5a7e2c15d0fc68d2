import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { Text } from 'react-native'

import { captureLog, resetSharedState, withConfig } from '../../../test/appTestState'
import { devSiteForTests, repliesHandled } from '../../../test/devSite'
import { holdCalls } from '../../../test/heldCalls'
import { pushTestRoute, renderPage, settlePages } from '../../../test/renderPage'
import { currentToastText, resetToasts } from '@/core/feedback/toast'
import { readText } from '@/core/net/json'
import * as requests from '@/core/net/requests'
import { currentStack } from '@/core/navigation/navigation'
import { resetLikeFavouriteStore } from '@/members/marks/LikeFavouriteStore'
import { resetLoadersForTests } from '@/members/marks/likeFavouriteLoaders'
import { ContentPageFrame } from './ContentPageFrame'
import { CONTENT_PAGES, type ContentPage } from './contentPages'
import { contentPageSetup, type ContentPageSetup } from './contentPageTable'

// Built from their rows of the content page table.
function pageOf(name: keyof typeof CONTENT_PAGES): ContentPage {
  // Runs while the module loads, so a page missing from the table stops the whole suite with its
  // name instead of failing later as an undefined component.
  const page = CONTENT_PAGES[name]
  if (page === undefined) throw new Error(`${name} has no row`)
  return page
}
const CycdContentPage = pageOf('CycdContentPage')
const JycContentPage = pageOf('JycContentPage')

const site = devSiteForTests()
captureLog()

/** The pages an entry opens, as stand-ins that note what they were given. */
function standIns() {
  const opened: [string, unknown][] = []
  const stand = (name: string) =>
    function StandIn(args: unknown) {
      opened.push([name, args])
      return <Text>{name}</Text>
    }
  const routes = {
    '/Login': stand('/Login'),
    '/NewsSearch': stand('/NewsSearch'),
    '/CycdContent': (args: unknown) => <CycdContentPage args={args} />,
  }
  return { opened, routes }
}

/**
 * The cast hides a possible undefined: a button without an accessibility state gives undefined,
 * which fails `toBe(true)` just as false does.
 */
const selected = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.selected as boolean

beforeEach(() => {
  resetSharedState()
  resetLikeFavouriteStore()
  resetLoadersForTests()
})
afterAll(() => resetToasts())

test('signed out, an idiom shows its header, text and related rows, and the like button asks to log in', async () => {
  const { opened, routes } = standIns()
  renderPage(<CycdContentPage args={{ aid: 1, stype: 'cycd' }} />, routes)
  // Read straight after rendering, before any reply is awaited. The row leaves `startsLoaded` out,
  // so the bar stands beside the loading text from the start.
  expect(screen.getByText('加载中')).toBeTruthy()
  expect(screen.getByTestId('bottomBar')).toBeTruthy()

  expect(await screen.findByTestId('content.header.title')).toHaveTextContent('暗无天日')
  expect(screen.getByTestId('content.appBar.title')).toHaveTextContent('成语词典')
  expect(screen.getByTestId('content.header.grid')).toBeTruthy()
  expect(screen.getByTestId('content.header.pinyin')).toHaveTextContent('àn wú tiān rì')
  expect(await screen.findByText(/昏暗得看不到天上的日光/)).toBeTruthy()
  expect(screen.getByTestId('bottomBar.likeCount')).toHaveTextContent('213')

  const related = await within(await screen.findByTestId('content.related')).findAllByTestId(
    /^dictionaryList\.row\./,
  )
  expect(related.length).toBeGreaterThan(0)
  const [entry] = await site.log('/chengyu/')
  // Compared as a list of pairs, so the order counts: `id` first, then the OS name.
  expect(entry?.query).toEqual([
    ['id', '1'],
    ['fos', 'Android'],
  ])
  const [search] = await site.log('/search/')
  // Turned into an object and matched in part, so neither the order nor further parameters matter
  // here. The ten related rows and the entry's id arrive as text.
  expect(Object.fromEntries(search?.query ?? [])).toMatchObject({
    stype: 'cycd',
    px: 's',
    shownum: '10',
    aid: '1',
  })
  expect((await site.log()).flatMap((e) => e.warnings)).toEqual([])

  await act(async () => fireEvent.press(related[0]!))
  await settlePages()
  // Pressing a related row opens the real page, which records nothing in `opened`; only the stack
  // shows the second page.
  expect(opened).toEqual([])
  expect(currentStack().map((r) => r.name)).toEqual(['TestPage', '/CycdContent'])
  await screen.findAllByTestId('content.header')

  // Two content pages are now on the stack and both may have a like button in the tree; the last
  // one belongs to the page on top.
  await act(async () => fireEvent.press(screen.getAllByTestId('bottomBar.like').at(-1)!))
  await settlePages()
  expect(opened.map(([name]) => name)).toEqual(['/Login'])
  // The login page must come before any request: neither the like path nor the favourite path was
  // asked.
  expect(await site.log('/dianzan/')).toEqual([])
  expect(await site.log('/shoucang/')).toEqual([])
})

test.each([
  ['a rejected status', () => site.fault('/chengyu/', 'status500')],
  ['a reply that is not JSON', () => site.fault('/chengyu/', 'nonjson')],
])('%s: a toast and the retry placeholder, without the bar; the retry loads', async (_n, fail) => {
  await fail()
  renderPage(<CycdContentPage args={{ aid: 1, stype: 'cycd' }} />)
  await screen.findByText('网络似乎不给力！')
  expect(currentToastText()).toBe('发生网络错误')
  expect(screen.queryByTestId('bottomBar')).toBeNull()
  expect(screen.queryByText('加载中')).toBeNull()

  // The fault stays in force until it is lifted, so this has to come before the press or the retry
  // would fail as well.
  await site.fault('/chengyu/', 'none')
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })))
  expect(await screen.findByTestId('content.header.title')).toHaveTextContent('暗无天日')
  expect(screen.getByTestId('bottomBar')).toBeTruthy()
  // One request that failed and one from the retry; a third would mean the page asks again by
  // itself.
  expect(await site.log('/chengyu/')).toHaveLength(2)
})

test('the site’s refusal shows its message, with no retry that could not help', async () => {
  renderPage(<CycdContentPage args={{ aid: 99999, stype: 'cycd' }} />)
  expect(await screen.findByTestId('content.refused')).toHaveTextContent('词条不存在')
  expect(currentToastText()).toBe('词条不存在')
  expect(screen.queryByText('网络似乎不给力！')).toBeNull()
  expect(screen.queryByRole('button', { name: '重试' })).toBeNull()
  expect(screen.queryByTestId('bottomBar')).toBeNull()
  // A single request shows that a refusal is final: the page does not ask again on its own.
  expect(await site.log('/chengyu/')).toHaveLength(1)
})

test.each([
  ['no aid', {}],
  ['aid 0', { aid: 0 }],
  ['an aid that is no number', { aid: 'x' }],
])('%s: nothing to show, nothing asked', async (_name, args) => {
  renderPage(<CycdContentPage args={args} />)
  await settlePages()
  expect(screen.getByText('没有了')).toBeTruthy()
  expect(screen.queryByTestId('bottomBar')).toBeNull()
  // The log is read without a path, so it covers related rows and marks as well as the entry
  // itself.
  expect(await site.log()).toEqual([])
})

test('搜索 puts the channel’s search in the entry’s place; 关闭 goes back to the bottom', async () => {
  const { opened, routes } = standIns()
  renderPage(<Text>list</Text>, routes)
  // The idiom page is opened under `hycd` on purpose: the search must receive the entry's code,
  // not the page's own `cycd`.
  await act(async () => void pushTestRoute('/CycdContent', { aid: 1, stype: 'hycd' }))
  await settlePages()
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '搜索' })))
  await settlePages()
  // Search replaces the content page, so the stack stays two deep and back from search leads to
  // the list.
  expect(currentStack().map((r) => r.name)).toEqual(['TestPage', '/NewsSearch'])
  expect(opened).toEqual([['/NewsSearch', { stype: 'hycd' }]])

  await act(async () => void pushTestRoute('/CycdContent', { aid: 1 }))
  await settlePages()
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '关闭' })))
  await settlePages()
  // Three pages were stacked: the first one, search and the entry. Closing drops both upper ones,
  // where a plain back would have left search on top.
  expect(currentStack().map((r) => r.name)).toEqual(['TestPage'])
})

test('a map from elsewhere whose stype is no channel opens the entry under the page’s own', async () => {
  const { routes } = standIns()
  renderPage(<Text>favourites</Text>, routes)
  await act(async () => void pushTestRoute('/CycdContent', { aid: 1, stype: 'nope' }))
  expect(await screen.findByTestId('content.header.title')).toHaveTextContent('暗无天日')
  await within(await screen.findByTestId('content.related')).findAllByTestId(
    /^dictionaryList\.row\./,
  )
  const [search] = await site.log('/search/')
  // The unknown code must not leak into later requests: the related rows are asked for under
  // `cycd`.
  expect(Object.fromEntries(search?.query ?? [])).toMatchObject({ stype: 'cycd', aid: '1' })
})

test('signed in, the page’s own lists mark the entry once they are in, whatever redraws the page', async () => {
  await site.signIn('lisi')
  // The lists hold ids as text while the page's `aid` is the number 1, so the marks show only if
  // the two forms are matched.
  await site.changeReply('/dianzan/', { zan: ['1'], shoucang: ['1'] })
  renderPage(<JycContentPage args={{ aid: 1 }} />)
  await settlePages()
  await screen.findByText('安静')
  // The one-cell and two-cell grids: this word has two.
  expect(screen.getByTestId('content.header.grid')).toBeTruthy()
  await waitFor(() => expect(selected('bottomBar.like')).toBe(true))
  expect(selected('bottomBar.favourite')).toBe(true)
  // An absent stype is the page's own; the lists were in memory for the checks.
  const asked = (await site.log('/dianzan/')).map((e) => Object.fromEntries(e.form))
  expect(asked).toEqual([expect.objectContaining({ dtype: 'all', stype: 'jyc' })])
  // The favourite button is marked although its own path was never asked: the one `/dianzan/`
  // reply fills both lists.
  expect(await site.log('/shoucang/')).toEqual([])

  // Changing the configuration forces a redraw. The banner appearing proves that it happened, so
  // the marks checked afterwards have survived it.
  act(() => withConfig({ isShowAd: true, contentOpen: true }))
  expect(await screen.findByTestId('ad.banner.frame')).toBeTruthy()
  expect(selected('bottomBar.like')).toBe(true)
  expect(selected('bottomBar.favourite')).toBe(true)
})

test('a page with tabs, related-link chips, a picture under the first tab and related articles', async () => {
  // Adds `morelink` beside `data`; the one map in it is what the chips' component receives, hence
  // "1 link".
  await site.changeReply('/chengyu/', { morelink: [{ title: '暗', stype: 24, router: {} }] })
  // The spread keeps the idiom page's route, path and title, so the fields below replace only the
  // parts under test.
  const setup: ContentPageSetup = {
    ...contentPageSetup('CycdContentPage'),
    Header: ({ record }) => <Text>{`header ${readText(record, 'title')}`}</Text>,
    tabs: (record) => [
      { label: '解释', html: `<p>${readText(record, 'title')}</p>` },
      { label: '详解', html: '<p>详解的文字</p>' },
    ],
    Links: ({ links }) => <Text>{`${links.length} link`}</Text>,
    AfterText: ({ selectedTab }) => (selectedTab === 0 ? <Text>picture</Text> : null),
    banner: false,
    related: 'articles',
  }
  renderPage(<ContentPageFrame setup={setup} args={{ aid: 1, stype: 'cycd' }} />)
  await screen.findByText('header 暗无天日')
  expect(screen.getByText('1 link')).toBeTruthy()
  expect(within(await screen.findByTestId('content.text')).getByText('暗无天日')).toBeTruthy()
  expect(screen.getByText('picture')).toBeTruthy()
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '详解' })))
  expect(
    await within(await screen.findByTestId('content.text')).findByText('详解的文字'),
  ).toBeTruthy()
  // The picture depends on the tab index given to `AfterText`: 0 draws it and 1 returns null, so
  // it must vanish with the switch.
  expect(screen.queryByText('picture')).toBeNull()
  const related = within(await screen.findByTestId('content.related'))
  // The row ids tell the two lists apart: `articleList` here, `dictionaryList` on the unchanged
  // idiom page.
  expect(await related.findAllByTestId(/^articleList\.row\./)).not.toHaveLength(0)
})

test('a page that starts without its bar shows its header at once, and the bar with the entry', async () => {
  // Holds back the entry's reply, so the state before it arrives can be checked without a race.
  const reply = holdCalls(requests, 'httpGetJson', (url) => String(url).startsWith('/chengyu/'))
  const setup: ContentPageSetup = {
    ...contentPageSetup('CycdContentPage'),
    Header: ({ record }) => <Text>{`header [${readText(record, 'title')}]`}</Text>,
    startsLoaded: false,
  }
  renderPage(<ContentPageFrame setup={setup} args={{ aid: 1 }} />)
  await settlePages()
  // The header is drawn over an empty record, and the brackets make the missing title visible as
  // `[]`.
  expect(screen.getByText('header []')).toBeTruthy()
  expect(screen.queryByText('加载中')).toBeNull()
  expect(screen.queryByTestId('bottomBar')).toBeNull()
  expect(screen.queryByTestId('content.related')).toBeNull()
  await act(async () => reply.release())
  await screen.findByText('header [暗无天日]')
  expect(screen.getByTestId('bottomBar')).toBeTruthy()
  expect(await screen.findByTestId('content.related')).toBeTruthy()
  await repliesHandled()
})
