// The lists, once the app has started: the time from a tap on the 新华字典 channel tab to
// its first rows (against a bare page on the same server that fetches the same reply and
// prints its titles), then the row views mounted after scrolling 20 pages of the surname
// list fast, and how often each page was asked for meanwhile. The app is measured once
// with each candidate library under its lists, side by side.

'use strict'

const { newPhoneContext } = require('../../e2e/browser')
const { exportedFile, gzippedBytes } = require('../lib/targets')
const {
  TIMEOUT_MS,
  QUIET_MS,
  countSearchRequests,
  measureBare,
  seedAgreement,
  tapToRows,
  waitUntil,
} = require('../lib/listMeasures')

const PAGES = 20
const KIB = 1024

/** The gzipped JavaScript the page has fetched so far, in KiB. */
async function javaScriptFetched(page, name) {
  const paths = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((pathname) => pathname.endsWith('.js')),
  )
  const bytes = paths
    .map((pathname) => exportedFile(name, pathname))
    .filter((file) => file !== null)
    .reduce((sum, file) => sum + gzippedBytes(file), 0)
  return bytes / KIB
}

async function measureApp(origin, name) {
  const context = await newPhoneContext()
  try {
    await context.addInitScript(seedAgreement)
    const page = await context.newPage()
    await page.goto(`${origin}/`)
    // Started: the home shell with the first tab's rows, and nothing more coming in.
    await page.getByRole('tab', { name: '我的', exact: true }).waitFor({ timeout: TIMEOUT_MS })
    await page.locator('[data-testid^="articleList.row."]').first().waitFor({ timeout: TIMEOUT_MS })
    await page.waitForLoadState('networkidle')
    const jsStarted = await javaScriptFetched(page, name)

    const firstRowsMs = await tapToRows(page, '[data-testid^="dictionaryList.row."]', () =>
      page.getByRole('tab', { name: '新华字典', exact: true }).click(),
    )

    // The surname list has more than 20 pages; it is scrolled as fast as the wheel goes, so
    // the end is reached again and again while a page is still on its way.
    const requests = countSearchRequests(page, 'bjx')
    await page.getByRole('tab', { name: '发现', exact: true }).click()
    await page.getByRole('button', { name: '百家姓', exact: true }).click()
    const listPage = page.locator(
      '[data-testid="dictionaryListPage"]:has([data-testid="dictionaryListPage.appBar"])',
    )
    const rows = listPage.locator('[data-testid^="dictionaryList.row."]')
    await rows.first().waitFor({ timeout: TIMEOUT_MS })
    const box = await listPage.boundingBox()
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await waitUntil(async () => {
      if (requests.byPage.size >= PAGES) return requests.quiet()
      await page.mouse.wheel(0, 3000)
      return false
    }, `${PAGES} pages of the surname list`)
    await page.waitForTimeout(QUIET_MS)

    const pages = [...requests.byPage.keys()].sort((a, b) => a - b)
    const highest = pages[pages.length - 1] ?? 0
    return {
      jsStarted,
      firstRowsMs,
      rowsMounted: await rows.count(),
      requestsPerPage: Math.max(...requests.byPage.values()),
      pagesSkipped: highest - pages.length,
    }
  } finally {
    await context.close()
  }
}

async function measure({ name, target, origin }) {
  return target.pagePath ? measureBare(origin, target) : measureApp(origin, name)
}

const APPS = ['app-flat', 'app-flash', 'app-legend']

module.exports = {
  name: 'lists',
  title: 'a channel tab’s first rows after the start, and 20 pages of scrolling',
  targets: [...APPS, 'bareList'],
  // Each app build is set against the bare page.
  compareTo: 'bareList',
  metrics: [
    {
      key: 'jsStarted',
      label: 'JavaScript of the start and the list pages (KiB gzipped)',
      targets: APPS,
    },
    {
      key: 'firstRowsMs',
      label: 'tap on 新华字典 to its first rows (ms)',
      targets: [...APPS, 'bareList'],
      aim: { over: 'bareList', atMost: 1.5 },
    },
    { key: 'rowsMounted', label: `row views mounted after ${PAGES} pages`, targets: APPS },
    { key: 'requestsPerPage', label: 'requests of the most asked page', targets: APPS },
    { key: 'pagesSkipped', label: 'pages never asked for', targets: APPS },
  ],
  measure,
}
