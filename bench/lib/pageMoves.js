// What the scenarios that drive the app share: the stored agreement seeded before the app's
// scripts run, the time from the next pointer press to the frame in which the first element
// matching a selector (with text) is drawn, and the requests a page sends, counted by a key.

'use strict'

const TIMEOUT_MS = 30000
const QUIET_MS = 500

function seedAgreement() {
  window.localStorage.setItem('pref:isAgrement', 'true')
}

// Runs in the page: from the next pointer press, notes when the first element that
// matches `selector` and holds text has been drawn.
function watchTapTo(selector) {
  window.__benchTapAt = undefined
  window.__benchShownAt = undefined
  document.addEventListener(
    'pointerdown',
    () => {
      window.__benchTapAt = performance.now()
    },
    { capture: true, once: true },
  )
  const check = () => {
    if (window.__benchTapAt === undefined) return
    const element = document.querySelector(selector)
    if (element === null || element.textContent.trim() === '') return
    observer.disconnect()
    requestAnimationFrame(() => {
      window.__benchShownAt = performance.now()
    })
  }
  const observer = new MutationObserver(check)
  observer.observe(document, { childList: true, subtree: true, characterData: true })
}

/** Runs `tap` and resolves with the milliseconds until `selector` shows. */
async function tapTo(page, selector, tap) {
  await page.evaluate(watchTapTo, selector)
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

module.exports = { TIMEOUT_MS, QUIET_MS, seedAgreement, tapTo, countRequests, waitUntil }
