import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import {
  captureLog,
  freshPrefs,
  resetSharedState,
  signIn,
  withConfig,
  withDevice,
} from '../../../test/appTestState'
import { getAppState } from '@/core/state/AppState'
import { DEFAULT_BD_DATA, Global } from '@/core/state/Global'
import { httpGetJson } from '@/core/net/requests'
import { useSession } from '@/core/state/session'
import { loadRemoteConfig, loadStartupConfig, STARTUP_CONFIG_WAIT_MS } from './remoteConfig'
import { DEFAULT_FLOAT_PROMO, type FloatPromoSettings } from './remoteConfigReader'
import { subscribeRemoteConfig, useRemoteConfig } from './remoteConfigStore'

// Jest hoists this above the imports, so the loader under test receives the mocked request too.
// The bare mock returns undefined until a test gives it a reply.
jest.mock('@/core/net/requests', () => ({ httpGetJson: jest.fn() }))

const get = jest.mocked(httpGetJson)
const logs = captureLog()

/**
 * `isShown` is a function because the loader asks it after the reply has arrived, not when the
 * load starts. The default promotion is copied for each call, so no two shells share one object.
 */
function homeShell(shown = true, floatPromo: FloatPromoSettings = { ...DEFAULT_FLOAT_PROMO }) {
  return { isShown: () => shown, floatPromo }
}

/**
 * A shallow copy taken at this moment. Global is changed in place, so keeping a reference to it as
 * "before" would compare the object with itself and always pass.
 */
function snapshot(): Record<string, unknown> {
  return { ...(Global as unknown as Record<string, unknown>) }
}

/** Counts the times the views of the configuration hear of a change. */
function countPublished(): { count: number } {
  // An object rather than a bare number, because the caller reads the count after later loads have
  // raised it.
  const seen = { count: 0 }
  subscribeRemoteConfig(() => seen.count++)
  return seen
}

beforeEach(async () => {
  // Clears the recorded calls but not the replies a test has set, so every test sets its own.
  jest.clearAllMocks()
  resetSharedState()
  await freshPrefs()
})

// Faked timers would otherwise stay in force for the tests that follow.
afterEach(() => jest.useRealTimers())

test('the request keeps its key order, encodes every value and sends the local date', async () => {
  // Months count from 0, so this is 5 January, 23:30 local time. Where local time is well behind
  // UTC, the UTC date is already 6 January, so a date taken from UTC would fail there.
  jest.useFakeTimers({ now: new Date(2024, 0, 5, 23, 30) })
  withDevice({ appVersion: '1.2.0' })
  // An "err" reply makes both loads apply nothing, which leaves the request text as the one thing
  // under test.
  get.mockResolvedValue({ msg: 'err' })
  await loadStartupConfig()
  expect(get).toHaveBeenLastCalledWith(
    '/notice/?username=&userChannel=tuvolo&version=1.2.0&os=Android&timestamp=2024-01-05',
  )

  // The name holds characters with a meaning in a query: a raw & would end the username value, and
  // the part after it would read as another key.
  signIn('li&ming=1 ?')
  withDevice({ osName: 'IOS' })
  await loadRemoteConfig(homeShell())
  expect(get).toHaveBeenLastCalledWith(
    '/notice/?username=li%26ming%3D1%20%3F&userChannel=tuvolo&version=1.2.0&os=IOS&timestamp=2024-01-05',
  )
})

describe('start-up load', () => {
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
    await loadStartupConfig()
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
    // The line is logged from Global after the fields are written, so it shows the applied values
    // and not the raw reply.
    expect(logs).toContain('远程是否显示开屏广告：true，间隔15分钟，插屏广告：true')
  })

  test('an ad block whose msg is not "success" switches ads off; absent keys take defaults', async () => {
    get.mockResolvedValue({ msg: 'success', qqdata: { msg: 'closed' } })
    // Ads start switched on, so the false expected below must come from the "closed" block.
    withConfig({ isShowAd: true })
    await loadStartupConfig()
    expect(snapshot()).toMatchObject({
      isShowAd: false,
      isShowSplash: false,
      splashTime: 10,
      isShowFullScreen: false,
      isShowPhoneAgree: false,
    })
  })

  test('a malformed value keeps its previous value while the others apply', async () => {
    // Each of the three has the wrong JSON type: text for a boolean, text for an integer, a number
    // for a boolean. None is converted, so '15' does not become 15.
    get.mockResolvedValue({
      ...reply,
      isShowPhoneAgree: 'yes',
      qqdata: { ...reply.qqdata, splashTime: '15', splashOpen: 1 },
    })
    await loadStartupConfig()
    expect(snapshot()).toMatchObject({
      isShowPhoneAgree: false,
      isShowSplash: false,
      splashTime: 10,
      isShowAd: true,
      isShowFullScreen: true,
    })
  })

  test.each([
    ['a transport failure', { msg: 'err' }],
    ['another msg', { ...reply, msg: 'maintenance' }],
    ['a reply that is not an object', ['success']],
  ])('%s changes nothing and start-up goes on', async (_label, body) => {
    get.mockResolvedValue(body)
    const before = snapshot()
    await expect(loadStartupConfig()).resolves.toBeUndefined()
    expect(snapshot()).toEqual(before)
    expect(Global.bdData).toBe(DEFAULT_BD_DATA)
  })

  test('a "success" reply without its ad block keeps the ad switches; a failing request still goes on', async () => {
    get.mockResolvedValue({ msg: 'success', isShowPhoneAgree: true })
    await loadStartupConfig()
    // Without `qqdata` each ad field falls back to its present value, while the top-level key
    // still applies.
    expect(snapshot()).toMatchObject({ isShowPhoneAgree: true, isShowAd: false, splashTime: 10 })

    // The rejection is turned into an undefined reply inside the wait, so it takes the same path
    // as a timeout.
    get.mockRejectedValue(new Error('boom'))
    await expect(loadStartupConfig()).resolves.toBeUndefined()
  })

  test('no reply within five seconds: start-up goes on as after a failure, and a late reply is dropped', async () => {
    jest.useFakeTimers()
    // The promise's executor runs at once, so `answer` is the real resolver before the load
    // begins.
    let answer: (value: unknown) => void = () => undefined
    get.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    let done = false
    void loadStartupConfig().then(() => (done = true))
    // One millisecond short of the limit: at 4999 ms the load must still be waiting. The async act
    // lets pending promise callbacks run before the check.
    await act(async () => jest.advanceTimersByTime(STARTUP_CONFIG_WAIT_MS - 1))
    expect(done).toBe(false)
    await act(async () => jest.advanceTimersByTime(1))
    expect(done).toBe(true)
    const before = snapshot()
    // The wait has already settled with undefined, so this answer has nothing left to resolve and
    // no field is written.
    await act(async () => answer(reply))
    expect(snapshot()).toEqual(before)
    expect(Global.isShowAd).toBe(false)
  })

  test('a reply inside the five seconds applies', async () => {
    jest.useFakeTimers()
    // The reply's timer and the load's own limit start at the same faked time, so the reply at
    // 4900 ms comes before the limit at 5000 ms.
    get.mockReturnValue(
      new Promise((resolve) => setTimeout(() => resolve(reply), STARTUP_CONFIG_WAIT_MS - 100)),
    )
    const loaded = loadStartupConfig()
    await act(async () => jest.advanceTimersByTime(STARTUP_CONFIG_WAIT_MS - 100))
    await loaded
    expect(Global.isShowSplash).toBe(true)
  })
})

/**
 * Every id is different, so two keys crossed in the mapping would show. Some reply keys differ
 * from their field names: `sfcontentOpen` fills `sfContentOpen`, and `csj_photoIosId` fills
 * `photoIosId`.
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
 * What `fullReply` leaves in Global. `publish` is left out because it also depends on whether
 * somebody is signed in.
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

/**
 * Reads one value from each store the home load writes, so a missing notification from either
 * would leave old text on screen.
 */
function ConfigProbe() {
  const androidId = useRemoteConfig((c) => c.fullScreenAndroidId)
  const comments = useSession((m) => m.isShowComment)
  return <Text testID="probe">{`${androidId}/${String(comments)}`}</Text>
}

describe('home load', () => {
  test('every key reaches its field, the shell and the app state; the views that show them redraw', async () => {
    // Signed out, `publish` would be false whatever the reply held; signed in, the false comes
    // from the reply.
    signIn('li')
    get.mockResolvedValue(fullReply)
    render(<ConfigProbe />)
    const notified = jest.fn()
    getAppState().subscribe(notified)
    let result: Awaited<ReturnType<typeof loadRemoteConfig>>
    await act(async () => {
      result = await loadRemoteConfig(homeShell())
    })
    expect(snapshot()).toMatchObject({ ...fullFields, publish: false })
    expect(result).toEqual({ floatPromo: fullReply.floatdata, closeNotice: undefined })
    expect(getAppState().bdData).toBe(JSON.stringify(fullReply))
    expect(Global.bdData).toBe(JSON.stringify(fullReply))
    expect(notified).toHaveBeenCalled()
    expect(screen.getByTestId('probe')).toHaveTextContent('fa/true')
    // The start-up fields belong to the start-up load alone.
    expect(Global.isShowAd).toBe(false)
  })

  test('absent keys: table defaults, or the field keeps its value where the table says so', async () => {
    signIn('li')
    // The first load fills the fields with values unlike the defaults, so the second shows which
    // are kept and which are reset.
    get.mockResolvedValueOnce(fullReply)
    await loadRemoteConfig(homeShell())
    // The blocks are present but empty, so their keys count as absent. A block left out altogether
    // would keep all its previous values instead.
    get.mockResolvedValueOnce({ msg: 'success', qqdata: {}, comment: {}, floatdata: {} })
    const result = await loadRemoteConfig(homeShell(true, fullReply.floatdata))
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
    expect(result?.floatPromo).toEqual(DEFAULT_FLOAT_PROMO)
  })

  // The held-back ids drop '' before the write, so 'ca' stays; the reward id is an ordinary field,
  // and '' is written over 'ra'.
  test('an empty held-back id keeps the earlier one; an empty reward id empties its field', async () => {
    get.mockResolvedValueOnce(fullReply)
    await loadRemoteConfig(homeShell())
    get.mockResolvedValueOnce({
      ...fullReply,
      qqdata: { ...fullReply.qqdata, csj_contentAndroidId: '', csj_rewardAndroidId: '' },
    })
    await loadRemoteConfig(homeShell())
    expect(Global.contentAndroidId).toBe('ca')
    expect(Global.rewardAndroidId).toBe('')
  })

  test('nobody signed in: publishing is off whatever the reply says', async () => {
    get.mockResolvedValue({ ...fullReply, publish: true })
    await loadRemoteConfig(homeShell())
    expect(Global.publish).toBe(false)
  })

  test('malformed values fall back one by one; the rest of the reply still applies', async () => {
    signIn('li')
    get.mockResolvedValueOnce(fullReply)
    await loadRemoteConfig(homeShell())
    const earlier = { ...DEFAULT_FLOAT_PROMO, title: 'earlier', x: 10 }
    // 30.5 fails the integer check, so 20 stays, while the whole number 4 passes as a real.
    // `comment` is text and not an object, so both comment switches keep their true from the first
    // load.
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
    // Subscribed after the first load, so the count covers the second one alone.
    const published = countPublished()
    const result = await loadRemoteConfig(homeShell(true, earlier))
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
    // The text 'true' is no boolean, so `isOpen` falls back to the earlier false, while `title`
    // and `x` take their new values.
    expect(result?.floatPromo).toMatchObject({ isOpen: false, title: 'new', x: 12 })
    expect(published.count).toBeGreaterThan(0)
  })

  test('"err" changes nothing: no notice, no app state update, no redraw', async () => {
    get.mockResolvedValue({ msg: 'err' })
    const before = snapshot()
    const published = countPublished()
    await expect(loadRemoteConfig(homeShell())).resolves.toBeUndefined()
    expect(snapshot()).toEqual(before)
    expect(published.count).toBe(0)
    expect(getAppState().bdData).toBe(DEFAULT_BD_DATA)
    expect(logs).toContain('发生网络错误')
  })

  // Unlike the start-up load, the home load applies fields for a `msg` other than "success", as
  // long as it is not "err". The stored text needs both "success" and a shell still shown.
  test.each([
    ['another msg, shell shown', 'notice', true, false],
    ['"success", shell gone', 'success', false, false],
    ['"success", shell shown', 'success', true, true],
  ])('%s: fields apply, and the text follows the rules', async (_l, msg, shown, text) => {
    get.mockResolvedValue({ ...fullReply, msg })
    await loadRemoteConfig(homeShell(shown))
    expect(Global.fullScreenAndroidId).toBe('fa')
    expect(getAppState().bdData !== DEFAULT_BD_DATA).toBe(text)
  })

  test.each([
    ['the default message', { ...fullReply, isCloseApp: true }, 'app维护中，暂停使用'],
    [
      'the server message',
      { msg: 'other', isCloseApp: true, closeAppInfo: '系统升级' },
      '系统升级',
    ],
    ['no notice', { ...fullReply, isCloseApp: false }, undefined],
  ])(
    'a closing reply names its notice (%s) and still applies beneath it',
    async (_l, body, notice) => {
      get.mockResolvedValue(body)
      const result = await loadRemoteConfig(homeShell())
      expect(result?.closeNotice).toBe(notice)
      // The 'other' body has no comment block, so the switch keeps its reset value of false; the
      // two bodies built from `fullReply` turn it on even when the app is being closed.
      expect(Global.isShowComment).toBe(body.msg === 'success')
    },
  )
})
