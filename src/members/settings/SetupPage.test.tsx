/*
 * Drives the settings page through a real navigation stack, with plain texts as the pages it
 * opens, and checks the route stack, the toasts, the dialogs and the value handed back on leaving.
 * Login state, device and app version are shared, so each test sets them before openSetup renders
 * anything. The update checks talk to a test site whose replies can be changed and whose request
 * log shows whether the page asked again. Addresses the app would open are collected in a list
 * instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Linking, Text } from 'react-native'

import { freshPrefs, resetSharedState, withDevice } from '../../../test/appTestState'
import { devSiteForTests } from '../../../test/devSite'
import { pushTestRoute, renderPage, settlePages } from '../../../test/renderPage'
import { makeToken } from '../../../test/tokens'
import { currentToastText } from '@/core/feedback/toast'
import { Global } from '@/core/state/Global'
import {
  currentStack,
  navigationRef,
  popPage,
  type RouteParams,
} from '@/core/navigation/navigation'
import { Settings } from '@/core/config/settings'
import { hasPref, settlePrefsForTests } from '@/core/storage/prefs'
import { SetupPage } from './SetupPage'
import { setUserData } from '@/members/account/token'

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * start with "mock". The version sits in an object that is read at call time, so a test can change
 * it after the module has been mocked.
 */
const mockVersion = { current: '1.0.0' }
jest.mock('@/web/update/packageInfo', () => ({
  readPackageInfo: () => ({ appId: 'app.tuvolo', appName: 'Tuvolo', version: mockVersion.current }),
}))

const site = devSiteForTests()
/**
 * The expiry is in seconds, so Date.now() is divided by 1000 first; 7 * 24 * 3600 = 604800 puts it
 * a week ahead, well beyond the test run.
 */
const TOKEN = makeToken({
  data: { username: 'shuyou', useravatar: '' },
  exp: Math.floor(Date.now() / 1000) + 7 * 24 * 3600,
})

let opened: string[] = []
/**
 * Settings is one object shared by the tests, so the store id that the iOS test overwrites is put
 * back at the end.
 */
const savedStoreId = Settings.appStoreId
afterAll(() => {
  Settings.appStoreId = savedStoreId
})
beforeEach(async () => {
  resetSharedState()
  await freshPrefs()
  mockVersion.current = '1.0.0'
  opened = []
  // The spy is made anew for each test because afterEach restores all mocks. It records the
  // address and resolves, so nothing is really opened.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url)
  })
})
afterEach(() => jest.restoreAllMocks())

const names = () => currentStack().map((r) => r.name)
const tap = (id: string) => fireEvent.press(screen.getByTestId(id))
const topArgs = () =>
  (navigationRef.getRootState()?.routes.at(-1)?.params as RouteParams | undefined)?.args

/** Opens the settings over a stand-in member page; `result` is what the page hands back. */
async function openSetup(signedIn = false) {
  // Signing in comes before the render, so the page finds the member there from the start.
  if (signedIn) setUserData(TOKEN)
  renderPage(<Text>member page</Text>, {
    '/Setup': () => <SetupPage args={undefined} />,
    'page:FeedbackPage': () => <Text>feedback page</Text>,
    'page:CancelAccountPage': () => <Text>deletion page</Text>,
    'page:HomeChannelPage': () => <Text>home channel page</Text>,
    'page:ClearCachePage': () => <Text>cache page</Text>,
    'page:InAppWebPage': () => <Text>web page</Text>,
  })
  await settlePages()
  // The push promise settles when the settings page is left, so it is stored and not awaited here;
  // awaiting it inside act would hang. The resolved initial value merely gives the variable
  // something to hold until act has run.
  let result: Promise<unknown> = Promise.resolve()
  await act(async () => {
    result = pushTestRoute('/Setup')
  })
  await settlePages()
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // adopt it, and openSetup would not finish until the page had been closed.
  return { result }
}

async function back() {
  await act(async () => tap('setup.appBar.back'))
  await settlePages()
}

test('signed out: no logout button, the member rows say "未登录", and back returns "loginOut"', async () => {
  const { result } = await openSetup()
  expect(screen.queryByTestId('setup.logout')).toBeNull()
  expect(screen.queryByTestId('setup.row.rate')).toBeNull()
  for (const id of ['setup.row.feedback', 'setup.row.cancel']) {
    tap(id)
    expect(currentToastText()).toBe('未登录')
  }
  // Neither refused tap may have pushed a page, so the stack is still the two routes it began
  // with.
  expect(names()).toEqual(['TestPage', '/Setup'])
  await back()
  await expect(result).resolves.toBe('loginOut')
})

test.each<[string, string, unknown]>([
  ['homeChannel', 'page:HomeChannelPage', undefined],
  ['cache', 'page:ClearCachePage', undefined],
  ['help', 'page:InAppWebPage', { url: `${Settings.siteMobileUrl}help.htm`, title: '使用帮助' }],
  ['about', 'page:InAppWebPage', { url: `${Settings.siteMobileUrl}about.htm`, title: '关于' }],
])('the %s row opens %s without a login', async (row, route, args) => {
  await openSetup()
  await act(async () => tap(`setup.row.${row}`))
  await settlePages()
  expect(names()).toEqual(['TestPage', '/Setup', route])
  expect(topArgs()).toEqual(args)
})

test('signed in: back returns nothing; 退出登录 and "确定" sign out and the page stays', async () => {
  let { result } = await openSetup(true)
  await back()
  await expect(result).resolves.toBeUndefined()

  ;({ result } = await openSetup(true))
  tap('setup.logout')
  expect(screen.getByText('确认退出登录吗')).toBeTruthy()
  await act(async () => tap('dialog.confirm.ok'))
  expect(currentToastText()).toBe('已退出')
  expect(screen.queryByTestId('setup.logout')).toBeNull()
  expect(names().at(-1)).toBe('/Setup')
  // Signing out writes to the preferences in the background; the pending writes have to finish
  // before hasPref can tell that 'userdata' is gone.
  await settlePrefsForTests()
  expect(Global.userName).toBe('')
  expect(hasPref('userdata')).toBe(false)
  await back()
  await expect(result).resolves.toBe('loginOut')
})

test('signed in: the deletion asks first, and only "确认" fades in the deletion page', async () => {
  await openSetup(true)
  tap('setup.row.feedback')
  await settlePages()
  expect(names().at(-1)).toBe('page:FeedbackPage')
  // The feedback page here is a bare text without a back button, so the test pops it from code.
  await act(async () => popPage())
  await settlePages()

  tap('setup.row.cancel')
  expect(screen.getByText('确认注销账号吗')).toBeTruthy()
  expect(screen.getByText('提交后，不可撤销')).toBeTruthy()
  // Declining comes first and must leave the stack alone; the dialog is then opened a second time
  // to accept.
  await act(async () => tap('setup.cancelDialog.cancel'))
  expect(names().at(-1)).toBe('/Setup')
  tap('setup.row.cancel')
  await act(async () => tap('setup.cancelDialog.ok'))
  await settlePages()
  expect(names()).toEqual(['TestPage', '/Setup', 'page:CancelAccountPage'])
  // The transition travels in the route params beside args, so it is read from the top route
  // itself.
  const top = navigationRef.getRootState()?.routes.at(-1)?.params as RouteParams
  expect(top.transition).toBe('fade')
})

test('iOS lists the rating row first and opens the review page of the store', async () => {
  withDevice({ osName: 'IOS' })
  Settings.appStoreId = '123456'
  await openSetup()
  // One button, the app bar's, comes before the rows in the tree, so index 1 is the first row.
  expect(screen.getAllByRole('button')[1]).toBe(screen.getByTestId('setup.row.rate'))
  tap('setup.row.rate')
  await waitFor(() => expect(opened).toHaveLength(1))
  expect(opened[0]).toBe(
    'itms-apps://itunes.apple.com/WebObjects/MZStore.woa/wa/viewContentsUserReviews?type=Purple+Software&id=123456',
  )
})

describe('the update check', () => {
  const updates = () => site.log('/update/')

  // The first tap sends one request and the second shows the dialog from the answer already held,
  // which is why the log still has a single entry at the end. Accepting the dialog opens the
  // download address.
  test('a newer version prompts, and the same dialog comes again without asking', async () => {
    mockVersion.current = '0.9.0'
    await openSetup()
    expect(screen.getByText('当前版本：0.9.0')).toBeTruthy()
    tap('setup.row.update')
    await waitFor(() => expect(screen.getByText('最新版本：1.0.0，建议更新')).toBeTruthy())
    expect(screen.getByText('有新版本更新')).toBeTruthy()
    const [entry] = await updates()
    expect(entry?.query.slice(0, 3)).toEqual([
      ['appid', 'Tuvolo'],
      ['version', '0.9.0'],
      ['os', 'Android'],
    ])
    await act(async () => tap('dialog.confirm.ok'))
    await waitFor(() => expect(opened).toEqual([`${site.origin}/download/tvl.apk`]))
    tap('setup.row.update')
    await waitFor(() => expect(screen.getByText('最新版本：1.0.0，建议更新')).toBeTruthy())
    expect(await updates()).toHaveLength(1)
  })

  // The middle segment decides, 2 against 3, and the larger last segment must not outweigh it.
  // Joining the digits would compare 1210 with 130 and wrongly call the installed version newer.
  test('versions compare segment by segment: 1.2.10 is older than 1.3.0', async () => {
    mockVersion.current = '1.2.10'
    await site.changeReply('/update/', { status: 1, version: '1.3.0' })
    await openSetup()
    tap('setup.row.update')
    await waitFor(() => expect(screen.getByText('最新版本：1.3.0，建议更新')).toBeTruthy())
  })

  // An undefined reply leaves the site's usual answer in place. In the second case 10 is greater
  // than 9 as a number, though as text "1.10.0" sorts before "1.9.0". The first toast depends on
  // the reply; the second tap gives the same toast in both cases, at once and without a request.
  test.each<[string, string, object | undefined, string]>([
    ['the site offers nothing', '1.0.0', undefined, '不需要更新'],
    ['the offer is not newer', '1.10.0', { status: 1, version: '1.9.0' }, '已是最新版本'],
  ])('%s: its toast, then "不需要更新" without asking', async (_name, current, reply, toast) => {
    mockVersion.current = current
    if (reply !== undefined) await site.changeReply('/update/', reply)
    await openSetup()
    tap('setup.row.update')
    await waitFor(() => expect(currentToastText()).toBe(toast))
    expect(await updates()).toHaveLength(1)
    tap('setup.row.update')
    expect(currentToastText()).toBe('不需要更新')
    expect(await updates()).toHaveLength(1)
  })

  // The change names versionurl alone, and the prompt still offers 1.0.0, so the rest of the reply
  // stands. The http address must not be opened; the one address recorded starts with market:.
  test('an address that is not https leads to the app market instead', async () => {
    mockVersion.current = '0.9.0'
    await site.changeReply('/update/', { versionurl: 'http://example.com/tvl.apk' })
    await openSetup()
    tap('setup.row.update')
    await waitFor(() => expect(screen.getByText('最新版本：1.0.0，建议更新')).toBeTruthy())
    await act(async () => tap('dialog.confirm.ok'))
    await waitFor(() => expect(opened).toHaveLength(1))
    expect(opened[0]).toMatch(/^market:\/\/details\?id=/)
  })
})
