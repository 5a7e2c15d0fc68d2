// A cold start in the browser: the agreement gate, the start-up configuration, the splash ad
// and the service notice that closes the app.

'use strict'

const assert = require('node:assert/strict')
const {
  appTest,
  AGREED_STORAGE,
  adEvents,
  expectNoProblems,
  expectNoSiteWarnings,
  homeTab,
  waitForHomeShell,
  waitForIdle,
} = require('./harness')

const NOTICE = '/app/notice/'

/**
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
const button = (page, name) => page.getByRole('button', { name, exact: true })

appTest(
  'declining the agreement closes the app and stores nothing',
  async ({ openApp, siteLog }) => {
    const page = await openApp()
    await page.getByText('温馨提示').waitFor()
    await button(page, '不同意').click()
    await page.getByText('Tuvolo 已退出').waitFor()
    // Nothing after the gate may have started.
    assert.deepEqual(await siteLog(NOTICE), [])

    await page.reload()
    await page.getByText('温馨提示').waitFor()
    assert.deepEqual(await siteLog(NOTICE), [])
    expectNoProblems(page)
  },
)

appTest(
  'agreeing opens the home shell, and the next start does not ask again',
  async ({ openApp, siteLog }) => {
    const page = await openApp()
    await page.getByText('温馨提示').waitFor()
    await button(page, '同意').click()
    await waitForHomeShell(page)
    for (const title of ['首页', '发现', '动态', '书法字典', '我的']) {
      assert.equal(await homeTab(page, title).count(), 1, title)
    }
    await waitForIdle(page)
    // The launch page asks for the start-up switches, the home shell for the rest.
    const first = await siteLog(NOTICE)
    assert.equal(first.length, 2)
    assert.deepEqual(
      first[0]?.query.map(([key]) => key),
      ['username', 'userChannel', 'version', 'os', 'timestamp'],
    )

    await page.reload()
    await waitForHomeShell(page)
    assert.equal(await page.getByText('温馨提示').count(), 0)
    await waitForIdle(page)
    assert.equal((await siteLog(NOTICE)).length, 4)
    // The reload cancels page code the shell was fetching ahead while idle.
    expectNoProblems(page, {
      allowRequests: [/\/_expo\/static\/js\/web\/\S+\.js net::ERR_ABORTED$/],
    })
    await expectNoSiteWarnings()
  },
)

appTest(
  'with ads on, the splash shows once the phone-state step has run',
  async ({ openApp, setNotice }) => {
    await setNotice({
      isShowPhoneAgree: true,
      qqdata: { msg: 'success', splashOpen: true, splashTime: 1, fullScreenOpen: false },
    })
    // The stand-in's splash ends by itself only after 30 s, so each start ends the way the
    // test chooses: a tap on "跳过", or the clock moved past the ad's end. The phone-state
    // permission is not granted yet, so the step asks and records that it ran.
    const page = await openApp('', {
      localStorage: AGREED_STORAGE,
      adScript: {
        splash: 'finished',
        splashDelayMs: 30000,
        phoneState: 'denied',
        phoneStateAfterRequest: 'granted',
      },
      clock: true,
    })
    const splash = page.getByTestId('ad.splash')

    // First start: the permission step has never run, so no splash, whatever the switches say.
    await waitForHomeShell(page)
    assert.ok(!(await adEvents(page)).includes('splash.shown'))
    // The step runs 3 s after the home shell's first frame: its notice, then the system's
    // prompt, and then it records that it ran.
    await page.clock.fastForward(3500)
    await page.getByText('为了识别设备，下面需要申请您授权读取手机状态权限').waitFor()
    await button(page, '知道了').click()
    await waitForIdle(page)

    // Second start: the splash shows; skipping it leaves the gap since the last ad untouched.
    await page.reload()
    await splash.waitFor()
    assert.equal(await page.getByText('开屏广告（测试）').count(), 1)
    await button(page, '跳过').click()
    await waitForHomeShell(page)
    assert.equal(await splash.count(), 0)

    // Third start: shown again; this time the ad plays to its end, which starts the gap.
    await page.reload()
    await splash.waitFor()
    await page.clock.fastForward(30000)
    await waitForHomeShell(page)

    // Fourth start, within splashTime (1 minute) of that ad: straight to the home shell.
    await page.reload()
    await waitForHomeShell(page)
    await waitForIdle(page)
    assert.ok(!(await adEvents(page)).includes('splash.shown'))

    // A minute later the splash is due again.
    await page.clock.fastForward(61000)
    await page.reload()
    await splash.waitFor()
    await button(page, '跳过').click()
    await waitForHomeShell(page)
    // A reload while the home tab's list is still loading cancels that request, and the
    // page code being fetched ahead.
    expectNoProblems(page, {
      allowRequests: [
        /\/app\/search\/\?.* net::ERR_ABORTED$/,
        /\/_expo\/static\/js\/web\/\S+\.js net::ERR_ABORTED$/,
      ],
    })
    await expectNoSiteWarnings()
  },
)

appTest(
  'a forced-exit configuration shows its notice, and "退出" closes the app',
  async ({ openApp, setNotice }) => {
    await setNotice({ isCloseApp: true, closeAppInfo: '维护中' })
    const page = await openApp('', { localStorage: AGREED_STORAGE })
    await page.getByText('维护中').waitFor()
    await button(page, '退出').click()
    await page.getByText('Tuvolo 已退出').waitFor()
    assert.equal(await page.getByText('维护中').count(), 0)
    expectNoProblems(page)
  },
)
