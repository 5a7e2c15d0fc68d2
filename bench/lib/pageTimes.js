// What the app's scenarios share: the started app (the stored agreement seeded, the home
// shell with its first rows, the network quiet) and the time from a tap to what it shows.

'use strict'

const TIMEOUT_MS = 30000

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

// Runs in the page: from the next pointer press, notes when an element that matches
// `selector` and was not there at the press (with some text, when `withText`) has been drawn.
function watchTapToShown({ selector, withText }) {
  window.__benchTapAt = undefined
  window.__benchShownAt = undefined
  let before = new Set()
  document.addEventListener(
    'pointerdown',
    () => {
      before = new Set(document.querySelectorAll(selector))
      window.__benchTapAt = performance.now()
    },
    { capture: true, once: true },
  )
  const check = () => {
    if (window.__benchTapAt === undefined) return
    const fresh = Array.from(document.querySelectorAll(selector)).some(
      (element) => !before.has(element) && (!withText || element.textContent.trim() !== ''),
    )
    if (!fresh) return
    observer.disconnect()
    requestAnimationFrame(() => {
      window.__benchShownAt = performance.now()
    })
  }
  const observer = new MutationObserver(check)
  observer.observe(document, { childList: true, subtree: true, characterData: true })
}

/** Milliseconds from the press of `tap()` to the frame that shows a new `selector`. */
async function tapToShown(page, selector, tap, { withText = false } = {}) {
  await page.evaluate(watchTapToShown, { selector, withText })
  await tap()
  await page.waitForFunction(() => window.__benchShownAt !== undefined, null, {
    timeout: TIMEOUT_MS,
  })
  return page.evaluate(() => window.__benchShownAt - window.__benchTapAt)
}

module.exports = { TIMEOUT_MS, seedAgreement, openStartedApp, tapToShown }
