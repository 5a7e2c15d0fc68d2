/*
 * Renders the content pages of both dictionaries against a test server and checks what taps ask
 * for and where they lead. The tests cover which script tabs send requests, whether the search
 * takes the page's place on the stack, and what the calligrapher chip passes on. Each starts with
 * `open`, then reads the server's recorded requests or the navigation stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import type { ReactElement } from 'react'

import {
  charReply,
  serveCalligraphy,
  calligraphyServerForTests,
} from '../../../test/calligraphyServer'
import { recordingRoutes, renderPage, settlePages } from '../../../test/renderPage'
import { queryOf } from '../../../test/searchServer'
import { currentStack, topRouteArgs } from '@/core/navigation/navigation'
import type { CalligraphyContentArgs } from './CalligraphyContentPage'
import { ShufaContentPage, YbsfContentPage } from './CalligraphyContentPage'

const server = calligraphyServerForTests()

beforeEach(() => {
  // The handler ignores the request and gives the same reply for any script, so the tabs are told
  // apart by what they ask.
  serveCalligraphy(server, () => charReply(1, 1))
})

type ContentPage = (props: { args: CalligraphyContentArgs }) => ReactElement

function open(args: CalligraphyContentArgs, Page: ContentPage = ShufaContentPage) {
  const { routes } = recordingRoutes(['/ShufaSearch', '/YbsfSearch', '/ShufaContent'])
  renderPage(<Page args={args} />, routes)
}

/**
 * In the order of asking, repeats included, so a second request from a tab would show.
 */
const scriptsAsked = () => server.requests.map((r) => queryOf(r).get('stype'))
const stackNames = () => currentStack().map((r) => r.name)

test('it opens on its script and asks for that tab alone; a tab shown again asks nothing', async () => {
  open({ hz: '之', stype: 'ls', aid: 3 })
  // Laid out, the tabs stand side by side (unlaid, only the selected one is drawn).
  const pager = screen
    .getByTestId('shufaContent.tabs')
    .findAll((node) => node.props.onLayout !== undefined)[0]
  // The test renderer measures nothing, so the layout event is sent by hand to the first node that
  // listens for one.
  await act(async () =>
    pager?.props.onLayout({ nativeEvent: { layout: { width: 390, height: 800 } } }),
  )
  expect(screen.getByRole('tab', { name: '隶书', selected: true })).toBeTruthy()
  await screen.findByTestId('charTab.image.0')
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '草书' })))
  await waitFor(() => expect(scriptsAsked()).toEqual(['ls', 'cs']))
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '隶书' })))
  // Gives the tab shown again a chance to send a request before the list is compared; without this
  // the check could pass too early.
  await act(async () => {})
  expect(scriptsAsked()).toEqual(['ls', 'cs'])
  // The tabs ask without the character: the id names it.
  expect(queryOf(server.requests[0]!).get('key')).toBe('')
})

test.each([
  [
    'a brush page with its character gives the search its place',
    ShufaContentPage,
    '之',
    ['/ShufaSearch'],
  ],
  [
    'a brush page without one stays below',
    ShufaContentPage,
    undefined,
    ['TestPage', '/ShufaSearch'],
  ],
  ['a hard-pen page stays below', YbsfContentPage, '之', ['TestPage', '/YbsfSearch']],
])('%s', async (_name, Page, hz, stack) => {
  open({ ...(hz === undefined ? {} : { hz }), stype: 'xs', aid: 3 }, Page)
  expect(screen.getByTestId(/Content\.hz$/)).toHaveTextContent(hz ?? '', { exact: true })
  await act(async () => fireEvent.press(screen.getByRole('search', { name: '搜索' })))
  await settlePages()
  // TestPage is the page under test: it is gone where the search took its place and stays below
  // where the search was pushed.
  expect(stackNames()).toEqual(stack)
  // The search opens without a script, though the page was on xs.
  expect(topRouteArgs()?.args).toEqual({ stype: '' })
})

test('the chip opens the same character in the script on show, without the calligrapher', async () => {
  open({ hz: '之', stype: 'cs', aid: 3, zz: '王羲之' })
  // The page opened on cs. Moving to 篆书 first shows that the chip takes the script on show, zs,
  // and not the opening one.
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '篆书' })))
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '王羲之 x' })))
  await settlePages()
  // The narrowed page is replaced, so it is not left below to go back to.
  expect(stackNames()).toEqual(['/ShufaContent'])
  expect(topRouteArgs()?.args).toEqual({ hz: '之', stype: 'zs', aid: 3, zz: '' })
})
