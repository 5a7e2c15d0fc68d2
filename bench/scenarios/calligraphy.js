// The calligraphy list, once the app has started: the time from a tap on the 书法字典 tab to
// its first cards with their pictures in (against a bare page on the same server that
// fetches the same "/sfzd/" reply and shows its pictures), then the cards mounted after
// scrolling 20 pages of the tab fast, and how often each page was asked for meanwhile.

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
// A card's picture, once loaded (its "no image" stand-in is another picture).
const APP_PICTURE = '[data-testid="home.body.3"] img[src*="/images/sfzd/"]'

async function measureBare(origin, target) {
  const want = { selector: '.bare-card img', loadedImage: true }
  return { firstCardsMs: await tapBare(origin, target.pagePath, want) }
}

/** The cards mounted in the tab (not the views inside them). */
function countCards(page) {
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="shufaList.card."]')).filter(
        (card) => (card.getAttribute('data-testid') ?? '').split('.').length === 4,
      ).length,
  )
}

async function measureApp(origin) {
  const { context, page } = await startedApp(origin)
  try {
    const requests = countPageRequests(
      page,
      (url) => url.pathname === '/app/sfzd/' && url.searchParams.get('stype') === 'xs',
    )
    const firstCardsMs = await tapToFirst(page, { selector: APP_PICTURE, loadedImage: true }, () =>
      page.getByRole('tab', { name: '书法字典', exact: true }).click(),
    )
    const grid = page.getByTestId('home.body.3').getByTestId('shufaList.grid')
    await scrollPages(page, grid, requests, PAGES, 'the 书法字典 tab')
    return {
      firstCardsMs,
      cardsMounted: await countCards(page),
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
  name: 'calligraphy',
  title: 'the 书法字典 tab’s first cards after the start, and 20 pages of scrolling',
  targets: ['app', 'bareShufa'],
  subject: 'app',
  metrics: [
    {
      key: 'firstCardsMs',
      label: 'tap on 书法字典 to its first cards with pictures (ms)',
      targets: ['app', 'bareShufa'],
      aim: { over: 'bareShufa', atMost: 1.5 },
    },
    { key: 'cardsMounted', label: `cards mounted after ${PAGES} pages`, targets: ['app'] },
    { key: 'requestsPerPage', label: 'requests of the most asked page', targets: ['app'] },
    { key: 'pagesSkipped', label: 'pages never asked for', targets: ['app'] },
  ],
  measure,
}
