// The lists, once the app has started: the time from a tap on the 新华字典 channel tab to
// its first rows (against a bare page on the same server that fetches the same reply and
// prints its titles), then the row views mounted after scrolling 20 pages of the surname
// list fast, and how often each page was asked for meanwhile. The app is measured once
// with each candidate library under its lists, side by side.

'use strict'

const { javaScriptAskedFor } = require('../lib/targets')
const {
  TIMEOUT_MS,
  tapToFirst,
  countPageRequests,
  pagingFigures,
  startedApp,
  tapBare,
  scrollPages,
} = require('../lib/pageTiming')

const PAGES = 20
const KIB = 1024

async function measureBare(origin, target) {
  return { firstRowsMs: await tapBare(origin, target.pagePath, { selector: '.bare-row' }) }
}

async function measureApp(origin, name) {
  const { context, page, rowsAt } = await startedApp(origin)
  try {
    // What the start fetched for its first screen and rows, not the pages fetched ahead.
    const jsStarted = (await javaScriptAskedFor(page, name, rowsAt)) / KIB

    const firstRowsMs = await tapToFirst(
      page,
      { selector: '[data-testid^="dictionaryList.row."]' },
      () => page.getByRole('tab', { name: '新华字典', exact: true }).click(),
    )

    // The surname list has more than 20 pages; it is scrolled as fast as the wheel goes, so
    // the end is reached again and again while a page is still on its way.
    const requests = countPageRequests(
      page,
      (url) => url.pathname === '/app/search/' && url.searchParams.get('stype') === 'bjx',
    )
    await page.getByRole('tab', { name: '发现', exact: true }).click()
    await page.getByRole('button', { name: '百家姓', exact: true }).click()
    const listPage = page.locator(
      '[data-testid="dictionaryListPage"]:has([data-testid="dictionaryListPage.appBar"])',
    )
    const rows = listPage.locator('[data-testid^="dictionaryList.row."]')
    await rows.first().waitFor({ timeout: TIMEOUT_MS })
    await scrollPages(page, listPage, requests, PAGES, 'the surname list')

    return {
      jsStarted,
      firstRowsMs,
      rowsMounted: await rows.count(),
      ...pagingFigures(requests.byPage),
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
