/*
 * Follows a login token from decoding through sign-in, start-up and expiry to logout, using
 * made-up tokens. The tests share `Global`, the preferences, the mocked secure store, the captured
 * log and a count of session notifications, which is why state is reset before each test. Tests
 * that call `setUserData` open the preferences first, while `initAppGlobals` opens them itself, so
 * its tests fill the stores before calling it. Expected log lines are compared as well, because
 * the token must not appear in them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, screen, waitFor } from '@testing-library/react-native'
import { Platform, Text } from 'react-native'

import { captureLog, clearPrefs, signIn } from '../../../test/appTestState'
import { pushTestRoute, renderPage, settlePages } from '../../../test/renderPage'
import { b64url, makeToken } from '../../../test/tokens'
import { Global, resetGlobal } from '@/core/state/Global'
import { currentSession, subscribeSession } from '@/core/state/session'
import { currentStack, HOME_ROUTE, pushNamed } from '@/core/navigation/navigation'
import {
  getBool,
  getString,
  hasPref,
  openPrefs,
  setBool,
  settlePrefsForTests,
} from '@/core/storage/prefs'
import { currentToastText, resetToastsForTests } from '@/core/feedback/toast'
import { LikeFavouriteStore, addFavouriteId, addLikedId } from '@/members/marks/LikeFavouriteStore'
import {
  checkLoginExpiry,
  checkLoginExpiryOnMyPage,
  decodeTokenPayload,
  initAppGlobals,
  isLoginExpired,
  logoutCleanup,
  setUserData,
} from './token'

// The native version and the config version differ so that a test can tell which of the two was
// used.
jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: '2.3.4' }))
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '9.9.9' } },
}))

/**
 * This is the very object token.ts reads the version from, so assigning to it changes what the
 * next `initAppGlobals` sees.
 */
const mockApplication: { nativeApplicationVersion: string | null } =
  jest.requireMock('expo-application')
/**
 * Direct access to the mocked secure store lets a test plant a token, or see one gone, without
 * going through the preferences.
 */
const secureItems: Map<string, string> = jest.requireMock('expo-secure-store').__items

const HOUR = 3600 * 1000

/**
 * `data` is spread last, so a caller can override the name or avatar. Passing undefined as `exp`
 * gives the default of 30 days ahead, so a payload without `exp` has to be written out by hand.
 */
function member(data: Record<string, unknown>, exp: unknown = Date.now() + 30 * 24 * HOUR) {
  return { data: { username: '张三', useravatar: '/a.png', ...data }, exp }
}

const lines = captureLog()
let notified = 0
/**
 * A no-op until the first subscription, so `afterEach` can call it even when the set-up fails
 * early.
 */
let unsubscribe = () => {}

// The subscription comes last, so the resets above it are not counted in `notified`.
beforeEach(async () => {
  resetGlobal()
  resetToastsForTests()
  await clearPrefs()
  mockApplication.nativeApplicationVersion = '2.3.4'
  notified = 0
  unsubscribe = subscribeSession(() => notified++)
})

// A listener left behind would go on adding to `notified`, and one change would count twice in the
// next test.
afterEach(() => unsubscribe())

// The bad length is 'abcde': 5 characters leave 1 over after a group of 4, and 6 bits make no
// whole byte. The list and null rows parse as JSON, so they reach the separate check for a map.
test.each([
  ['two parts', 'a.b', 'invalid token'],
  ['four parts', 'a.b.c.d', 'invalid token'],
  ['a payload of length 1 modulo 4', 'a.abcde.c', 'Illegal base64url string!"'],
  ['a payload that is not JSON', `a.${b64url('not json')}.c`, 'invalid payload'],
  ['a JSON list', `a.${b64url('[1,2]')}.c`, 'invalid payload'],
  ['JSON null', `a.${b64url('null')}.c`, 'invalid payload'],
])('a token of %s raises its failure', (_name, token, message) => {
  // An Error object makes the whole message count; a plain string would match a part of it.
  expect(() => decodeTokenPayload(token)).toThrow(new Error(message))
})
describe('setUserData', () => {
  beforeEach(() => openPrefs())

  // Ten digits are taken as seconds: 1767225600 becomes '1767225600000'. The 13 digits of
  // 1767225600123 do not fit that pattern and pass unchanged.
  test.each([
    ['seconds get three zeros', 1767225600, '1767225600000'],
    ['milliseconds stay as they are', 1767225600123, '1767225600123'],
    ['a numeric text is read the same way', '1767225600', '1767225600000'],
  ])('exp: %s', (_name, exp, expiry) => {
    setUserData(makeToken(member({}, exp)))
    expect(Global.userExpiry).toBe(expiry)
  })

  test('signs the member in, stores the token and never logs it', () => {
    const token = makeToken(member({ ischeckemail: true }, 1767225600))
    setUserData(token)
    expect({ ...Global }).toMatchObject({
      userToken: token,
      userName: '张三',
      isShowComment: false,
      userEmailChecked: true,
    })
    expect(JSON.parse(Global.userPayloadJson)).toEqual(member({ ischeckemail: true }, 1767225600))
    expect(getString('userdata')).toBe(token)
    // All the user fields go into one `setSession` call, so listeners run once and never see half
    // a member.
    expect(notified).toBe(1)
    expect(lines).toEqual([
      '初始化用户数据：',
      '用户数据解密：' + Global.userPayloadJson,
      '用户名称：张三',
      '用户过期：1767225600000',
      '邮箱是否验证：true',
      '显示评论：false',
    ])
    // The decoded payload is logged on purpose; this looks for the encoded middle part of the
    // token, which must not be.
    expect(lines.join('\n')).not.toContain(token.split('.')[1])
  })

  // Every row fails while the fields are being read, before `setSession` and before the token is
  // saved. That order is what keeps the earlier member whole.
  test.each([
    ['a user name that is not a text', member({ username: 7 })],
    ['no avatar', { data: { username: 'a' }, exp: 1767225600 }],
    ['a comment flag that is a text', member({ iscomment: 'yes' })],
    ['an e-mail flag that is a number', member({ ischeckemail: 1 })],
    ['no data map', { exp: 1767225600 }],
  ])('a payload with %s raises and leaves the signed-in member as they were', (_n, payload) => {
    const good = makeToken(member({ iscomment: true }))
    setUserData(good)
    // A copy is needed: `Global` compared with itself would be equal whatever had changed.
    const before = { ...Global }
    notified = 0
    expect(() => setUserData(makeToken(payload))).toThrow('invalid payload')
    expect({ ...Global }).toEqual(before)
    expect(getString('userdata')).toBe(good)
    expect(notified).toBe(0)
  })

  // Refusing such a token would lose a login the server accepted; the expiry check asks the
  // member to log in again instead.
  test.each([
    ['no exp', { data: { username: '张三', useravatar: '' } }, ''],
    ['a fractional exp', member({}, 1767225600.5), '1767225600.5'],
    ['an exp that is not a number', member({}, 'soon'), 'soon'],
    ['an exp of null', member({}, null), ''],
  ])('a token with %s signs in and counts as expired', async (_name, payload, expiry) => {
    const token = makeToken(payload)
    setUserData(token)
    expect([Global.userName, Global.userExpiry]).toEqual(['张三', expiry])
    expect(getString('userdata')).toBe(token)
    // The expiry has to be a whole number to be counted in days. '1767225600.5', 'soon' and an
    // empty text all fail that, and each then counts as expired.
    await expect(isLoginExpired()).resolves.toBe(true)
  })

  test('"" signs out and stores the empty text', () => {
    setUserData(makeToken(member({ iscomment: true, ischeckemail: true })))
    setUserData('')
    expect({ ...Global }).toMatchObject({
      userToken: '',
      userPayloadJson: '',
      userName: '',
      userExpiry: '',
      isShowComment: false,
      userEmailChecked: false,
    })
    // Signing out this way keeps the key with an empty text; `logoutCleanup` is what removes it.
    expect(hasPref('userdata')).toBe(true)
    expect(getString('userdata', 'x')).toBe('')
    expect(lines).toContain('退出用户清空')
  })
})

describe('initAppGlobals', () => {
  test('with nothing stored the member is signed out', async () => {
    await initAppGlobals()
    expect({ ...Global }).toMatchObject({ osName: 'Android', appVersion: '2.3.4', userName: '' })
    // The second line is written before the preferences open and the third after; with no token
    // found, start-up ends there.
    expect(lines).toEqual(['手机系统：Android，版本：2.3.4', '用户数据空false', '用户2数据空'])
  })

  // With no native version the config's '9.9.9' is used; in the web row the native '1.0.0' wins
  // over it.
  test.each([
    ['ios', null, 'IOS', '9.9.9'],
    ['web', '1.0.0', 'Android', '1.0.0'],
  ] as const)('on %s: platform name and version', async (os, native, name, version) => {
    // Restored in `finally`, so a failing start-up does not leave later tests on another platform.
    const platform = jest.replaceProperty(Platform, 'OS', os)
    mockApplication.nativeApplicationVersion = native
    try {
      await initAppGlobals()
    } finally {
      platform.restore()
    }
    expect([Global.osName, Global.appVersion]).toEqual([name, version])
  })

  // Either source is enough: a payload without the flag still counts as verified when the device
  // preference is true.
  test.each([
    ['the token says verified', true, false, true],
    ['this device verified the e-mail', undefined, true, true],
    ['neither says so', false, false, false],
  ])('a stored token signs in; e-mail checked when %s', async (_n, flag, pref, checked) => {
    const token = makeToken(member(flag === undefined ? {} : { ischeckemail: flag }))
    secureItems.set('userdata', token)
    await AsyncStorage.setItem('pref:isCheckEmail', JSON.stringify(pref))
    await initAppGlobals()
    expect({ ...Global }).toMatchObject({
      userToken: token,
      userName: '张三',
      userEmailChecked: checked,
    })
    // Three lines come first, the same as with nothing stored, so the sign-in's own first line is
    // the fourth.
    expect(lines[3]).toBe('用户数据：')
    expect(lines.join('\n')).not.toContain(token)
    // The views that show the member find them once the root view starts.
    expect(currentSession()).toMatchObject({ userName: '张三', userEmailChecked: checked })
  })

  test('an undecodable stored token means signed out, and it is removed', async () => {
    // Three parts get past the count check; the five characters of the middle one then fail to
    // decode.
    secureItems.set('userdata', 'garbage.abcde.sig')
    await AsyncStorage.setItem('pref:isCheckEmail', 'true')
    await expect(initAppGlobals()).resolves.toBeUndefined()
    // `initAppGlobals` does not wait for the removal, so the pending writes are settled before the
    // stores are inspected.
    await settlePrefsForTests()
    expect([Global.userToken, Global.userName]).toEqual(['', ''])
    expect(hasPref('userdata')).toBe(false)
    expect(secureItems.has('userdata')).toBe(false)
    expect(getBool('isCheckEmail')).toBe(false)
    expect(lines.join('\n')).not.toContain('garbage')
  })

  // Nothing in `initAppGlobals` moves the token itself; the move belongs to the preferences, and
  // must be done by the time start-up resolves.
  test('a token kept in the plain store moves into the secure one', async () => {
    const token = makeToken(member({}))
    await AsyncStorage.setItem('pref:userdata', JSON.stringify(token))
    await initAppGlobals()
    expect(Global.userName).toBe('张三')
    expect(secureItems.get('userdata')).toBe(token)
    expect(await AsyncStorage.getItem('pref:userdata')).toBeNull()
  })
})

test('the logout clean-up leaves no member, no token, no lists and no e-mail flag', async () => {
  await openPrefs()
  const token = makeToken(member({ ischeckemail: true }))
  setUserData(token)
  setBool('isCheckEmail', true)
  await settlePrefsForTests()
  // Shows that the token really reached the secure store; otherwise its absence after the logout
  // would prove nothing.
  expect(secureItems.get('userdata')).toBe(token)
  addLikedId('xhzd', 1)
  addFavouriteId('dldq', 3)
  notified = 0
  logoutCleanup()
  await settlePrefsForTests()
  expect(Global.userName).toBe('')
  expect(hasPref('userdata')).toBe(false)
  expect(secureItems.has('userdata')).toBe(false)
  expect(getBool('isCheckEmail')).toBe(false)
  // `getBool` gives the app's view, this the stored one: the flag is written as false, not
  // removed.
  expect(await AsyncStorage.getItem('pref:isCheckEmail')).toBe('false')
  expect([LikeFavouriteStore.likedIdsXhzd, LikeFavouriteStore.favouriteIdsDldq]).toEqual([[], []])
  expect(notified).toBe(3)
})

describe('login expiry', () => {
  beforeEach(() => openPrefs())

  // Signing in logs lines of its own, so the captured array is emptied in place, leaving only what
  // the expiry check writes.
  function signInExpiringIn(ms: number) {
    setUserData(makeToken(member({}, Date.now() + ms)))
    lines.length = 0
  }

  // Days are truncated toward zero. With 23 hours left, -0.96 becomes -0, which is not below 0, so
  // the login is expired; with 25 hours left, -1.04 becomes -1 and it holds.
  test('expired once less than a day remains', async () => {
    signInExpiringIn(23 * HOUR)
    await expect(isLoginExpired()).resolves.toBe(true)
    signInExpiringIn(-HOUR)
    await expect(isLoginExpired()).resolves.toBe(true)
    signInExpiringIn(25 * HOUR)
    await expect(isLoginExpired()).resolves.toBe(false)
    expect(lines).toEqual(['还有-1天过期'])
  })

  // The empty name is tested first, so a signed-out app is never sent to log in because its expiry
  // is unreadable.
  test('no member is never expired; an unreadable expiry is', async () => {
    await expect(isLoginExpired()).resolves.toBe(false)
    signIn('a', { userExpiry: 'soon' })
    await expect(isLoginExpired()).resolves.toBe(true)
  })

  test('an expired login at the foreground signs out and opens the member tab', async () => {
    const Page = ({ name }: { name: string }) => <Text>{name}</Text>
    renderPage(
      <Page name="launch" />,
      {
        Foo: () => <Page name="home" />,
        '/My': () => <Page name="my" />,
        '/X': () => <Page name="x" />,
      },
      '/',
    )
    await act(async () => {
      void pushNamed(HOME_ROUTE)
      void pushTestRoute('/X')
    })
    // The control case: 25 hours left must leave all three routes in place.
    signInExpiringIn(25 * HOUR)
    await act(() => checkLoginExpiry())
    expect(currentStack().map((r) => r.name)).toEqual(['/', 'Foo', '/X'])

    signInExpiringIn(HOUR)
    await act(() => checkLoginExpiry())
    expect(currentToastText()).toBe('登录已过期，请重新登录')
    expect(Global.userName).toBe('')
    expect(hasPref('userdata')).toBe(false)
    // Both 'Foo' and '/X' go, and '/My' lands directly on the launch route.
    expect(currentStack().map((r) => r.name)).toEqual(['/', '/My'])
    await settlePages()
    // The pages above the launch route leave the screen once the stack has moved.
    await waitFor(() => expect(screen.queryByText('x')).toBeNull())
    expect(screen.queryByText('home')).toBeNull()
    expect(screen.getByText('my')).toBeTruthy()
  })

  // The first row has only 23 hours left, so it would log out if the empty name were not tested
  // before the expiry.
  test.each([
    ['no member shown', '', 23 * HOUR, false, false],
    ['more than a day left', '张三', 25 * HOUR, false, true],
    ['less than a day left', '张三', 23 * HOUR, true, false],
  ])('the member page: %s', (_n, userName, ahead, loggedOut, logsDays) => {
    // The page hands in its own logout, so the check is observed without the app-level logout
    // running.
    const logout = jest.fn()
    checkLoginExpiryOnMyPage({ userName, expiry: String(Date.now() + ahead), logout })
    expect(logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0)
    expect(currentToastText()).toBe(loggedOut ? '登录已过期，请重新登录' : undefined)
    expect(lines.includes('还有-1天过期')).toBe(logsDays)
  })
})
