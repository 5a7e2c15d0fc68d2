// The member tab's update check in the browser: the request it sends, the dialog for a newer
// version, "暂不" and its 48 hours, and what "升级" does where nothing can be installed.

'use strict'

const assert = require('node:assert/strict')
const {
  appTest,
  AGREED_STORAGE,
  SITE_URL,
  expectNoProblems,
  expectNoSiteWarnings,
  homeTab,
  waitForHomeShell,
  waitForIdle,
  waitUntil,
} = require('./harness')

const UPDATE = '/app/update/'
const PACKAGE = '/download/tvl.apk'
const HOUR = 60 * 60 * 1000
const NEWER = {
  status: 1,
  version: '1.1.0',
  versioninfo: '新增书法作品的收藏',
  versionurl: `${SITE_URL}${PACKAGE}`,
}

/**
 * Opens the app (agreed; `declinedAt` as the stored "暂不" time) on its member tab.
 * @param {(query?: string, options?: import('./appHelpers').OpenOptions) => Promise<import('playwright-core').Page>} openApp
 * @param {number} [declinedAt]
 */
async function openMemberTab(openApp, declinedAt) {
  const storage =
    declinedAt === undefined
      ? AGREED_STORAGE
      : { ...AGREED_STORAGE, 'pref:noupdatetime': String(declinedAt) }
  const page = await openApp('', { localStorage: storage })
  await waitForHomeShell(page)
  await homeTab(page, '我的').click()
  return page
}

appTest(
  'the member tab asks once; the same version shows no dialog',
  async ({ openApp, siteLog }) => {
    const page = await openMemberTab(openApp)
    const [entry] = await waitUntil(
      () => siteLog(UPDATE),
      (log) => log.length > 0,
      { what: 'the update check' },
    )
    assert.deepEqual(entry?.query.slice(0, 3), [
      ['appid', 'app.tuvolo'],
      ['version', '1.0.0'],
      ['os', 'android'],
    ])
    await waitForIdle(page)
    assert.equal(await page.getByTestId('update.dialog').count(), 0)
    // The check runs once per life of the tab.
    await homeTab(page, '首页').click()
    await homeTab(page, '我的').click()
    await waitForIdle(page)
    assert.equal((await siteLog(UPDATE)).length, 1)
    await expectNoSiteWarnings()
    expectNoProblems(page)
  },
)

appTest(
  'a newer version: "升级" hands the package to the browser and says it cannot install',
  async ({ openApp, setReply, siteLog }) => {
    await setReply(UPDATE, NEWER)
    const page = await openMemberTab(openApp)
    const dialog = page.getByTestId('update.dialog')
    await dialog.getByText('有新版本更新！1.1.0').waitFor()
    assert.equal(await dialog.getByText(NEWER.versioninfo).isVisible(), true)

    await dialog.getByRole('button', { name: '升级' }).click()
    await page.getByText('浏览器中无法安装，已打开下载地址').waitFor()
    assert.equal(await dialog.count(), 0)
    // The browser itself fetched the package, in a page of its own.
    await waitUntil(
      () => siteLog(PACKAGE),
      (log) => log.length === 1,
      { what: 'the package download' },
    )
    await expectNoSiteWarnings()
    expectNoProblems(page)
  },
)

appTest(
  '"暂不" closes the dialog and keeps the time it was chosen',
  async ({ openApp, setReply }) => {
    await setReply(UPDATE, NEWER)
    const page = await openMemberTab(openApp)
    const before = Date.now()
    await page.getByRole('button', { name: '暂不' }).click()
    assert.equal(await page.getByTestId('update.dialog').count(), 0)
    const stored = await page.evaluate(() => window.localStorage.getItem('pref:noupdatetime'))
    assert.ok(Number(stored) >= before && Number(stored) <= Date.now(), String(stored))
    expectNoProblems(page)
  },
)

for (const [declined, hoursAgo, asks] of /** @type {const} */ ([
  ['47 hours ago', 47, false],
  ['48 hours ago', 48, true],
])) {
  appTest(
    `declined ${declined}: the check ${asks ? 'runs' : 'does not run'}`,
    async ({ openApp, setReply, siteLog }) => {
      await setReply(UPDATE, NEWER)
      const page = await openMemberTab(openApp, Date.now() - hoursAgo * HOUR)
      await waitForIdle(page)
      assert.equal((await siteLog(UPDATE)).length, asks ? 1 : 0)
      assert.equal(await page.getByTestId('update.dialog').count(), asks ? 1 : 0)
      expectNoProblems(page)
    },
  )
}
