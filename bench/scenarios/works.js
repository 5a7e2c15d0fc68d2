// The works feed, once the app has started: the time from a tap on the 动态 tab to its first
// rows (against a bare page on the same server that fetches the same works reply and prints
// its titles), then the row views mounted after scrolling 20 pages of 最新 fast, and how
// often each page was asked for meanwhile.

'use strict'

const {
  tapToFirst,
  countPageRequests,
  pagingFigures,
  startedApp,
  tapBare,
  scrollPages,
} = require('../lib/pageTiming')

const PAGES = 20
const ROW = '[data-testid^="worksList.row."]'

async function measureBare(origin, target) {
  return { firstRowsMs: await tapBare(origin, target.pagePath, { selector: '.bare-row' }) }
}

async function measureApp(origin) {
  const { context, page } = await startedApp(origin)
  try {
    const requests = countPageRequests(
      page,
      (url) => url.pathname === '/app/search/' && url.searchParams.get('stype') === 'photo',
    )
    const firstRowsMs = await tapToFirst(page, { selector: ROW }, () =>
      page.getByRole('tab', { name: '动态', exact: true }).click(),
    )

    // 最新 holds more than 20 pages.
    const feed = page.getByTestId('worksFeed')
    await scrollPages(page, feed, requests, PAGES, 'the works feed')
    return {
      firstRowsMs,
      rowsMounted: await feed.locator(ROW).count(),
      ...pagingFigures(requests.byPage),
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
  subject: 'app',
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
