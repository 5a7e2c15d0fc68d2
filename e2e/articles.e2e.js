// The search page and the calligraphy articles in the browser, against the dev-site: a
// field searched on the idiom dictionary, a quick keyword of the calligraphy hint, an article
// read page by page to its related articles, and its download unlocked by the reward video.

'use strict'

const assert = require('node:assert/strict')
const {
  appTest,
  AGREED_STORAGE,
  SITE_URL,
  expectNoProblems,
  expectNoSiteWarnings,
  pushAppRoute,
  waitForHomeShell,
  waitUntil,
} = require('./harness')

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {import('../dev-site/lib/requestLog').LogEntry} LogEntry
 */

/** @param {LogEntry} entry */
const queryOf = (entry) => Object.fromEntries(entry.query)

/**
 * The search page on top (the pages under it keep their own lists).
 * @param {Page} page
 */
const searchPage = (page) => page.getByTestId('newsSearch').last()

appTest(
  'the idiom dictionary searched by a picked field, and a quick keyword of the calligraphy hint',
  async ({ openApp, siteLog }) => {
    const page = await openApp('', { localStorage: AGREED_STORAGE })
    await waitForHomeShell(page)
    await page.getByTestId('channelTabs.search').click()
    await searchPage(page).getByText('快速搜索：').waitFor()
    await searchPage(page).getByRole('button', { name: '兰亭序', exact: true }).click()
    assert.equal(await searchPage(page).getByTestId('newsSearch.field').inputValue(), '兰亭序')
    const rows = searchPage(page).locator('[data-testid^="articleList.row."]')
    await rows.first().waitFor()
    assert.deepEqual(
      (await rows.allTextContents()).map((t) => t.includes('兰亭序')),
      [true, true, true],
    )
    await page.getByTestId('newsSearch.appBar.back').last().click()

    await page.getByRole('tab', { name: '成语词典', exact: true }).click()
    await page.getByText('搜索成语词典').click()
    await searchPage(page).getByText('成语词典', { exact: true }).waitFor()
    await searchPage(page).getByTestId('newsSearch.fieldPicker').click()
    await page.getByTestId('newsSearch.field.出处').click()
    const field = searchPage(page).getByTestId('newsSearch.field')
    await field.fill('史记')
    await field.press('Enter')
    await searchPage(page).locator('[data-testid^="dictionaryList.row."]').first().waitFor()
    const searched = (await siteLog('/app/search/'))
      .map(queryOf)
      .filter((q) => q.stype === 'cycd' && 'skey' in q)
    assert.deepEqual(
      searched.map((q) => [q.skey, q.stypeb, q.px]),
      [['史记', 'chuchu', 'h']],
    )
    await expectNoSiteWarnings()
    expectNoProblems(page)
  },
)

appTest(
  'a three-page article read to its related articles, each page asked for once',
  async ({ openApp, siteLog }) => {
    const page = await openApp('', { localStorage: AGREED_STORAGE })
    await waitForHomeShell(page)
    await pushAppRoute(page, '/NewsContent', { stype: 'sfxs', aid: 114 })
    const body = page.getByTestId('newsContent.body')
    await page.getByTestId('newsContent.header').waitFor()
    const related = page.getByText('相关文章')
    const box = await body.boundingBox()
    assert.ok(box)
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await waitUntil(
      async () => {
        // Fast, so that the end is reached again while a page is still on its way.
        await page.mouse.wheel(0, 4000)
        return related.isVisible()
      },
      (shown) => shown,
      { timeoutMs: 30000, what: 'the related articles' },
    )
    await page.locator('[data-testid^="articleList.row."]').last().waitFor()
    const asked = (await siteLog('/app/shufazuopin/')).map((e) => queryOf(e).fpage)
    assert.deepEqual(asked, ['1', '2', '3'])
    await expectNoSiteWarnings()
    expectNoProblems(page)
  },
)

/**
 * The article with a download, opened for a member with a verified address, ads on.
 * @param {(s: string) => Promise<string>} mint
 * @param {(q?: string, o?: object) => Promise<Page>} openApp
 * @param {(c: unknown) => Promise<unknown>} setNotice
 * @param {Record<string, unknown>} [adScript]
 */
async function openDownloadArticle(mint, openApp, setNotice, adScript) {
  await setNotice({ qqdata: { msg: 'success' } })
  const token = await mint('shuyou')
  const page = await openApp('', {
    localStorage: { ...AGREED_STORAGE, 'secure:userdata': token },
    ...(adScript ? { adScript } : {}),
  })
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: SITE_URL })
  await waitForHomeShell(page)
  await pushAppRoute(page, '/NewsContent', { stype: 'sfxs', aid: 120, isdown: true })
  await page.getByRole('button', { name: '下载资源' }).waitFor()
  return page
}

/**
 * "下载资源", and "确定" on the notice.
 * @param {Page} page
 */
async function startVideo(page) {
  await page.getByRole('button', { name: '下载资源' }).click()
  await page.getByText('限量免费下载提示').waitFor()
  await page.getByTestId('dialog.confirm.ok').click()
  await page.getByLabel('激励视频（测试）').waitFor()
}

appTest(
  'a verified member watches the video, copies the download text, and waits for the next',
  async ({ openApp, setNotice, mintToken, siteLog }) => {
    const page = await openDownloadArticle(
      (username) => mintToken({ username, ischeckemail: true }),
      openApp,
      setNotice,
    )
    await startVideo(page)
    const field = page.getByTestId('newsDown.field')
    await field.waitFor()
    const text = await field.inputValue()
    assert.match(text, /^链接：https:\/\/pan\.example\.com\/s\/.+提取码：/)
    await page.getByRole('button', { name: '复制内容' }).click()
    await page.getByText('已复制').waitFor()
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), text)

    await page.getByTestId('newsDown.appBar.back').click()
    await page.getByRole('button', { name: '下载资源' }).click()
    await page.getByText(/^下次免费下载：\d分钟后$/).waitFor()
    const reports = (await siteLog('/app/reward/')).map(queryOf).filter((q) => 'stype' in q)
    assert.deepEqual(
      reports.map((q) => [q.stype, q.aid]),
      [['success', '120']],
    )
    await expectNoSiteWarnings()
    expectNoProblems(page)
  },
)

appTest(
  'a video closed early grants no download',
  async ({ openApp, setNotice, mintToken, siteLog }) => {
    const page = await openDownloadArticle(
      (username) => mintToken({ username, ischeckemail: true }),
      openApp,
      setNotice,
      { reward: 'unfinished' },
    )
    await startVideo(page)
    await page.getByText('广告未观看完毕，未获得奖励！').waitFor()
    assert.equal(await page.getByTestId('newsDown.field').count(), 0)
    const reports = (await siteLog('/app/reward/')).map(queryOf).filter((q) => 'stype' in q)
    assert.deepEqual(
      reports.map((q) => q.stype),
      ['fail'],
    )
    await expectNoSiteWarnings()
    expectNoProblems(page)
  },
)
