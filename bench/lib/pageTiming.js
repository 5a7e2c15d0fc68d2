// What the scenarios that time a tap once the app has started do alike: start the app (or
// open a bare page), time a tap to the first element that is ready, and count the requests
// a list sends for its pages while it is scrolled fast.

'use strict'

const { newPhoneContext } = require('../../e2e/browser')

const TIMEOUT_MS = 30000
const QUIET_MS = 500

// Runs in the page: from the next pointer press, notes when the first element that matches
// `want.selector` (an image that has loaded, when `want.loadedImage`; one that holds text,
// when `want.withText`; one that was not there at the press, when `want.fresh`: another
// tab's rows stay in the page, hidden) has been drawn.
function watchTapTo(want) {
  window.__benchTapAt = undefined
  window.__benchReadyAt = undefined
  let before = new Set()
  document.addEventListener(
    'pointerdown',
    () => {
      if (want.fresh) before = new Set(document.querySelectorAll(want.selector))
      window.__benchTapAt = performance.now()
    },
    { capture: true, once: true },
  )
  const ready = () =>
    Array.from(document.querySelectorAll(want.selector)).some(
      (element) =>
        !before.has(element) &&
        (!want.loadedImage || (element.complete && element.naturalWidth > 0)) &&
        (!want.withText || element.textContent.trim() !== ''),
    )
  const check = () => {
    if (window.__benchTapAt === undefined || !ready()) return
    observer.disconnect()
    requestAnimationFrame(() => {
      window.__benchReadyAt = performance.now()
    })
  }
  const observer = new MutationObserver(check)
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  })
}

/** Milliseconds from `tap` to the first element `want` describes, drawn. */
async function tapToFirst(page, want, tap) {
  await page.evaluate(watchTapTo, want)
  await tap()
  await page.waitForFunction(() => window.__benchReadyAt !== undefined, null, {
    timeout: TIMEOUT_MS,
  })
  return page.evaluate(() => window.__benchReadyAt - window.__benchTapAt)
}

/**
 * Counts the requests of `page` that `keyOf` gives a key (it takes the URL; undefined: not
 * counted), by key, from now on; `quiet()` tells when none has been under way for a while.
 */
function countRequests(page, keyOf) {
  const byKey = new Map()
  let open = 0
  let lastChange = Date.now()
  const counted = (request) => keyOf(new URL(request.url())) !== undefined
  page.on('request', (request) => {
    const key = keyOf(new URL(request.url()))
    if (key === undefined) return
    byKey.set(key, (byKey.get(key) ?? 0) + 1)
    open++
    lastChange = Date.now()
  })
  const done = (request) => {
    if (!counted(request)) return
    open--
    lastChange = Date.now()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return { byKey, quiet: () => open === 0 && Date.now() - lastChange > QUIET_MS }
}

/** Counts the requests `isMine(url)` by their `page` key, as the page sends them. */
function countPageRequests(page, isMine) {
  const counter = countRequests(page, (url) =>
    isMine(url) ? Number(url.searchParams.get('page')) : undefined,
  )
  return { byPage: counter.byKey, quiet: counter.quiet }
}

/** The most asked page's count, and how many pages below the highest were never asked. */
function pagingFigures(byPage) {
  const pages = [...byPage.keys()].sort((a, b) => a - b)
  const highest = pages[pages.length - 1] ?? 0
  return { requestsPerPage: Math.max(...byPage.values()), pagesSkipped: highest - pages.length }
}

async function waitUntil(check, what) {
  const deadline = Date.now() + TIMEOUT_MS * 2
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}

function seedAgreement() {
  window.localStorage.setItem('pref:isAgrement', 'true')
}

/**
 * The app started in a fresh context: the home shell with the first tab's rows, and nothing
 * more coming in (the pages' code fetched ahead too). The stored agreement is seeded, so no
 * dialog comes first. `rowsAt` is when the first rows were seen, in the page's clock.
 */
async function startedApp(origin) {
  const context = await newPhoneContext()
  await context.addInitScript(seedAgreement)
  const page = await context.newPage()
  await page.goto(`${origin}/`)
  await page.getByRole('tab', { name: '我的', exact: true }).waitFor({ timeout: TIMEOUT_MS })
  await page.locator('[data-testid^="articleList.row."]').first().waitFor({ timeout: TIMEOUT_MS })
  const rowsAt = await page.evaluate(() => performance.now())
  await page.waitForLoadState('networkidle')
  return { context, page, rowsAt }
}

/** A bare page's tap on its button `#bare-tab` to the first element `want` describes. */
async function tapBare(origin, pagePath, want) {
  const context = await newPhoneContext()
  try {
    const page = await context.newPage()
    await page.goto(`${origin}${pagePath}`)
    const button = page.locator('#bare-tab')
    await button.waitFor()
    return await tapToFirst(page, want, () => button.click())
  } finally {
    await context.close()
  }
}

/**
 * Scrolls `list` as fast as the wheel goes until `pages` pages were asked for and none is
 * on its way, so the end is reached again and again while a page is still coming.
 */
async function scrollPages(page, list, requests, pages, what) {
  const box = await list.boundingBox()
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await waitUntil(async () => {
    if (requests.byPage.size >= pages) return requests.quiet()
    await page.mouse.wheel(0, 3000)
    return false
  }, `${pages} pages of ${what}`)
  await page.waitForTimeout(QUIET_MS)
}

module.exports = {
  TIMEOUT_MS,
  QUIET_MS,
  seedAgreement,
  waitUntil,
  countRequests,
  tapToFirst,
  countPageRequests,
  pagingFigures,
  startedApp,
  tapBare,
  scrollPages,
}
