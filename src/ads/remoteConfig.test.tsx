/*
 * These tests run the start-up load and the home load against a mocked request and check what each
 * writes to the shared Global, the app state and the calling page. A test sets the reply on `get`,
 * calls a load with a fake launch page or home shell, and then compares fields, logs and rebuild
 * calls. Both loads write to objects that outlive a test, so those are reset before each one. The
 * last group renders a real page, because there the load also opens a dialog that has to be
 * pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { captureLog, freshPrefs, resetSharedState } from '../../test/appTestState'
import { renderPage, settlePages } from '../../test/renderPage'
import { hasAppExited } from '../core/appExit'
import { getAppState } from '../core/AppState'
import { openDialogCount } from '../core/feedback/dialogs'
import { DEFAULT_BD_DATA, Global } from '../core/Global'
import { httpGetJson } from '../core/net/requests'
import { initDeviceAndAds } from './adSetup'
import { loadRemoteConfig, loadStartupConfig } from './remoteConfig'
import { DEFAULT_FLOAT_PROMO, type HomeShellState, type LaunchPageState } from './shellStates'

// Jest lifts these mocks above the imports, so the loads under test receive them too. Both loads
// fetch through this one function, which lets a test choose the whole reply.
jest.mock('../core/net/requests', () => ({ httpGetJson: jest.fn() }))
// The start-up load awaits this as its last step. The stub resolves at once, and its call count
// shows whether start-up went on.
jest.mock('./adSetup', () => ({ initDeviceAndAds: jest.fn(async () => undefined) }))

const get = jest.mocked(httpGetJson)
const logs = captureLog()

function launchState(): LaunchPageState {
  return { debug: false, sdkReady: false, isShown: () => true, rebuild: jest.fn() }
}

/**
 * Each shell gets its own copy of the default promotion, so a test that changes it leaves the
 * shared constant alone.
 */
function homeState(shown = true): HomeShellState & { rebuild: jest.Mock } {
  return { isShown: () => shown, rebuild: jest.fn(), floatPromo: { ...DEFAULT_FLOAT_PROMO } }
}

/**
 * A shallow copy, so later writes to Global do not alter a snapshot taken before a load.
 */
function snapshot(): Record<string, unknown> {
  return { ...(Global as unknown as Record<string, unknown>) }
}

beforeEach(async () => {
  // This clears recorded calls but keeps implementations. The ad set-up stub therefore still
  // resolves, and a reply set by an earlier test stays on `get` until the next test sets its own.
  jest.clearAllMocks()
  resetSharedState()
  await freshPrefs()
})

afterEach(() => jest.useRealTimers())

test('the request keeps its key order, encodes every value and sends the local date', async () => {
  // Months count from zero, so this is 5 January, 23:30 local time. Five hours west of UTC it is
  // already 04:30 on the 6th in UTC, so a date taken from UTC would fail there.
  jest.useFakeTimers({ now: new Date(2024, 0, 5, 23, 30) })
  Global.appVersion = '1.2.0'
  // An "err" reply makes both loads apply nothing, which leaves the URL as the only thing under
  // test.
  get.mockResolvedValue({ msg: 'err' })
  await loadStartupConfig(launchState())
  expect(get).toHaveBeenLastCalledWith(
    '/notice/?username=&userChannel=tuvolo&version=1.2.0&os=Android&timestamp=2024-01-05',
  )

  // Left raw, `&` and `=` would split the name into further query keys. They must arrive as %26
  // and %3D, the space as %20 and `?` as %3F.
  Global.userName = 'li&ming=1 ?'
  Global.osName = 'IOS'
  await loadRemoteConfig(homeState())
  expect(get).toHaveBeenLastCalledWith(
    '/notice/?username=li%26ming%3D1%20%3F&userChannel=tuvolo&version=1.2.0&os=IOS&timestamp=2024-01-05',
  )
})

describe('start-up load', () => {
  // The splash time of 15 differs from the 10 that Global holds before a load, so a value that was
  // never copied shows up.
  const reply = {
    msg: 'success',
    isShowPhoneAgree: true,
    qqdata: {
      msg: 'success',
      splashOpen: true,
      splashTime: 15,
      fullScreenOpen: true,
      personalAd: true,
      readList: true,
    },
  }

  test('a successful reply sets the start-up fields and the configuration text', async () => {
    get.mockResolvedValue(reply)
    const launch = launchState()
    await loadStartupConfig(launch)
    // The reply has no key called isShowAd; that field follows the inner `msg` of `qqdata`. The
    // text kept in bdData is the whole reply, not just the fields read from it.
    expect(snapshot()).toMatchObject({
      isShowPhoneAgree: true,
      isShowAd: true,
      isShowSplash: true,
      splashTime: 15,
      isShowFullScreen: true,
      personalAd: true,
      readList: true,
      bdData: JSON.stringify(reply),
    })
    expect(initDeviceAndAds).toHaveBeenCalledWith(launch)
    expect(logs).toContain('远程是否显示开屏广告：true，间隔15分钟，插屏广告：true')
  })

  test('an ad block whose msg is not "success" switches ads off; absent keys take defaults', async () => {
    get.mockResolvedValue({ msg: 'success', qqdata: { msg: 'closed' } })
    // Set to true first, so that the false expected below can only come from the reply.
    Global.isShowAd = true
    await loadStartupConfig(launchState())
    expect(snapshot()).toMatchObject({
      isShowAd: false,
      isShowSplash: false,
      splashTime: 10,
      isShowFullScreen: false,
      isShowPhoneAgree: false,
    })
  })

  test('a malformed value keeps its previous value while the others apply', async () => {
    // Nothing is converted: 'yes' and 1 are not booleans and '15' is not a number. Those three
    // fields stay at false, false and 10, while the well-formed keys beside them apply.
    get.mockResolvedValue({
      ...reply,
      isShowPhoneAgree: 'yes',
      qqdata: { ...reply.qqdata, splashTime: '15', splashOpen: 1 },
    })
    await loadStartupConfig(launchState())
    expect(snapshot()).toMatchObject({
      isShowPhoneAgree: false,
      isShowSplash: false,
      splashTime: 10,
      isShowAd: true,
      isShowFullScreen: true,
    })
  })

  // Each body fails the check that stands before anything is applied, so Global must stay equal to
  // its snapshot and the ad set-up must still run once.
  test.each([
    ['a transport failure', { msg: 'err' }],
    ['another msg', { ...reply, msg: 'maintenance' }],
    ['a reply that is not an object', ['success']],
  ])('%s changes nothing and start-up goes on', async (_label, body) => {
    get.mockResolvedValue(body)
    const before = snapshot()
    await loadStartupConfig(launchState())
    expect(snapshot()).toEqual(before)
    expect(Global.bdData).toBe(DEFAULT_BD_DATA)
    expect(initDeviceAndAds).toHaveBeenCalledTimes(1)
  })

  test('a "success" reply without its ad block keeps the ad switches; a failing request still goes on', async () => {
    // A missing `qqdata` is not the same as one whose `msg` is "closed": the ad fields stay as
    // they were, and the top-level key still applies.
    get.mockResolvedValue({ msg: 'success', isShowPhoneAgree: true })
    await loadStartupConfig(launchState())
    expect(snapshot()).toMatchObject({ isShowPhoneAgree: true, isShowAd: false, splashTime: 10 })

    // The load catches the rejection itself, so the await does not throw. The count of two is one
    // ad set-up for each load.
    get.mockRejectedValue(new Error('boom'))
    await loadStartupConfig(launchState())
    expect(initDeviceAndAds).toHaveBeenCalledTimes(2)
  })
})

/**
 * The ids are all different strings, so two keys swapped on their way to Global would be noticed.
 * Several keys land under another name, such as `xxl_contentAndroidId` in xxlAndroidId and
 * `comment.open` in isShowComment.
 */
const fullReply = {
  msg: 'success',
  isOpenLink: true,
  isOpenBrowser: true,
  publish: false,
  qqdata: {
    fullScreenAndroidId: 'fa',
    fullScreenIosId: 'fi',
    fullScreenTime: 20,
    fullScreenType: 'splash',
    rewardOpen: false,
    contentOpen: true,
    sfcontentOpen: true,
    xxlcontentOpen: true,
    xxlUserContentOpen: true,
    csj_contentAndroidId: 'ca',
    csj_contentIosId: 'ci',
    csj_sfcontentAndroidId: 'sa',
    csj_sfcontentIosId: 'si',
    xxl_contentAndroidId: 'xa',
    xxl_contentIosId: 'xi',
    aspectRatio: 2.5,
    sfAspectRatio: 5.5,
    xxlAspectRatio: 1.25,
    xxlAdSpace: 6,
    rewardTime: 7,
    csj_rewardAndroidId: 'ra',
    csj_rewardIosId: 'ri',
    photoOpen: true,
    sfphotoOpen: true,
    psAspectRatio: 3.5,
    csj_photoAndroidId: 'pa',
    csj_photoIosId: 'pi',
  },
  comment: { open: true, userOpen: true },
  floatdata: {
    isOpen: true,
    link: 'https://x.test/p',
    title: 'T',
    type: 1,
    pic: 'p.png',
    width: 70,
    y: 300,
    x: 90,
  },
}

/**
 * What Global should hold once fullReply is applied. `publish` is left out because it also depends
 * on whether somebody is signed in.
 */
const fullFields = {
  fullScreenAndroidId: 'fa',
  fullScreenIosId: 'fi',
  fullScreenTime: 20,
  fullScreenType: 'splash',
  isOpenLink: true,
  isOpenBrowser: true,
  rewardOpen: false,
  contentOpen: true,
  sfContentOpen: true,
  xxlContentOpen: true,
  xxlUserContentOpen: true,
  isShowComment: true,
  commentUserOpen: true,
  contentAndroidId: 'ca',
  contentIosId: 'ci',
  sfContentAndroidId: 'sa',
  sfContentIosId: 'si',
  xxlAndroidId: 'xa',
  xxlIosId: 'xi',
  aspectRatio: 2.5,
  sfAspectRatio: 5.5,
  xxlAspectRatio: 1.25,
  xxlAdSpace: 6,
  rewardTime: 7,
  rewardAndroidId: 'ra',
  rewardIosId: 'ri',
  photoOpen: true,
  sfPhotoOpen: true,
  psAspectRatio: 3.5,
  photoAndroidId: 'pa',
  photoIosId: 'pi',
}

describe('home load', () => {
  test('every key reaches its field, the promotion settings and the app state; then a rebuild', async () => {
    // With no user name publishing is off anyway, so the false expected below would not prove that
    // the server's value was read.
    Global.userName = 'li'
    get.mockResolvedValue(fullReply)
    const home = homeState()
    const notified = jest.fn()
    getAppState().subscribe(notified)
    await loadRemoteConfig(home)
    expect(snapshot()).toMatchObject({ ...fullFields, publish: false })
    expect(home.floatPromo).toEqual(fullReply.floatdata)
    expect(getAppState().bdData).toBe(JSON.stringify(fullReply))
    expect(Global.bdData).toBe(JSON.stringify(fullReply))
    // Subscribers hear of the whole reply once, not once per field.
    expect(notified).toHaveBeenCalledTimes(1)
    expect(home.rebuild.mock.calls).toHaveLength(1)
    // The start-up fields belong to the start-up load alone.
    expect(Global.isShowAd).toBe(false)
  })

  test('absent keys: table defaults, or the field keeps its value where the table says so', async () => {
    Global.userName = 'li'
    // The first load moves the fields off their defaults, so the second can tell kept from
    // defaulted: fullScreenTime stays 20, while aspectRatio goes from 2.5 back to 1.5.
    get.mockResolvedValueOnce(fullReply)
    await loadRemoteConfig(homeState())
    get.mockResolvedValueOnce({ msg: 'success', qqdata: {}, comment: {}, floatdata: {} })
    const home = homeState()
    await loadRemoteConfig(home)
    expect(snapshot()).toMatchObject({
      // kept
      fullScreenAndroidId: 'fa',
      fullScreenIosId: 'fi',
      fullScreenTime: 20,
      fullScreenType: 'splash',
      isOpenLink: true,
      contentAndroidId: 'ca',
      xxlIosId: 'xi',
      // defaults
      isOpenBrowser: false,
      publish: true,
      rewardOpen: true,
      contentOpen: false,
      isShowComment: false,
      aspectRatio: 1.5,
      sfAspectRatio: 4.0,
      xxlAspectRatio: 0,
      xxlAdSpace: 8,
      rewardTime: 3,
      psAspectRatio: 4.0,
      // reward and photo ids are replaced even by nothing
      rewardAndroidId: '',
      rewardIosId: '',
      photoAndroidId: '',
      photoIosId: '',
    })
    expect(home.floatPromo).toEqual(DEFAULT_FLOAT_PROMO)
  })

  test('an empty held-back id keeps the earlier one; an empty reward id empties its field', async () => {
    get.mockResolvedValueOnce(fullReply)
    await loadRemoteConfig(homeState())
    // The content id is held back and written only when it is not empty. The reward id is an
    // ordinary field, so the empty string overwrites 'ra'.
    get.mockResolvedValueOnce({
      ...fullReply,
      qqdata: { ...fullReply.qqdata, csj_contentAndroidId: '', csj_rewardAndroidId: '' },
    })
    await loadRemoteConfig(homeState())
    expect(Global.contentAndroidId).toBe('ca')
    expect(Global.rewardAndroidId).toBe('')
  })

  test('nobody signed in: publishing is off whatever the reply says', async () => {
    // The reply asks for publishing here, so the false can only come from the empty user name.
    get.mockResolvedValue({ ...fullReply, publish: true })
    await loadRemoteConfig(homeState())
    expect(Global.publish).toBe(false)
  })

  test('malformed values fall back one by one; the rest of the reply still applies', async () => {
    Global.userName = 'li'
    get.mockResolvedValueOnce(fullReply)
    await loadRemoteConfig(homeState())
    const home = homeState()
    home.floatPromo = { ...home.floatPromo, title: 'earlier', x: 10 }
    // The fractional 30.5 is refused for fullScreenTime, which stays 20, yet the whole number 4 is
    // accepted as a ratio. `comment` is a string instead of a block, so both comment fields keep
    // their values.
    get.mockResolvedValueOnce({
      msg: 'success',
      isOpenBrowser: 'no',
      qqdata: {
        fullScreenTime: 30.5,
        aspectRatio: '2',
        sfAspectRatio: 4,
        xxlAdSpace: 9,
        csj_contentAndroidId: 12,
        csj_photoAndroidId: 'p2',
      },
      comment: 'open',
      floatdata: { isOpen: 'true', title: 'new', x: 12 },
    })
    await loadRemoteConfig(home)
    // isOpenBrowser stays true here, whereas an absent key would have made it false: malformed and
    // absent are different cases.
    expect(snapshot()).toMatchObject({
      isOpenBrowser: true,
      fullScreenTime: 20,
      aspectRatio: 2.5,
      contentAndroidId: 'ca',
      isShowComment: true,
      commentUserOpen: true,
      // applied although malformed keys came before them
      sfAspectRatio: 4,
      xxlAdSpace: 9,
      photoAndroidId: 'p2',
    })
    expect(home.floatPromo).toMatchObject({ isOpen: false, title: 'new', x: 12 })
    expect(home.rebuild.mock.calls.length).toBeGreaterThan(0)
  })

  test('"err" changes nothing: no notice, no app state update, no rebuild', async () => {
    get.mockResolvedValue({ msg: 'err' })
    const home = homeState()
    const before = snapshot()
    await loadRemoteConfig(home)
    expect(snapshot()).toEqual(before)
    expect(home.rebuild.mock.calls).toHaveLength(0)
    expect(getAppState().bdData).toBe(DEFAULT_BD_DATA)
    expect(logs).toContain('发生网络错误')
  })

  // After the label the columns are the reply's msg, whether the shell is shown, whether the text
  // reaches the app state, and whether a rebuild follows. The text needs both "success" and a
  // shown shell; the rebuild needs only the shown shell.
  test.each([
    ['another msg, shell shown', 'notice', true, false, true],
    ['"success", shell gone', 'success', false, false, false],
  ])(
    '%s: fields apply, the text and rebuild follow the rules',
    async (_l, msg, shown, text, rebuilt) => {
      get.mockResolvedValue({ ...fullReply, msg })
      const home = homeState(shown)
      await loadRemoteConfig(home)
      expect(Global.fullScreenAndroidId).toBe('fa')
      expect(getAppState().bdData !== DEFAULT_BD_DATA).toBe(text)
      expect(home.rebuild.mock.calls.length > 0).toBe(rebuilt)
    },
  )
})

describe('forced exit', () => {
  test('shows the notice over the home shell, applies the configuration beneath it, and exits', async () => {
    // The page is mounted and settled first, so the notice has something to appear over.
    renderPage(<Text>home</Text>)
    await settlePages()
    get.mockResolvedValue({ ...fullReply, isCloseApp: true })
    // Opening the dialog updates React state, and `act` lets that finish before the screen is
    // queried.
    await act(async () => {
      await loadRemoteConfig(homeState())
    })
    expect(screen.getByText('app维护中，暂停使用')).toBeTruthy()
    // The load does not wait for an answer to the notice, so the fields are already set while it
    // is open.
    expect(Global.fullScreenAndroidId).toBe('fa')
    expect(getAppState().bdData).toBe(JSON.stringify({ ...fullReply, isCloseApp: true }))

    // A press beside the notice must neither close it nor end the app; only the button does.
    fireEvent.press(screen.getByTestId('dialog.backdrop'))
    expect(openDialogCount()).toBe(1)
    expect(hasAppExited()).toBe(false)
    fireEvent.press(screen.getByRole('button', { name: /退出/ }))
    expect(hasAppExited()).toBe(true)
  })

  test('uses the server message when it gives one', async () => {
    renderPage(<Text>home</Text>)
    await settlePages()
    // The msg is not "success", yet the notice appears, because it depends on isCloseApp. The
    // given text takes the place of the standard one seen in the test above.
    get.mockResolvedValue({ msg: 'other', isCloseApp: true, closeAppInfo: '系统升级' })
    await act(async () => {
      await loadRemoteConfig(homeState())
    })
    expect(screen.getByText('系统升级')).toBeTruthy()
  })
})
