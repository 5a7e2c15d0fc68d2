// What the scenarios that drive the app share: the stored agreement seeded before the app's
// scripts run, the started app, the time from the next pointer press to the frame in which
// the first element matching a selector (with text) is drawn, and the requests a page
// sends, counted by a key.

'use strict'

const TIMEOUT_MS = 30000
const QUIET_MS = 500

function seedAgreement() {
  window.localStorage.setItem('pref:isAgrement', 'true')
}

/**
 * Opens the app as a returning reader and waits until it has started: the home shell with
 * the first tab's rows, and nothing more coming in (the pages' code fetched ahead too).
 * `rowsAt` is when the first rows were seen, in the page's clock.
 */
async function openStartedApp(context, origin) {
  await context.addInitScript(seedAgreement)
  const page = await context.newPage()
  await page.goto(`${origin}/`)
  await page.getByRole('tab', { name: '我的', exact: true }).waitFor({ timeout: TIMEOUT_MS })
  await page.locator('[data-testid^="articleList.row."]').first().waitFor({ timeout: TIMEOUT_MS })
  const rowsAt = await page.evaluate(() => performance.now())
  await page.waitForLoadState('networkidle')
  return { page, rowsAt }
}

// Runs in the page: from the next pointer press, notes when the first element that
// matches `selector` and holds text has been drawn; with `fresh`, only an element that was
// not there at the press counts (another tab's rows stay in the page, hidden).
function watchTapTo({ selector, fresh }) {
  window.__benchTapAt = undefined
  window.__benchShownAt = undefined
  let before = new Set()
  document.addEventListener(
    'pointerdown',
    () => {
      if (fresh) before = new Set(document.querySelectorAll(selector))
      window.__benchTapAt = performance.now()
    },
    { capture: true, once: true },
  )
  const check = () => {
    if (window.__benchTapAt === undefined) return
    const shown = Array.from(document.querySelectorAll(selector)).some(
      (element) => !before.has(element) && element.textContent.trim() !== '',
    )
    if (!shown) return
    observer.disconnect()
    requestAnimationFrame(() => {
      window.__benchShownAt = performance.now()
    })
  }
  const observer = new MutationObserver(check)
  observer.observe(document, { childList: true, subtree: true, characterData: true })
}

/** Runs `tap` and resolves with the milliseconds until `selector` shows. */
async function tapTo(page, selector, tap, { fresh = false } = {}) {
  await page.evaluate(watchTapTo, { selector, fresh })
  await tap()
  await page.waitForFunction(() => window.__benchShownAt !== undefined, null, {
    timeout: TIMEOUT_MS,
  })
  return page.evaluate(() => window.__benchShownAt - window.__benchTapAt)
}

/**
 * Counts the requests of `page` that `keyOf` gives a key (it takes the URL; undefined: not
 * counted), by key, from now on; `quiet` tells when none has been open for a while.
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

async function waitUntil(check, what) {
  const deadline = Date.now() + TIMEOUT_MS * 2
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}

module.exports = {
  TIMEOUT_MS,
  QUIET_MS,
  seedAgreement,
  openStartedApp,
  tapTo,
  countRequests,
  waitUntil,
}
