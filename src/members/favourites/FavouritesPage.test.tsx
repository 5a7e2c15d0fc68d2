/*
 * Exercises the favourites page as a whole: the request for the member's types, the tabs built
 * from the reply, the list under each tab and the way to the search page. Sign-in is left to each
 * test because some cases need a signed-out member, and it comes before the page is rendered,
 * since the types are asked for on opening. What was loaded, and how often, is judged from the
 * site's log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Text } from 'react-native'

import { resetSharedState, signOut } from '../../../test/appTestState'
import { devSiteForTests, repliesHandled, type SiteLogEntry } from '../../../test/devSite'
import { renderPage, settlePages } from '../../../test/renderPage'
import { smallTouchAreas } from '../../../test/touchArea'
import { currentToastText, resetToasts } from '@/core/feedback/toast'
import { currentStack } from '@/core/navigation/navigation'
import { FavouritesPage } from './FavouritesPage'
import { FavouritesSearchPage } from './FavouritesSearchPage'

const site = devSiteForTests()

/** What each request of the lists asked for: "types", or the code and page. */
const asked = (entries: SiteLogEntry[]) =>
  entries.map((e) => {
    // The types request is told by its "type" parameter; a list request for code 27, page 1
    // becomes "27/1".
    const q = new Map(e.query)
    return q.has('type') ? 'types' : `${q.get('stype')}/${q.get('page')}`
  })
/**
 * Reads the accessibility label, so a tab without a title still counts, as an empty string.
 */
const tabLabels = () =>
  screen.queryAllByTestId(/^favourites\.tab\.\d+$/).map((t) => t.props.accessibilityLabel)

async function openPage() {
  renderPage(<FavouritesPage args={{}} />, {
    '/Login': () => <Text>login page</Text>,
    'page:FavouritesSearchPage': () => <FavouritesSearchPage args={{}} />,
  })
  await settlePages()
}

beforeEach(() => resetSharedState())
afterEach(() => repliesHandled())
afterAll(() => resetToasts())

test('a tab per type in the site’s order, each list loading when its tab first shows', async () => {
  await site.signIn('lanting')
  await openPage()
  await waitFor(() =>
    expect(tabLabels()).toEqual([
      '成语词典',
      '古诗词',
      '汉语词典',
      '近反义词',
      '新华字典',
      '诗词名句',
      '百家姓',
    ]),
  )
  await screen.findByTestId('favourites.row.524')
  // The strip is drawn 30 high; its tabs reach past it to a finger's 44.
  expect(
    smallTouchAreas({
      first: screen.getByTestId('favourites.tab.0'),
      last: screen.getByTestId('favourites.tab.6'),
    }),
  ).toEqual([])
  // The fifth tab is 新华字典, code 24, and its list is first asked for now.
  await act(async () => fireEvent.press(screen.getByTestId('favourites.tab.4')))
  await screen.findByTestId('favourites.row.512')
  await act(async () => fireEvent.press(screen.getByTestId('favourites.tab.0')))
  // Looked up at once, without waiting: the first tab's rows must still be there, not be loaded
  // again.
  expect(screen.getByTestId('favourites.row.524')).toBeTruthy()
  await repliesHandled()

  const log = await site.log('/shoucang/showlist.php')
  // The first tab's list was kept while the other showed: asked for once.
  expect(asked(log)).toEqual(['types', '27/1', '24/1'])
  expect(log[0]?.query.map(([k]) => k)).toEqual(['username', 'type', 'fos', 'sj'])
  expect(log.flatMap((e) => e.warnings)).toEqual([])
})

test('codes outside the table keep their tab, with an empty title', async () => {
  await site.signIn('lanting')
  // Codes come as strings and the tabs follow the reply's order, not numeric order. Code 5 has no
  // title, yet its tab stays, so the positions of tabs and codes still agree.
  await site.changeReply('/shoucang/showlist.php', { type: ['24', '1', '88', '5'] })
  await openPage()
  await waitFor(() => expect(tabLabels()).toEqual(['新华字典', '汉语词典', '会员作品', '']))
  expect(screen.getByTestId('favourites.tab.0')).toBeSelected()
  expect(screen.getByTestId('favourites.tab.1')).not.toBeSelected()
})

// Each case gives its name, the member to sign in (none when empty), the step that spoils the
// reply, and the toast, where undefined means that none shows.
test.each<[string, string, () => Promise<void>, string | undefined]>([
  ['no favourites', 'lisi', async () => {}, undefined],
  ['a failure', 'lanting', () => site.fault('/shoucang/showlist.php', 'close'), '发生网络错误'],
  ['signed out', '', async () => {}, '请先登录'],
])('%s: the page stays blank under its bar', async (_name, member, spoil, toast) => {
  if (member !== '') await site.signIn(member)
  await spoil()
  await openPage()
  // The types are asked for even when signed out, unlike a list, which then sends nothing. No list
  // request may follow in any of the three cases.
  await waitFor(async () =>
    expect(asked(await site.log('/shoucang/showlist.php'))).toEqual(['types']),
  )
  await repliesHandled()
  expect(currentToastText()).toBe(toast)
  expect(tabLabels()).toEqual([])
  expect(screen.queryByTestId('favourites.list')).toBeNull()
})

test('the search action opens the search page, or the login page when signed out', async () => {
  await site.signIn('lanting')
  await openPage()
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '搜索' })))
  await settlePages()
  expect(currentStack().map((r) => r.name)).toEqual(['TestPage', 'page:FavouritesSearchPage'])
  expect(screen.getByPlaceholderText('请输入搜索内容')).toBeTruthy()

  // Takes the first page down before rendering the second; the stack checked at the end then holds
  // only the new root and the login page.
  screen.unmount()
  signOut()
  await openPage()
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '搜索' })))
  await settlePages()
  expect(currentStack().map((r) => r.name)).toEqual(['TestPage', '/Login'])
})
