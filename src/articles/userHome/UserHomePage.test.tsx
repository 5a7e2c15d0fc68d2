/*
 * Renders the member page against the development site and checks two sides of it: what shows on
 * screen and which queries the site logged. Whose page it is gets settled when the page mounts,
 * from the signed-in name, so the tests that depend on it sign in before rendering. The works list
 * mounts once the member's record is in, so /user/ is asked before /search/, and a test waits for
 * a row before it reads the search log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { Text } from 'react-native'

import { resetSharedState } from '../../../test/appTestState'
import { devSiteForTests, repliesHandled } from '../../../test/devSite'
import { holdCalls } from '../../../test/heldCalls'
import { renderPage, settlePages } from '../../../test/renderPage'
import * as requests from '@/core/net/requests'
import { resetToasts } from '@/core/feedback/toast'
import { rpx } from '@/core/style/screenUnits'
import { UserHomePage } from './UserHomePage'

const site = devSiteForTests()

beforeEach(() => resetSharedState())
afterEach(() => repliesHandled())
afterAll(() => resetToasts())

/**
 * The routes note their name and arguments while they are drawn, so a second drawing would add the
 * same entry again. Read the last entry rather than the number of them.
 */
function captured() {
  const opened: [string, unknown][] = []
  const routes = Object.fromEntries(
    ['page:UserHomePage', 'page:InAppWebPage', '/UserArticleContent'].map((name) => [
      name,
      (args: unknown) => {
        opened.push([name, args])
        return <Text>{name}</Text>
      },
    ]),
  )
  return { opened, routes }
}

/**
 * Loses repeated keys, the last value winning; keysOf below keeps both order and repeats, for
 * checks on the exact query.
 */
const queryOf = (e: { query: [string, string][] }) => Object.fromEntries(e.query)
const keysOf = (e: { query: [string, string][] }) => e.query.map(([k]) => k).join(',')

test('one’s own page: every state of the works, the rejected ones alone, their notes and the edit page', async () => {
  await site.signIn('shuyou')
  const { opened, routes } = captured()
  renderPage(
    <UserHomePage args={{ stype: 'photo', author: 'shuyou', skey: '', isedit: true }} />,
    routes,
  )
  const toggle = await screen.findByTestId('userHome.toggle')
  expect(toggle).toHaveTextContent(/作品：14.*未过审：3/)
  // The closing timestamp marks the edit branch of userHomeUrl; the public branch ends in sj.
  expect(keysOf((await site.log('/user/'))[0]!)).toBe('author,isedit,fos,timestamp')
  await screen.findByTestId('userWorks.row.259')
  const all = queryOf((await site.log('/search/'))[0]!)
  // 最新 has no category word, so no `skey`.
  expect(Object.keys(all)).toEqual([
    'stype',
    'author',
    'isedit',
    'stypeb',
    'page',
    'fos',
    'timestamp',
  ])

  // The switch changes the list's key from 99 to 2, so the old list goes with its rows and 259
  // must be gone.
  await act(async () => fireEvent.press(screen.getByTestId('userHome.toggle.2')))
  await screen.findByTestId('userWorks.row.255')
  expect(screen.queryByTestId('userWorks.row.259')).toBeNull()
  expect(screen.getByText('未过审：作品与简介不符，请修改后重新提交。')).toBeTruthy()
  // A rejected work without a note shows its button alone.
  expect(within(screen.getByTestId('userWorks.row.256')).queryByText(/^未过审：/)).toBeNull()
  // The first list's request is still in the log, so the rejected one is the last entry.
  expect(queryOf((await site.log('/search/')).at(-1)!).l).toBe('2')

  await act(async () => fireEvent.press(screen.getByTestId('userWorks.status.255')))
  await settlePages()
  expect(opened.at(-1)?.[0]).toBe('page:InAppWebPage')
  expect((opened.at(-1)?.[1] as { url: string }).url).toMatch(
    /\/member\/\?ac=appedit&id=255&author=shuyou$/,
  )
  expect((await site.log()).flatMap((e) => e.warnings)).toEqual([])
})

test('a switch while the first page is on its way drops that page and loads the rejected works', async () => {
  await site.signIn('shuyou')
  // Holds the works requests alone; /user/ still passes, otherwise the toggle would not appear.
  const held = holdCalls(requests, 'httpGetResult', (url) => String(url).includes('/search/'))
  renderPage(<UserHomePage args={{ stype: 'photo', author: 'shuyou', skey: '', isedit: true }} />)
  await screen.findByTestId('userHome.toggle')
  // The press must come after the first page was asked for, or there would be no pending request
  // to drop.
  await waitFor(() => expect(held.count()).toBe(1))
  await act(async () => fireEvent.press(screen.getByTestId('userHome.toggle.2')))
  // Released after the switch, so the first request ends when its list has already been replaced.
  held.release()
  await screen.findByTestId('userWorks.row.254')
  expect(screen.queryByTestId('userWorks.row.259')).toBeNull()
})

test('another member’s page, even asked with isedit: no toggle, no own link, the public requests', async () => {
  await site.signIn('shuyou')
  renderPage(<UserHomePage args={{ stype: 'photo', author: 'lanting', skey: '', isedit: true }} />)
  await screen.findByTestId('userHome.works')
  expect(screen.queryByTestId('userHome.toggle')).toBeNull()
  expect(screen.queryByTestId('userHome.publicPage')).toBeNull()
  expect(screen.queryByTestId('userHome.publish')).toBeNull()
  expect(screen.getByTestId('userHome.ip')).toHaveTextContent('IP属地： 浙江')
  const user = queryOf((await site.log('/user/'))[0]!)
  // The flag is sent as text, hence 'false' and not a missing key.
  expect([user.isedit, 'sj' in user]).toEqual(['false', true])
  await screen.findAllByTestId(/^userWorks\.row\./)
  const works = queryOf((await site.log('/search/'))[0]!)
  expect(['isedit' in works, 'timestamp' in works, 'l' in works]).toEqual([false, false, false])
})

test('the bar collapses, with the member’s title, once the works have moved more than rpx(250)', async () => {
  renderPage(<UserHomePage args={{ stype: 'photo', author: 'lanting', skey: '' }} />)
  const list = (await screen.findAllByTestId('userWorks'))[0]!
  const scrollTo = (y: number) =>
    act(async () =>
      list.props.onScroll({
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: 3000 },
          layoutMeasurement: { height: 800 },
        },
      }),
    )
  // The comparison is strict: exactly rpx(250) leaves the bar open, and one more collapses it.
  await scrollTo(rpx(250))
  expect(screen.queryByTestId('userHome.title')).toBeNull()
  await scrollTo(rpx(250) + 1)
  expect(screen.getByTestId('userHome.title')).toHaveTextContent('lanting')
  await scrollTo(0)
  expect(screen.queryByTestId('userHome.title')).toBeNull()
})

test.each([
  ['xiaoyu', 'no ip key'],
  ['qingshan', 'an empty ip'],
])('%s (%s): no IP line', async (author) => {
  renderPage(<UserHomePage args={{ stype: 'photo', author, skey: '' }} />)
  // Waits for the loaded page, since the absence check would also pass while it is loading.
  await screen.findByTestId('userHome.works')
  expect(screen.queryByTestId('userHome.ip')).toBeNull()
})

test('a failed load offers the retry', async () => {
  // One failure only, so that the retry gets its answer.
  await site.fault('/user/', 'close', { times: 1 })
  renderPage(<UserHomePage args={{ stype: 'photo', author: 'lanting', skey: '' }} />)
  await screen.findByText('网络似乎不给力！')
  await act(async () => fireEvent.press(screen.getByTestId('list.retry')))
  await screen.findByTestId('userHome.header')
})
