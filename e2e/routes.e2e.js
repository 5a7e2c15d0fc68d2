// Routes in the browser: the start fetches its own bundle, then the home shell's pages
// ahead; any other page's code is fetched when it first opens; a route lets through only
// the arguments it declares, whoever pushed it; the browser's back and forward move
// through the pages.

'use strict'

const assert = require('node:assert/strict')
const {
  appTest,
  AGREED_STORAGE,
  expectNoProblems,
  homeTab,
  openedRoute,
  pushAppRoute,
  routeStack,
  SITE_URL,
  waitForHomeShell,
  waitUntil,
} = require('./harness')

/**
 * The script files the page has asked for so far (or until `until`, the page's clock), by
 * name without their hash, each with when it was asked for and when it was in.
 * @param {import('playwright-core').Page} page
 * @param {number} [until]
 */
function loadedScripts(page, until = Infinity) {
  return page.evaluate(
    (last) =>
      /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
        .filter((entry) => entry.startTime <= last && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({
          name: (new URL(entry.name).pathname.split('/').pop() ?? '').replace(
            /-[0-9a-f]+\.js$/,
            '',
          ),
          start: entry.startTime,
          end: entry.responseEnd,
        })),
    until === Infinity ? Number.MAX_VALUE : until,
  )
}

/** @param {{ name: string }[]} scripts */
const names = (scripts) => scripts.map((script) => script.name).sort()

const START_BUNDLE = ['__common', '__expo-metro-runtime', 'index']
// The home shell's pages, fetched ahead in this order (src/app/home/pagePrefetch.ts).
const FETCHED_AHEAD = [
  'contentPages',
  'HtmlView',
  'DiscoverTabPage',
  'accountPages',
  'UpdateChecker',
  'webPages',
  'favouritesPages',
]

appTest(
  'the first screen and its rows load the start bundle alone; then the home shell’s pages are fetched ahead, one at a time; other pages load when opened',
  async ({ openApp }) => {
    const page = await openApp('', { localStorage: AGREED_STORAGE })
    await waitForHomeShell(page)
    await page.locator('[data-testid^="articleList.row."]').first().waitFor()
    const rowsAt = await page.evaluate(() => performance.now())
    // A dictionary list's first rows fetch the content pages they open there and then.
    assert.deepEqual(
      names(await loadedScripts(page, rowsAt)).filter((name) => name !== 'contentPages'),
      START_BUNDLE,
    )

    // A content page whose row is still to be written readies the stand-in's code as well.
    const ahead = await waitUntil(
      async () =>
        (await loadedScripts(page)).filter(
          (s) => !START_BUNDLE.includes(s.name) && s.name !== 'PendingRoute',
        ),
      (scripts) => scripts.length === FETCHED_AHEAD.length,
      { what: 'the pages fetched ahead' },
    )
    assert.deepEqual(
      ahead.map((script) => script.name),
      FETCHED_AHEAD,
    )
    ahead.slice(1).forEach((script, i) => {
      assert.ok(script.start >= (ahead[i]?.end ?? 0), `${script.name} waited for the one before`)
    })

    await homeTab(page, '发现').click()
    await page.getByRole('button', { name: '广韵', exact: true }).click()
    await page.getByTestId('dictionaryListPage.appBar.title').getByText('广韵').waitFor()
    // The probe's page is never written: it always opens the stand-in.
    await pushAppRoute(page, '/TestProbe', { title: 'probe' })
    await page.getByTestId('pending.page').waitFor()
    assert.equal(await page.getByTestId('pending.title').textContent(), '/TestProbe')
    assert.deepEqual(
      names(await loadedScripts(page)),
      [...START_BUNDLE, ...FETCHED_AHEAD, 'PendingRoute'].sort(),
    )
    expectNoProblems(page)
  },
)

appTest(
  'the browser’s back closes the top page as a phone’s back key does, and forward opens it again',
  async ({ openApp }) => {
    const page = await openApp('', { localStorage: AGREED_STORAGE })
    await waitForHomeShell(page)
    await homeTab(page, '发现').click()
    await page.getByRole('button', { name: '广韵', exact: true }).click()
    await page.getByTestId('dictionaryListPage.appBar.title').getByText('广韵').waitFor()
    await pushAppRoute(page, '/TestProbe', { title: 'probe' })
    await page.getByTestId('pending.page').waitFor()
    const stackNames = () => routeStack(page)
    const before = await stackNames()

    await page.goBack()
    await waitUntil(stackNames, (stack) => stack.length === before.length - 1, {
      what: 'the probe closed',
    })
    await page.goBack()
    await waitUntil(stackNames, (stack) => stack.length === before.length - 2, {
      what: 'the list closed',
    })
    assert.equal(new URL(page.url()).origin, new URL(SITE_URL).origin)
    await homeTab(page, '我的').waitFor()

    await page.goForward()
    await page.goForward()
    assert.deepEqual(await waitUntil(stackNames, (stack) => stack.length === before.length), before)
    assert.equal(await page.getByTestId('pending.title').last().textContent(), '/TestProbe')

    // The app's own back button moves the browser back as well: forward opens the page again.
    await page.getByTestId('pending.back').last().click()
    await waitUntil(stackNames, (stack) => stack.length === before.length - 1)
    await page.goForward()
    assert.deepEqual(await waitUntil(stackNames, (stack) => stack.length === before.length), before)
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
