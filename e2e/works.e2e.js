// The members' works in the browser, against the dev-site: the 动态 tab's categories, an
// approved work and its author's home page, and the sample member's own page with the
// rejected works and their edit page.

'use strict'

const assert = require('node:assert/strict')
const {
  appTest,
  AGREED_STORAGE,
  expectNoProblems,
  expectNoSiteWarnings,
  homeTab,
  waitForHomeShell,
} = require('./harness')

/** @param {import('../dev-site/lib/requestLog').LogEntry} entry */
const queryOf = (entry) => Object.fromEntries(entry.query)

appTest(
  'the 动态 tab switches categories and opens an approved work, whose author opens the member’s page',
  async ({ openApp, siteLog }) => {
    const page = await openApp('', { localStorage: AGREED_STORAGE })
    await waitForHomeShell(page)
    await homeTab(page, '动态').click()
    const feed = page.getByTestId('worksFeed')
    await feed.getByTestId('worksList.row.260').waitFor()
    await feed.getByRole('tab', { name: '篆刻', exact: true }).click()
    // The newest seal carving; the 最新 tab, which lists it too, is kept beside it.
    const carving = feed.getByTestId('worksList.row.246').last()
    await carving.waitFor()
    const categories = (await siteLog('/app/search/'))
      .map(queryOf)
      .filter((q) => q.stype === 'photo')
      .map((q) => q.skey ?? '')
    assert.deepEqual(categories, ['', '篆刻'])

    await carving.click()
    await page.getByTestId('userArticle.header').waitFor()
    const author = await page.getByTestId('userArticle.author').getAttribute('aria-label')
    await page.getByTestId('userArticle.author').click()
    await page.getByTestId('userHome.header').waitFor()
    assert.equal((await siteLog('/app/user/')).map((e) => queryOf(e).author).at(-1), author)
    await page.getByTestId('userHome.works').waitFor()
    await page.locator('[data-testid^="userWorks.row."]').first().waitFor()
    await expectNoSiteWarnings()
    expectNoProblems(page)
  },
)

appTest(
  'the sample member’s own page: the rejected works with their notes, and 修改 opens the edit page',
  async ({ openApp, mintToken }) => {
    const token = await mintToken({ username: 'shuyou', ischeckemail: true })
    const page = await openApp('', {
      localStorage: { ...AGREED_STORAGE, 'secure:userdata': token },
    })
    await waitForHomeShell(page)
    await homeTab(page, '我的').click()
    await page.getByText('我的作品').click()
    await page.getByText('作品：14').waitFor()
    await page.getByText('未过审：3').click()
    await page.getByText('未过审：图片不清晰，请重新拍摄后上传。').waitFor()
    await page.getByText('未过审：作品与简介不符，请修改后重新提交。').waitFor()
    await page.getByTestId('userWorks.status.254').click()
    const frame = page.frameLocator('iframe').last()
    await frame.getByText('编辑作品').first().waitFor()
    await frame.getByText('作品：草书临《书谱》').waitFor()
    await expectNoSiteWarnings()
    expectNoProblems(page)
  },
)
