/*
 * Renders the list pages of both dictionaries against a test server and checks the bar: its title,
 * which buttons show, and what a tap leaves on the navigation stack. A table takes pushed pages
 * through the same steps, from the first card to the search, and a separate test covers the brush
 * page as a home tab. Both wait for the first card, so the opening request has been answered
 * before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'

import {
  listEntries,
  listReply,
  serveCalligraphy,
  calligraphyServerForTests,
} from '../../../test/calligraphyServer'
import { recordingRoutes, renderPage, settlePages } from '../../../test/renderPage'
import { queryOf } from '../../../test/searchServer'
import { currentStack, topRouteArgs } from '@/core/navigation/navigation'
import {
  ShufaListPage,
  ShufaTabPage,
  YbsfListPage,
  type CalligraphyListPageArgs,
} from './CalligraphyListPage'

const server = calligraphyServerForTests()

beforeEach(() => {
  // The same entry comes back for any script, which is why a card ending in 1.xs is awaited even
  // on the page opened with ls.
  serveCalligraphy(server, () => listReply(1, 1, listEntries(1, 1)))
})

function open(page: ReactElement) {
  renderPage(page, recordingRoutes(['/ShufaSearch', '/YbsfSearch', '/YbsfList']).routes)
}

type ListPage = (props: { args: CalligraphyListPageArgs }) => ReactElement

const title = () => screen.getByRole('header')
const stackNames = () => currentStack().map((r) => r.name)

test.each<[string, ListPage, CalligraphyListPageArgs, string, boolean, string[]]>([
  [
    'a brush page of one calligrapher: titled with the name; 搜索 takes its place',
    ShufaListPage,
    { stype: 'ls', skey: '山', zz: '郑簠', aid: 32 },
    '郑簠书法字典',
    true,
    ['/ShufaSearch'],
  ],
  [
    'a brush page pushed without zz: 关闭 shows; 搜索 opens over it',
    ShufaListPage,
    { stype: 'xs', skey: '' },
    '书法字典',
    true,
    ['TestPage', '/ShufaSearch'],
  ],
  [
    'the hard-pen page never gives its place to the search',
    YbsfListPage,
    { stype: 'xs', skey: '', zz: '韩素心', aid: 211 },
    '韩素心硬笔书法字典',
    true,
    ['TestPage', '/YbsfSearch'],
  ],
])('%s', async (_name, Page, args, expectedTitle, closes, stack) => {
  open(<Page args={args} />)
  await screen.findByTestId(/List\.card\.1\.xs$/)
  expect(title()).toHaveTextContent(expectedTitle)
  // 关闭 is hidden only for a `zz` of "". A page pushed without one has undefined, which is not "",
  // so the button shows there too.
  expect(screen.queryByRole('button', { name: '关闭' }) !== null).toBe(closes)
  expect(screen.queryByRole('button', { name: '硬笔字典' }) !== null).toBe(Page === ShufaListPage)
  const [first] = server.requests
  // `skey` goes out empty even for the page given 山, because the tabs are made with "" and not
  // with the page's own. An absent `zz` goes out as "".
  expect(first && Object.fromEntries(queryOf(first))).toMatchObject({
    skey: '',
    stype: args.stype,
    zz: args.zz ?? '',
  })
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '搜索' })))
  await settlePages()
  // Only the brush page with a name gives up its place; without a name, or on the hard-pen page,
  // the search is pushed over it.
  expect(stackNames()).toEqual(stack)
  expect(topRouteArgs()?.args).toEqual({ stype: '' })
})

test('the 书法字典 tab: 行书 of every calligrapher, no way back or home; 硬笔字典 opens the hard pen', async () => {
  open(<ShufaTabPage />)
  await screen.findByTestId(/List\.card\.1\.xs$/)
  expect(title()).toHaveTextContent('书法字典')
  expect(screen.getByRole('tab', { name: '行书', selected: true })).toBeTruthy()
  // The two buttons are missing for different reasons: `inTab` turns off the way back, and the
  // empty `zz` of the opening arguments hides 关闭.
  expect(screen.queryByRole('button', { name: '返回' })).toBeNull()
  expect(screen.queryByRole('button', { name: '关闭' })).toBeNull()
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '硬笔字典' })))
  await settlePages()
  // The button passes the fixed opening arguments, not the script on show.
  expect(topRouteArgs()).toEqual({ name: '/YbsfList', args: { stype: 'xs', skey: '', zz: '' } })
})
