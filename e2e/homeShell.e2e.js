// The home shell in the browser: its five tabs, the launch link, and what a return from the
// background does after the times the configuration and the ad pacing go by.

'use strict'

const assert = require('node:assert/strict')
const {
  appTest,
  AGREED_STORAGE,
  adEvents,
  expectNoProblems,
  expectNoSiteWarnings,
  homeTab,
  openedRoute,
  routeStack,
  setPageHidden,
  waitForHomeShell,
  waitForIdle,
  waitUntil,
} = require('./harness')

const NOTICE = '/app/notice/'
const MINUTE = 60 * 1000

/**
 * @param {number} id
 * @param {string} router
 */
const linkQuery = (id, router) => `?id=${id}&router=${encodeURIComponent(router)}`

/** @param {import('playwright-core').Page} page */
async function expectOnFirstTab(page) {
  assert.equal(await homeTab(page, '首页').getAttribute('aria-selected'), 'true')
  assert.equal(await page.getByText('搜索书法欣赏').isVisible(), true)
}

appTest('a launch link opens the entry its code names', async ({ openApp }) => {
  const page = await openApp(linkQuery(24, '{"aid":5,"stype":"xhzd"}'), {
    localStorage: AGREED_STORAGE,
  })
  assert.deepEqual(await openedRoute(page, '/XhzdContent'), { aid: 5, stype: 'xhzd' })
  // Its back arrow leads to the home shell beneath.
  await page.getByRole('button', { name: '返回' }).click()
  await waitForHomeShell(page)
  await expectOnFirstTab(page)
  expectNoProblems(page)
})

for (const [name, query] of [
  ['a router that is not JSON', linkQuery(24, '{"aid":5,')],
  ['a code outside the table', linkQuery(9999, '{"aid":5,"stype":"xhzd"}')],
  ['an aid that is not a number', linkQuery(24, '{"aid":"x","stype":"xhzd"}')],
  ['an id without a router', '?id=24'],
]) {
  appTest(`a launch link with ${name} opens nothing`, async ({ openApp }) => {
    const page = await openApp(query, { localStorage: AGREED_STORAGE })
    await waitForHomeShell(page)
    await waitForIdle(page)
    assert.deepEqual(await routeStack(page), ['Foo'])
    await expectOnFirstTab(page)
    expectNoProblems(page)
  })
}

appTest(
  'a launch link with an unknown channel opens the entry of its code',
  async ({ openApp }) => {
    const page = await openApp(linkQuery(24, '{"aid":5,"stype":"nope"}'), {
      localStorage: AGREED_STORAGE,
    })
    // The entry page falls back on its own channel.
    assert.deepEqual(await openedRoute(page, '/XhzdContent'), { aid: 5 })
    expectNoProblems(page)
  },
)

appTest('the five tabs switch, and each keeps its state', async ({ openApp }) => {
  const page = await openApp('', { localStorage: AGREED_STORAGE })
  await waitForHomeShell(page)
  await expectOnFirstTab(page)
  // Move the channel tabs off their first channel, so a rebuilt tab would show.
  await page.getByRole('tab', { name: '古诗词', exact: true }).click()
  await page.getByText('搜索古诗词').waitFor()

  /** @type {[string, import('playwright-core').Locator][]} */
  const shows = [
    ['发现', page.getByRole('button', { name: '新华字典', exact: true })],
    ['动态', page.getByTestId('home.body.2')],
    ['书法字典', page.getByTestId('home.body.3')],
    ['我的', page.getByText('马上登录', { exact: true })],
    ['首页', page.getByText('搜索古诗词')],
  ]
  for (const [title, body] of shows) {
    await homeTab(page, title).click()
    await body.waitFor({ state: 'visible' })
    assert.equal(await homeTab(page, title).getAttribute('aria-selected'), 'true', title)
    assert.equal(await page.getByText('搜索古诗词').isVisible(), title === '首页', title)
  }
  // The Discover grid opens a channel's list by route.
  await homeTab(page, '发现').click()
  await page.getByRole('button', { name: '新华字典', exact: true }).click()
  await page.getByTestId('dictionaryListPage.appBar.title').getByText('汉语字典').waitFor()
  expectNoProblems(page)
})

appTest(
  'coming back from the background reloads the configuration and paces ads',
  async ({ openApp, setNotice, siteLog }) => {
    await setNotice({
      qqdata: { msg: 'success', fullScreenOpen: true, fullScreenTime: 0, fullScreenType: '' },
    })
    const page = await openApp('', { localStorage: AGREED_STORAGE, clock: true })
    await waitForHomeShell(page)
    await waitForIdle(page)
    const noticeCount = async () => (await siteLog(NOTICE)).length
    const loads = async () => (await adEvents(page)).filter((e) => e === 'interstitial.load')
    assert.equal(await noticeCount(), 2)
    assert.deepEqual(await loads(), [])

    /** @param {number} ms */
    const awayFor = async (ms) => {
      await setPageHidden(page, true)
      await page.clock.fastForward(ms)
      await setPageHidden(page, false)
    }

    // More than 2 hours: the configuration again, and one interstitial, loaded and shown.
    await awayFor(2 * 60 * MINUTE + MINUTE)
    await waitUntil(noticeCount, (n) => n === 3, { what: 'a third "/notice/" request' })
    await waitUntil(
      () => adEvents(page),
      (events) => events.includes('interstitial.shown'),
      { what: 'the interstitial to show' },
    )
    await waitForIdle(page)
    assert.equal(await noticeCount(), 3)
    assert.equal((await loads()).length, 1)

    // 6 minutes: the pacing only.
    await awayFor(6 * MINUTE)
    await waitUntil(loads, (l) => l.length === 2, { what: 'a second interstitial load' })
    await waitForIdle(page)
    assert.equal(await noticeCount(), 3)

    // 1 minute: neither.
    await awayFor(MINUTE)
    await waitForIdle(page)
    assert.equal(await noticeCount(), 3)
    assert.equal((await loads()).length, 2)
    expectNoProblems(page)
    await expectNoSiteWarnings()
  },
)
