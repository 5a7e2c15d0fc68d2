// Routes in the browser: a page's code (and a home tab's) is fetched when it first opens,
// and a route lets through only the arguments it declares, whoever pushed it.

'use strict'

const assert = require('node:assert/strict')
const {
  appTest,
  AGREED_STORAGE,
  expectNoProblems,
  homeTab,
  openedPendingPage,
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
  'the start loads the launch page and the home shell; a tab or a page loads when opened',
  async ({ openApp }) => {
    const page = await openApp('', { localStorage: AGREED_STORAGE })
    await waitForHomeShell(page)
    await waitForIdle(page)
    assert.deepEqual(await loadedScripts(page), ['index'])

    await homeTab(page, '发现').click()
    await page.getByRole('button', { name: '新华字典', exact: true }).click()
    assert.equal((await openedPendingPage(page)).title, '/XhzdList')
    assert.deepEqual(await loadedScripts(page), ['index', 'DiscoverTabPage', 'PendingRoute'])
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
    assert.deepEqual(await openedPendingPage(page), {
      title: '/XhzdContent',
      args: { aid: 5, stype: 'xhzd' },
    })
    assert.equal(
      await page.evaluate(() => /** @type {Record<string, unknown>} */ ({}).polluted),
      undefined,
    )
    expectNoProblems(page)
  },
)
