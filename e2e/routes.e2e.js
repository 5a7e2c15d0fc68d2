// Routes in the browser: a page's code (and a home tab's) is fetched when it first opens,
// and a route lets through only the arguments it declares, whoever pushed it.

'use strict'

const assert = require('node:assert/strict')
const {
  appTest,
  AGREED_STORAGE,
  expectNoProblems,
  homeTab,
  openedRoute,
  pushAppRoute,
  waitForHomeShell,
  waitForIdle,
} = require('./harness')

/**
 * The script files the page has loaded so far, by name without their hash.
 * @param {import('playwright-core').Page} page
 */
function loadedScripts(page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'))
      .map((path) => (path.split('/').pop() ?? '').replace(/-[0-9a-f]+\.js$/, '')),
  )
}

appTest(
  'the start loads the launch page and the home shell, then the channel tabs’ list pages; a tab or a page loads when opened',
  async ({ openApp }) => {
    const page = await openApp('', { localStorage: AGREED_STORAGE })
    await waitForHomeShell(page)
    await waitForIdle(page)
    const lists = ['__common', '__expo-metro-runtime', 'DictionaryListPage', 'NewsListPage']
    assert.deepEqual((await loadedScripts(page)).sort(), ['index', ...lists].sort())

    await homeTab(page, '发现').click()
    await page.getByRole('button', { name: '广韵', exact: true }).click()
    await page.getByTestId('dictionaryListPage.appBar.title').getByText('广韵').waitFor()
    // The probe's page is never written: it always loads the stand-in's code.
    await pushAppRoute(page, '/TestProbe', { title: 'probe' })
    await page.getByTestId('pending.page').waitFor()
    assert.equal(await page.getByTestId('pending.title').textContent(), '/TestProbe')
    // A dictionary list's rows fetch the content pages they open, ahead of the first tap.
    assert.deepEqual(
      (await loadedScripts(page)).sort(),
      ['index', ...lists, 'DiscoverTabPage', 'contentPages', 'PendingRoute'].sort(),
    )
    expectNoProblems(page)
  },
)

appTest(
  'a link’s argument map reaches the page with only the keys its route reads',
  async ({ openApp }) => {
    const router = JSON.stringify({ aid: '5', stype: 'xhzd', extra: 1 }).replace(
      '{',
      '{"__proto__":{"polluted":true},"constructor":"x",',
    )
    const page = await openApp(`?id=24&router=${encodeURIComponent(router)}`, {
      localStorage: AGREED_STORAGE,
    })
    // The id given as digits arrives as its number.
    assert.deepEqual(await openedRoute(page, '/XhzdContent'), { aid: 5, stype: 'xhzd' })
    assert.equal(
      await page.evaluate(() => /** @type {Record<string, unknown>} */ ({}).polluted),
      undefined,
    )
    expectNoProblems(page)
  },
)
