// What the list scenarios measure alike: the time from a tap to the first rows drawn, the
// "/search/" requests of one channel by page while a list scrolls, and the bare page that
// fetches the same first page on a tap and prints its titles.

'use strict'

const { newPhoneContext } = require('../../e2e/browser')

const TIMEOUT_MS = 30000
const QUIET_MS = 500

function seedAgreement() {
  window.localStorage.setItem('pref:isAgrement', 'true')
}

// Runs in the page: from the next pointer press, notes when the first element that
// matches `selector` has been drawn.
function watchTapToRows(selector) {
  window.__benchTapAt = undefined
  window.__benchRowsAt = undefined
  document.addEventListener(
    'pointerdown',
    () => {
      window.__benchTapAt = performance.now()
    },
    { capture: true, once: true },
  )
  const check = () => {
    if (window.__benchTapAt === undefined || document.querySelector(selector) === null) return
    observer.disconnect()
    requestAnimationFrame(() => {
      window.__benchRowsAt = performance.now()
    })
  }
  const observer = new MutationObserver(check)
  observer.observe(document, { childList: true, subtree: true, characterData: true })
}

async function tapToRows(page, selector, tap) {
  await page.evaluate(watchTapToRows, selector)
  await tap()
  await page.waitForFunction(() => window.__benchRowsAt !== undefined, null, {
    timeout: TIMEOUT_MS,
  })
  return page.evaluate(() => window.__benchRowsAt - window.__benchTapAt)
}

/** Counts the "/search/" requests of one channel by page, as the page sends them. */
function countSearchRequests(page, stype) {
  const byPage = new Map()
  let open = 0
  let lastChange = Date.now()
  const isMine = (request) => {
    const url = new URL(request.url())
    return url.pathname === '/app/search/' && url.searchParams.get('stype') === stype
  }
  page.on('request', (request) => {
    if (!isMine(request)) return
    const n = Number(new URL(request.url()).searchParams.get('page'))
    byPage.set(n, (byPage.get(n) ?? 0) + 1)
    open++
    lastChange = Date.now()
  })
  const done = (request) => {
    if (!isMine(request)) return
    open--
    lastChange = Date.now()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return { byPage, quiet: () => open === 0 && Date.now() - lastChange > QUIET_MS }
}

async function waitUntil(check, what) {
  const deadline = Date.now() + TIMEOUT_MS * 2
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}

async function measureBare(origin, target) {
  const context = await newPhoneContext()
  try {
    const page = await context.newPage()
    await page.goto(`${origin}${target.pagePath}`)
    const button = page.locator('#bare-tab')
    await button.waitFor()
    return { firstRowsMs: await tapToRows(page, '.bare-row', () => button.click()) }
  } finally {
    await context.close()
  }
}

/**
 * The app in a fresh phone-sized context, once it has started: the home shell with the first
 * tab's rows, and nothing more coming in. The caller closes the context.
 */
async function startedApp(origin) {
  const context = await newPhoneContext()
  await context.addInitScript(seedAgreement)
  const page = await context.newPage()
  await page.goto(`${origin}/`)
  await page.getByRole('tab', { name: '我的', exact: true }).waitFor({ timeout: TIMEOUT_MS })
  await page.locator('[data-testid^="articleList.row."]').first().waitFor({ timeout: TIMEOUT_MS })
  await page.waitForLoadState('networkidle')
  return { context, page }
}

/**
 * Scrolls `list` as fast as the wheel goes until `pages` pages have been asked for and the
 * requests are over, so that the end is reached again and again while a page is still on
 * its way; then the row views mounted, the requests of the most asked page and the pages
 * never asked for.
 */
async function scrollPages(page, list, rows, requests, pages, what) {
  const box = await list.boundingBox()
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await waitUntil(async () => {
    if (requests.byPage.size >= pages) return requests.quiet()
    await page.mouse.wheel(0, 3000)
    return false
  }, `${pages} pages of ${what}`)
  await page.waitForTimeout(QUIET_MS)
  const asked = [...requests.byPage.keys()].sort((a, b) => a - b)
  const highest = asked[asked.length - 1] ?? 0
  return {
    rowsMounted: await rows.count(),
    requestsPerPage: Math.max(...requests.byPage.values()),
    pagesSkipped: highest - asked.length,
  }
}

module.exports = {
  startedApp,
  scrollPages,
  TIMEOUT_MS,
  QUIET_MS,
  seedAgreement,
  tapToRows,
  countSearchRequests,
  waitUntil,
  measureBare,
}
