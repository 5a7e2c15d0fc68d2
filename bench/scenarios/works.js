// The works feed, once the app has started: the time from a tap on the 动态 tab to its first
// rows (against a bare page on the same server that fetches the same works reply and prints
// its titles), then the row views mounted after scrolling 20 pages of 最新 fast, and how
// often each page was asked for meanwhile.

'use strict'

const { newPhoneContext } = require('../../e2e/browser')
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
const ROW = '[data-testid^="worksList.row."]'

async function measureApp(origin) {
  const context = await newPhoneContext()
  try {
    await context.addInitScript(seedAgreement)
    const page = await context.newPage()
    await page.goto(`${origin}/`)
    // Started: the home shell with the first tab's rows, and nothing more coming in.
    await page.getByRole('tab', { name: '我的', exact: true }).waitFor({ timeout: TIMEOUT_MS })
    await page.locator('[data-testid^="articleList.row."]').first().waitFor({ timeout: TIMEOUT_MS })
    await page.waitForLoadState('networkidle')

    const requests = countSearchRequests(page, 'photo')
    const firstRowsMs = await tapToRows(page, ROW, () =>
      page.getByRole('tab', { name: '动态', exact: true }).click(),
    )

    // 最新 holds more than 20 pages; it is scrolled as fast as the wheel goes, so the end is
    // reached again and again while a page is still on its way.
    const feed = page.getByTestId('worksFeed')
    const rows = feed.locator(ROW)
    const box = await feed.boundingBox()
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await waitUntil(async () => {
      if (requests.byPage.size >= PAGES) return requests.quiet()
      await page.mouse.wheel(0, 3000)
      return false
    }, `${PAGES} pages of the works feed`)
    await page.waitForTimeout(QUIET_MS)

    const pages = [...requests.byPage.keys()].sort((a, b) => a - b)
    const highest = pages[pages.length - 1] ?? 0
    return {
      firstRowsMs,
      rowsMounted: await rows.count(),
      requestsPerPage: Math.max(...requests.byPage.values()),
      pagesSkipped: highest - pages.length,
    }
  } finally {
    await context.close()
  }
}

async function measure({ target, origin }) {
  return target.pagePath ? measureBare(origin, target) : measureApp(origin)
}

module.exports = {
  name: 'works',
  title: 'the 动态 tab’s first rows after the start, and 20 pages of its feed',
  targets: ['app', 'bareWorks'],
  compareTo: 'bareWorks',
  metrics: [
    {
      key: 'firstRowsMs',
      label: 'tap on 动态 to its first rows (ms)',
      targets: ['app', 'bareWorks'],
      aim: { over: 'bareWorks', atMost: 1.5 },
    },
    { key: 'rowsMounted', label: `row views mounted after ${PAGES} pages`, targets: ['app'] },
    { key: 'requestsPerPage', label: 'requests of the most asked page', targets: ['app'] },
    { key: 'pagesSkipped', label: 'pages never asked for', targets: ['app'] },
  ],
  measure,
}
