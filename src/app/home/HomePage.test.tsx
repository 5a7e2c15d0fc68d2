/*
 * Runs the whole home shell with its list and configuration requests mocked, and checks the
 * starting channel, tab switching and the back button. Back presses are sent as hardwareBackPress
 * events, and their effect is read from the toast, the exit flag, the log and the navigation
 * stack. Preferences and app state are renewed before each test, so a saved channel or an exit
 * does not carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { DeviceEventEmitter, Text } from 'react-native'

import { pushTestRoute, settlePages } from '../../../test/renderPage'
import { loadRemoteConfig } from '@/core/config/remoteConfig'
import { hasAppExited } from '@/core/state/appExit'
import { advanceClockForTests } from '@/core/time/clock'
import { currentStack, pushNamed } from '@/core/navigation/navigation'
import { setString } from '@/core/storage/prefs'
import { currentToastText } from '@/core/feedback/toast'
import {
  endAppTest,
  freshPrefs,
  loggedLines,
  renderHomeShell,
  resetAppForTests,
} from '../../../test/renderApp'

// The channel tab on show lists its channel; here its site answers with no rows.
jest.mock('@/core/net/listRequest', () => ({
  getListReply: jest.fn(async () => ({
    ok: true,
    reply: { msg: 'success', data: { itemList: [] }, totpage: 0 },
  })),
}))
jest.mock('@/core/config/remoteConfig', () => ({
  loadRemoteConfig: jest.fn(async () => undefined),
}))
jest.mock('@/ads/pacing')

beforeEach(async () => {
  resetAppForTests()
  await freshPrefs()
})

afterEach(() => {
  endAppTest()
  jest.restoreAllMocks()
})

/**
 * Bottom tabs and channel tabs share the role `tab`, so the title alone tells them apart;
 * getByRole throws if two match.
 */
function isSelected(title: string): boolean | undefined {
  return screen.getByRole('tab', { name: title }).props.accessibilityState?.selected
}

test('the shell loads the configuration and opens on the member’s home channel', async () => {
  // Saved before rendering, since the channel tabs choose their starting index only when they
  // mount.
  setString('userHomeChannel', 'kxzd')
  renderHomeShell()
  await settlePages()
  expect(jest.mocked(loadRemoteConfig)).toHaveBeenCalledTimes(1)
  expect(screen.getByText('搜索康熙字典')).toBeTruthy()
  for (const title of ['首页', '发现', '动态', '书法字典', '我的']) {
    expect(screen.getByRole('tab', { name: title })).toBeTruthy()
  }
  expect(isSelected('首页')).toBe(true)
})

test('tabs switch at a tap, a repeated tap only logs, and a tab page keeps its state', async () => {
  renderHomeShell()
  await settlePages()
  fireEvent.press(screen.getByRole('tab', { name: '成语词典' }))
  expect(screen.getByText('搜索成语词典')).toBeTruthy()

  fireEvent.press(screen.getByRole('tab', { name: '发现' }))
  expect(isSelected('发现')).toBe(true)
  // The tab's page loads the first time the tab opens.
  expect(await screen.findByTestId('discover.page')).toBeTruthy()
  expect(loggedLines()).toContain('tab:1')

  fireEvent.press(screen.getByRole('tab', { name: '发现' }))
  expect(loggedLines()).toContain('重复点击tab:1')
  // The log line for a repeated tap contains `tab:1` but does not start with it, so this filter
  // counts real switches only.
  expect(loggedLines().filter((l) => l.startsWith('tab:'))).toEqual(['tab:1'])

  fireEvent.press(screen.getByRole('tab', { name: '书法字典' }))
  // The brush dictionary's 行书 tab, whose site here has nothing.
  const shufa = within(screen.getByTestId('home.body.3'))
  // Visited tab bodies stay mounted, so the search is confined to body 3, the fourth tab counting
  // from zero.
  expect(await shufa.findByText('没有了')).toBeTruthy()
  expect(shufa.getByRole('header')).toHaveTextContent('书法字典')

  fireEvent.press(screen.getByRole('tab', { name: '首页' }))
  // A remounted home tab would have gone back to its starting channel; the idiom tab still showing
  // proves that its state was kept.
  expect(screen.getByText('搜索成语词典')).toBeTruthy()
  await settlePages()
})

// The limit is inclusive: a second press after exactly 2000 ms still leaves, one millisecond more
// does not.
test.each([
  [2000, true],
  [2001, false],
])('back pressed twice %i ms apart leaves the app: %p', async (gap, leaves) => {
  // Frozen so that the gap between the presses is exactly the one advanced below.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000)
  renderHomeShell()
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'))
  expect(currentToastText()).toBe('再按一次退出')
  expect(hasAppExited()).toBe(false)
  advanceClockForTests(gap)
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'))
  expect(hasAppExited()).toBe(leaves)
  // Both presses are logged, even when the second comes too late to leave.
  expect(loggedLines().filter((l) => l === '按了退出')).toHaveLength(2)
})

test('over other pages the second back press pops the shell, and it guards only when on top', async () => {
  renderHomeShell(0, { '/Other': () => <Text>other page</Text> })
  await act(async () => {
    void pushNamed('/Home')
  })
  // The stack now holds two shells: the one rendered at the start, under the name Foo, and /Home
  // above it.
  expect(currentStack().map((r) => r.name)).toEqual(['Foo', '/Home'])
  // The first press only warns; the second, following at once, removes the upper shell, because
  // there is still a page beneath it.
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress')
    DeviceEventEmitter.emit('hardwareBackPress')
  })
  expect(currentStack().map((r) => r.name)).toEqual(['Foo'])
  // The lower shell was covered during both presses and must not have taken them as its own, which
  // would have ended the app.
  expect(hasAppExited()).toBe(false)

  await act(async () => {
    void pushTestRoute('/Other')
  })
  // One press is enough here: with another page on top the shell does not ask for a second.
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'))
  expect(currentStack().map((r) => r.name)).toEqual(['Foo'])
})
