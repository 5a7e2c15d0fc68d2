// The paged lists in the browser, against the dev-site's "/search/": a channel tab pages to
// its end, a Discover tile opens its list page, and a failing site offers a retry.

'use strict'

const assert = require('node:assert/strict')
const {
  appTest,
  AGREED_STORAGE,
  expectNoProblems,
  expectNoSiteWarnings,
  homeTab,
  openedRoute,
  problemsOf,
  waitForHomeShell,
  waitUntil,
} = require('./harness')

const SEARCH = '/app/search/'

/**
 * The pages the site was asked for, in order, for one channel.
 * @param {import('../dev-site/lib/requestLog').LogEntry[]} log
 * @param {string} stype
 */
function pagesAsked(log, stype) {
  return log
    .map((entry) => Object.fromEntries(entry.query))
    .filter((query) => query.stype === stype)
    .map((query) => Number(query.page))
}

/**
 * The rows of the list on show: a page of the stack or the channel tab's body.
 * @param {import('playwright-core').Locator} scope
 */
const rowsIn = (scope) => scope.locator('[data-testid^="dictionaryList.row."]')

/**
 * The id of the last row drawn in a list.
 * @param {import('playwright-core').Locator} list
 */
async function lastRowId(list) {
  const ids = await rowsIn(list).evaluateAll((rows) =>
    rows.map((row) => (row.getAttribute('data-testid') ?? '').split('.').pop()),
  )
  return ids[ids.length - 1] ?? ''
}

appTest(
  'a channel tab lists its rows and pages to its end',
  async ({ openApp, setReply, siteLog }) => {
    // Three pages of 20 rows, so that the end is three scrolls away.
    await setReply(SEARCH, { totpage: 3 })
    const page = await openApp('', { localStorage: AGREED_STORAGE })
    await waitForHomeShell(page)
    await page.getByRole('tab', { name: '说文解字', exact: true }).click()
    const list = page.getByTestId('dictionaryList')
    await rowsIn(list).first().waitFor()
    await list.getByText('加载中...').waitFor()

    // The tab's page slides in; the wheel goes where it comes to rest.
    const box = await waitUntil(
      () => list.boundingBox(),
      (b) => b !== null && Math.abs(b.x) < 1,
      { what: 'the tab page in place' },
    )
    assert.ok(box)
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    // Each scroll to the end asks for the next page, once, until the last.
    await waitUntil(
      async () => {
        await page.mouse.wheel(0, 4000)
        return list.getByText('...到底了...').isVisible()
      },
      (shown) => shown,
      { what: 'the end text' },
    )
    await page.getByTestId('dictionaryList.row.' + (await lastRowId(list))).waitFor()
    assert.deepEqual(pagesAsked(await siteLog(SEARCH), 'swjz'), [1, 2, 3])
    await expectNoSiteWarnings()
    expectNoProblems(page)
  },
)

appTest(
  'a Discover tile opens its list page, titled, with its search',
  async ({ openApp, siteLog }) => {
    const page = await openApp('', { localStorage: AGREED_STORAGE })
    await waitForHomeShell(page)
    await homeTab(page, '发现').click()
    await page.getByRole('button', { name: '成语词典', exact: true }).click()
    const listPage = page.locator(
      '[data-testid="dictionaryListPage"]:has([data-testid="dictionaryListPage.appBar"])',
    )
    await rowsIn(listPage).first().waitFor()
    assert.equal(
      await listPage.getByTestId('dictionaryListPage.appBar.title').textContent(),
      '成语词典',
    )
    const [first] = (await siteLog(SEARCH)).filter(
      (e) => Object.fromEntries(e.query).stype === 'cycd',
    )
    assert.ok(first)
    assert.deepEqual(
      first.query.map(([key]) => key),
      ['stype', 'px', 'rng', 'page', 'fos', 'sj'],
    )

    await listPage.getByRole('button', { name: '搜索' }).click()
    assert.deepEqual(await openedRoute(page, '/NewsSearch'), { stype: 'cycd' })
    await expectNoSiteWarnings()
    expectNoProblems(page)
  },
)

appTest(
  'a failing site shows the retry placeholder, and 重试 recovers',
  async ({ openApp, setFault, clearFault }) => {
    const page = await openApp('', { localStorage: AGREED_STORAGE })
    await waitForHomeShell(page)
    // The first tab's list has its rows before the site starts failing.
    await page.locator('[data-testid^="articleList.row."]').first().waitFor()
    await setFault(SEARCH, 'status500')
    await page.getByRole('tab', { name: '康熙字典', exact: true }).click()
    const empty = page.getByTestId('dictionaryList.empty')
    await empty.getByText('网络似乎不给力！').waitFor()

    await clearFault(SEARCH)
    await empty.getByRole('button', { name: '重试' }).click()
    await rowsIn(page.getByTestId('dictionaryList')).first().waitFor()
    assert.equal(await page.getByText('网络似乎不给力！').count(), 0)
    // The browser itself reports the refused request on its console; the app raised nothing.
    assert.deepEqual(problemsOf(page).pageErrors, [])
  },
)
