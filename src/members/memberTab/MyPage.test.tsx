import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import * as ImagePicker from 'expo-image-picker'
import { Linking, Pressable, Text } from 'react-native'

import {
  captureLog,
  freshPrefs,
  resetSharedState,
  withConfig,
  withDevice,
} from '../../../test/appTestState'
import { devSiteForTests } from '../../../test/devSite'
import { renderPage, settlePages } from '../../../test/renderPage'
import { getAppState } from '@/core/state/AppState'
import { currentToastText } from '@/core/feedback/toast'
import {
  currentStack,
  navigationRef,
  popPage,
  type RouteParams,
} from '@/core/navigation/navigation'
import { uploadImageFile } from '@/core/net/uploadImageFile'
import type { UploadResult } from '@/core/net/uploadResult'
import { requestPermissionWithRationale } from '@/core/permissions/permissions'
import { Settings } from '@/core/config/settings'
import { currentSession } from '@/core/state/session'
import { hasPref, settlePrefsForTests } from '@/core/storage/prefs'
import { shareAppRequest } from '@/web/media/shareAppRequest'
import { MyPage } from './MyPage'
import { setUserData } from '@/members/account/token'

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  CameraType: { back: 'back', front: 'front' },
}))
// Jest hoists this call above the imports, so the factory builds all it needs inside itself.
jest.mock('expo-image-manipulator', () => {
  const context: Record<string, jest.Mock> = {
    crop: jest.fn(),
    resize: jest.fn(),
    renderAsync: jest.fn(async () => ({
      width: 1000,
      height: 1000,
      saveAsync: jest.fn(async () => ({ uri: 'file:///cache/avatar.jpg' })),
    })),
  }
  // Crop and resize hand back the same context, so calls can be chained in either order and still
  // reach `renderAsync`. This has to follow the object's creation, as the object returns itself.
  context.crop!.mockReturnValue(context)
  context.resize!.mockReturnValue(context)
  return {
    ImageManipulator: { manipulate: jest.fn(() => context) },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  }
})
jest.mock('@/core/permissions/permissions', () => ({
  requestPermissionWithRationale: jest.fn(),
}))
// Only the upload function is replaced; the module's other exports stay real for whatever code
// uses them.
jest.mock('@/core/net/uploadImageFile', () => ({
  ...jest.requireActual('@/core/net/uploadImageFile'),
  uploadImageFile: jest.fn(),
}))
jest.mock('@/web/media/shareAppRequest', () => ({ shareAppRequest: jest.fn(async () => true) }))

const site = devSiteForTests()
const logs = captureLog()
const askPermission = jest.mocked(requestPermissionWithRationale)
const upload = jest.mocked(uploadImageFile)
const picker = jest.mocked(ImagePicker)
let opened: string[] = []

// `clearAllMocks` forgets recorded calls but keeps implementations, so a test that made the
// permission refused or the upload fail would leak into the next one. The defaults are therefore
// given again here: permission granted, a picture of 1200 by 900 picked, the upload accepted.
beforeEach(async () => {
  resetSharedState()
  await freshPrefs()
  jest.clearAllMocks()
  opened = []
  // Addresses meant for the browser are collected in `opened`, so a test can tell "opened outside"
  // from "opened as a page" and nothing leaves the test run.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url)
  })
  askPermission.mockResolvedValue(true)
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///photos/1.jpg', width: 1200, height: 900 }],
  })
  upload.mockResolvedValue({ ok: true, reply: { code: 200 }, pic: 'https://img/new.jpg' })
})
afterEach(() => jest.restoreAllMocks())

/**
 * For effects that are there right after the press, such as a toast. Presses that open a page go
 * through `open`, which also waits.
 */
const tap = (id: string) => fireEvent.press(screen.getByTestId(id))
const names = () => currentStack().map((r) => r.name)
/**
 * The arguments given to the topmost page, or undefined when there is no navigation state yet or
 * the page was opened without any.
 */
const topArgs = () =>
  (navigationRef.getRootState()?.routes.at(-1)?.params as RouteParams | undefined)?.args

/** The settings page of these tests: its button leaves with what the test gives. */
let setupResult: unknown
/**
 * The variable is read at the press, not at the render, so a test may set it any time before it
 * taps `setup.leave`. Nothing resets it between tests.
 */
function SetupStandIn() {
  return (
    <Pressable testID="setup.leave" onPress={() => popPage(setupResult)}>
      <Text>settings</Text>
    </Pressable>
  )
}

/**
 * `claims` is spread last, so a test can override the unchecked e-mail or add an `exp`. Call it
 * before `renderMyPage`, so that the page mounts signed in.
 */
async function signIn(username = 'shuyou', claims: Record<string, string> = {}) {
  setUserData(await site.token(username, { ischeckemail: 'false', ...claims }))
}

async function renderMyPage() {
  renderPage(<MyPage />, {
    '/Login': () => <Text>login page</Text>,
    '/Setup': () => <SetupStandIn />,
    'page:CheckEmailPage': () => <Text>check e-mail page</Text>,
    'page:UserHomePage': () => <Text>works page</Text>,
    'page:FavouritesPage': () => <Text>favourites page</Text>,
    'page:InAppWebPage': () => <Text>web page</Text>,
  })
  await settlePages()
}

/**
 * The async `act` lets promises started by the press run, and `settlePages` waits for the
 * navigation; without both, the stack could be read too early.
 */
async function open(id: string) {
  await act(async () => tap(id))
  await settlePages()
}

/**
 * Leaves the top page with no result, as a back gesture would; `setup.leave` is the way to leave
 * with one.
 */
async function back() {
  await act(async () => popPage())
  await settlePages()
}

describe('signed out', () => {
  test('the default avatar, "马上登录", no prompt; the member rows say "未登录"', async () => {
    await renderMyPage()
    expect(screen.getByTestId('my.name')).toHaveTextContent('马上登录')
    expect(screen.queryByTestId('my.checkEmail')).toBeNull()
    tap('my.avatar.default')
    expect(currentToastText()).toBe('登录后，才能设置头像')
    for (const row of ['my.row.works', 'my.row.favourites']) {
      tap(row)
      expect(currentToastText()).toBe('未登录')
    }
    // Neither the avatar nor the two member rows may have opened a page before the name is tapped.
    expect(names()).toEqual(['TestPage'])
    await open('my.name')
    expect(names()).toEqual(['TestPage', '/Login'])
    expect(await site.log('/user/')).toEqual([])
  })

  test('sharing needs no login, and goes with the page’s area', async () => {
    await renderMyPage()
    // The test renderer does no layout of its own, so the event is fired by hand. It must come
    // before the tap, because sharing passes on the area stored from the last layout.
    fireEvent(screen.getByTestId('my.page'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 24, width: 390, height: 700 } },
    })
    tap('my.row.share')
    expect(shareAppRequest).toHaveBeenCalledWith({
      originX: 0,
      originY: 24,
      originWidth: 390,
      originHeight: 700,
    })
  })
})

describe('signed in', () => {
  test('asks "/user/" for its own record, every value encoded; the prompt opens the e-mail check', async () => {
    // The space and the "&" are the point of this name: sent unencoded, the "&" would end the
    // `author` value early and add a stray parameter, and the key list below would no longer
    // match.
    await signIn('书 友&1')
    await renderMyPage()
    expect(screen.getByTestId('my.name')).toHaveTextContent('书 友&1')
    const [entry] = await waitFor(async () => {
      const entries = await site.log('/user/')
      expect(entries).toHaveLength(1)
      return entries
    })
    expect(entry?.query.map(([k]) => k)).toEqual(['author', 'isedit', 'fos', 'timestamp'])
    expect(entry?.query[0]).toEqual(['author', '书 友&1'])
    expect(entry?.member).toBe('书 友&1')
    expect(entry?.warnings).toEqual([])
    expect(logs).toContain('isCheckEmail:false')
    tap('my.avatar.default')
    expect(currentToastText()).toBe('核验邮箱地址后，才能设置头像')
    // The name opens nothing while it is shown.
    tap('my.name')
    await open('my.checkEmail')
    // Exactly two entries also proves that the earlier tap on the name opened nothing.
    expect(names()).toEqual(['TestPage', 'page:CheckEmailPage'])
  })

  test('the rows open the works, the favourites and the settings', async () => {
    await signIn()
    await renderMyPage()
    await open('my.row.works')
    expect(names().at(-1)).toBe('page:UserHomePage')
    expect(topArgs()).toEqual({ stype: 'photo', author: 'shuyou', skey: '', isedit: true })
    await back()
    await open('my.row.favourites')
    expect(names().at(-1)).toBe('page:FavouritesPage')
    await back()
    await open('my.row.setup')
    expect(names().at(-1)).toBe('/Setup')
  })

  // The columns are the row's name, the change to the reply, the toast, the avatar shown and the
  // strip over it. `msg: 'err'` becomes a general network text, while another message such as
  // '用户不存在' is shown as it came. The toast is compared only in the rows that keep the default
  // avatar.
  test.each<[string, unknown, string | undefined, 'default' | 'network', string | undefined]>([
    ['no avatar yet', { data: { useravatar: '' } }, undefined, 'default', undefined],
    ['"err"', { msg: 'err' }, '发生网络错误', 'default', undefined],
    ['a refusal', { msg: '用户不存在' }, '用户不存在', 'default', undefined],
    ['data that is no object', { data: 'x' }, undefined, 'default', undefined],
    [
      'an avatar in review',
      { data: { useravatar: 'https://img/a.jpg', useravatarinfo: '审核中' } },
      undefined,
      'network',
      '审核中',
    ],
    [
      'an avatar passed',
      { data: { useravatar: 'https://img/a.jpg' } },
      undefined,
      'network',
      undefined,
    ],
  ])('"/user/" answers %s', async (_name, change, toast, avatar, strip) => {
    // The reply has to be changed before the page renders, since rendering is what sends the
    // request.
    await site.changeReply('/user/', change)
    await signIn()
    await renderMyPage()
    await waitFor(async () => expect(await site.log('/user/')).toHaveLength(1))
    if (avatar === 'network') {
      await waitFor(() => expect(screen.getByTestId('my.avatar.image')).toBeTruthy())
      const uri = screen.getByTestId('my.avatar.image').props.source.uri as string
      // The page adds a 13-digit `v` to the address it was given, and its value differs from run
      // to run, so only the shape is matched.
      expect(uri).toMatch(/^https:\/\/img\/a\.jpg\?v=\d{13}$/)
    } else {
      await waitFor(() => expect(currentToastText()).toBe(toast))
      expect(screen.getByTestId('my.avatar.default')).toBeTruthy()
    }
    if (strip === undefined) expect(screen.queryByTestId('my.avatar.status')).toBeNull()
    else expect(screen.getByTestId('my.avatar.status')).toHaveTextContent(strip)
  })

  // Both ways end in the same cleared header, so the log line tells them apart. With 'loginOut' as
  // the result the page handles a sign-out; with no result it has to notice by itself that the
  // session is already empty.
  test('the settings page left signed out, by its button or by the back gesture, clears the header', async () => {
    await signIn()
    await renderMyPage()
    setupResult = 'loginOut'
    await open('my.row.setup')
    await open('setup.leave')
    expect(logs).toContain('==退出登录===')
    expect(screen.getByTestId('my.name')).toHaveTextContent('马上登录')

    await signIn()
    await renderMyPage()
    setupResult = undefined
    await open('my.row.setup')
    // Signed out on the settings page, which is then left with no result.
    setUserData('')
    await open('setup.leave')
    expect(logs).toContain('会员页面PopNext显示了')
    expect(screen.getByTestId('my.name')).toHaveTextContent('马上登录')
  })

  test('a login that expires within a day signs the member out', async () => {
    // `exp` counts seconds, hence the division. 23 × 3600 is 82,800 seconds, less than a day's
    // 86,400, so the login is dropped although it has not run out yet.
    await signIn('shuyou', { exp: String(Math.floor(Date.now() / 1000) + 23 * 3600) })
    await renderMyPage()
    expect(currentToastText()).toBe('登录已过期，请重新登录')
    expect(screen.getByTestId('my.name')).toHaveTextContent('马上登录')
    // Preference writes finish later than the session change, so they are awaited before the
    // stored login is looked for.
    await settlePrefsForTests()
    expect(currentSession().userName).toBe('')
    expect(hasPref('userdata')).toBe(false)
  })
})

describe('the avatar', () => {
  // The e-mail must count as checked here, otherwise the tap on the avatar gives a toast instead
  // of the sheet.
  async function openSheet() {
    await signIn('shuyou', { ischeckemail: 'true' })
    await renderMyPage()
    await waitFor(async () => expect(await site.log('/user/')).toHaveLength(1))
    tap('my.avatar.default')
    expect(screen.getByTestId('my.avatarSheet')).toBeTruthy()
  }

  test('from the gallery: square, uploaded, shown at once as waiting for review', async () => {
    withDevice({ deviceSdk: 33 })
    await openSheet()
    await act(async () => tap('my.avatarSheet.gallery'))
    await waitFor(() => expect(currentToastText()).toBe('头像设置成功'))
    expect(askPermission).toHaveBeenCalledWith('photos', '相册', '设置头像')
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 1 }),
    )
    expect(upload).toHaveBeenCalledWith('file:///cache/avatar.jpg', 'avatar', 'tx_file')
    const uri = screen.getByTestId('my.avatar.image').props.source.uri as string
    expect(uri).toMatch(/^https:\/\/img\/new\.jpg\?v=\d{13}$/)
    expect(screen.getByTestId('my.avatar.status')).toHaveTextContent('审核中')
    expect(logs).toContain('上传成功:https://img/new.jpg')
  })

  // Below SDK 33 the gallery asks for 'storage' where the test above gets 'photos' at 33. Both
  // pickers are checked in both rows, so a refusal cannot fall through to the other one.
  test.each<[string, string, number, [string, string, string]]>([
    ['the gallery before Android 13', 'gallery', 32, ['storage', '存储', '设置头像']],
    ['the camera', 'camera', 33, ['camera', '摄像头', '拍照']],
  ])('%s asks for its own permission; refused, nothing is picked', async (_n, id, sdk, ask) => {
    withDevice({ deviceSdk: sdk })
    askPermission.mockResolvedValue(false)
    await openSheet()
    await act(async () => tap(`my.avatarSheet.${id}`))
    await waitFor(() => expect(logs).toContain('获取权限否：false'))
    expect(askPermission).toHaveBeenCalledWith(...ask)
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled()
    expect(picker.launchCameraAsync).not.toHaveBeenCalled()
  })

  // A refusal's own text is shown; an empty `msg` falls back to the general one, whatever the
  // `kind`.
  test.each<[string, UploadResult, string]>([
    ['a refusal with a text', { ok: false, kind: 'refused', msg: '图片太大' }, '图片太大'],
    ['a refusal without one', { ok: false, kind: 'refused', msg: '' }, '图片上传失败，请重试'],
    ['no answer', { ok: false, kind: 'notJson', msg: '' }, '图片上传失败，请重试'],
  ])('%s changes nothing', async (_name, result, toast) => {
    upload.mockResolvedValue(result)
    await openSheet()
    await act(async () => tap('my.avatarSheet.gallery'))
    await waitFor(() => expect(currentToastText()).toBe(toast))
    expect(screen.getByTestId('my.avatar.default')).toBeTruthy()
    expect(currentSession().userAvatarStatus).toBe('')
  })

  test('no picture picked, or "取消": nothing is uploaded', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null })
    await openSheet()
    await act(async () => tap('my.avatarSheet.gallery'))
    await waitFor(() => expect(logs).toContain('没有选择照片'))
    // The sheet is opened a second time, as "取消" is a separate way out from a picker closed
    // without a picture.
    tap('my.avatar.default')
    await act(async () => tap('my.avatarSheet.cancel'))
    expect(screen.queryByTestId('my.avatarSheet')).toBeNull()
    expect(upload).not.toHaveBeenCalled()
  })
})

describe('the notice and the footer', () => {
  // Takes effect through the app state as JSON text, and is called before the page renders.
  function configure(config: object) {
    getAppState().setBdData(JSON.stringify(config))
  }

  // `opens` names the expected page, is 'browser' for an address handed to the system, or is
  // undefined when the tap must do nothing. The `intent:` row has type 2 and still opens nothing:
  // the type alone doesn't decide, the link must be a web address too.
  test.each<[string, object, string | undefined, unknown]>([
    [
      'type 1: the in-app page',
      { type: 1, link: 'https://site/n.htm' },
      'page:InAppWebPage',
      { url: 'https://site/n.htm', title: '通知' },
    ],
    ['type 2: the browser', { type: 2, link: 'https://site/n.htm' }, 'browser', undefined],
    ['an empty link', { type: 1, link: '' }, undefined, undefined],
    [
      'a link that is not a web address',
      { type: 2, link: 'intent://x#Intent;end' },
      undefined,
      undefined,
    ],
  ])('%s', async (_name, notice, opens, args) => {
    configure({ msg: 'success', info: '新版字典上线', title: '通知', ...notice })
    await renderMyPage()
    await open('my.notice')
    if (opens === 'page:InAppWebPage') {
      expect(names().at(-1)).toBe(opens)
      expect(topArgs()).toEqual(args)
    } else {
      expect(names()).toEqual(['TestPage'])
      expect(opened).toEqual(opens === 'browser' ? ['https://site/n.htm'] : [])
    }
  })

  test('a configuration that is not a success shows no notice', async () => {
    configure({ msg: 'err', info: '新版字典上线' })
    await renderMyPage()
    expect(screen.queryByTestId('my.notice')).toBeNull()
  })

  // The system picks the file name, `_c` on Android, while the titles stay the same. The site link
  // is absent here because `isOpenLink` has not been turned on.
  test.each<[string, string, string]>([
    ['Android', 'agreement_c.htm', 'privacy_c.htm'],
    ['IOS', 'agreement.htm', 'privacy.htm'],
  ])('on %s the footer opens %s and %s', async (os, agreement, privacy) => {
    withDevice({ osName: os })
    await renderMyPage()
    expect(screen.queryByTestId('my.footer.site')).toBeNull()
    await open('my.footer.agreement')
    expect(topArgs()).toEqual({ url: Settings.siteMobileUrl + agreement, title: '服务协议' })
    await back()
    await open('my.footer.privacy')
    expect(topArgs()).toEqual({ url: Settings.siteMobileUrl + privacy, title: '隐私政策' })
  })

  test('with links on, "Tuvolo" opens the site in the page or the browser', async () => {
    withConfig({ isOpenLink: true })
    await renderMyPage()
    await open('my.footer.site')
    expect(topArgs()).toEqual({ url: Settings.siteMobileUrl, title: 'Tuvolo' })
    await back()
    // Changed while the page is already on screen, so the tap has to follow the present setting,
    // not the one from the first render.
    withConfig({ isOpenBrowser: true })
    await open('my.footer.site')
    expect(opened).toEqual([Settings.siteMobileUrl])
  })
})
