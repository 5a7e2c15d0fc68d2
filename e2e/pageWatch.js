// What the browser tests watch on a page: its errors and failed requests, and its traffic,
// so a test can wait until the app has stopped asking for things.

'use strict'

const assert = require('node:assert/strict')
const { setTimeout: delay } = require('node:timers/promises')

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {{ pageErrors: string[], consoleErrors: string[], failedRequests: string[] }} Problems
 * @typedef {{ inFlight: number, started: number }} Traffic
 */

/** @type {WeakMap<Page, { problems: Problems, traffic: Traffic }>} */
const watched = new WeakMap()

/**
 * Starts collecting the page's page errors, console errors, failed requests and traffic.
 * @param {Page} page
 */
function watchPage(page) {
  /** @type {Problems} */
  const problems = { pageErrors: [], consoleErrors: [], failedRequests: [] }
  const traffic = { inFlight: 0, started: 0 }
  page.on('request', () => {
    traffic.inFlight += 1
    traffic.started += 1
  })
  page.on('requestfinished', () => {
    traffic.inFlight -= 1
  })
  page.on('requestfailed', (req) => {
    traffic.inFlight -= 1
    const reason = req.failure()?.errorText ?? ''
    // The browser drops a picture still loading when its element goes or the page reloads;
    // the site did not fail it.
    if (req.resourceType() === 'image' && reason === 'net::ERR_ABORTED') return
    problems.failedRequests.push(`${req.method()} ${req.url()} ${reason}`)
  })
  page.on('pageerror', (err) => problems.pageErrors.push(String(err.stack ?? err)))
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.consoleErrors.push(msg.text())
  })
  page.on('response', (res) => {
    if (res.status() >= 400)
      problems.failedRequests.push(`${res.request().method()} ${res.url()} ${res.status()}`)
  })
  watched.set(page, { problems, traffic })
}

/** @param {Page} page */
function watchOf(page) {
  const watch = watched.get(page)
  if (watch === undefined) throw new Error('this page was not opened by openApp')
  return watch
}

/**
 * { pageErrors, consoleErrors, failedRequests } collected so far on `page`.
 * @param {Page} page
 */
function problemsOf(page) {
  return watchOf(page).problems
}

/**
 * Fails when the page logged a page error, a console error or a failed request; requests
 * whose text matches one of `allowRequests` (regular expressions) are expected failures.
 * @param {Page} page
 * @param {{ allowRequests?: RegExp[] }} [options]
 */
function expectNoProblems(page, { allowRequests = [] } = {}) {
  const p = problemsOf(page)
  assert.deepEqual(
    {
      pageErrors: p.pageErrors,
      consoleErrors: p.consoleErrors,
      failedRequests: p.failedRequests.filter((r) => !allowRequests.some((re) => re.test(r))),
    },
    { pageErrors: [], consoleErrors: [], failedRequests: [] },
  )
}

/**
 * One turn of the page's event loop: a timer inside an animation frame, so the work a reply
 * or a frame sets off in the app has run (and sent its requests) when it resolves.
 * @param {Page} page
 */
async function pageTurn(page) {
  await page
    .evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))
    // A page that is loading has no event loop to ask yet; the next turn asks again.
    .catch((/** @type {unknown} */ err) => {
      if (page.isClosed()) throw err
    })
}

/**
 * Waits until the page has no request open and starts none over `turns` turns of its event
 * loop in a row, so that the requests the app starts in reaction to others are part of what
 * a test checks.
 * @param {Page} page
 * @param {{ turns?: number, timeoutMs?: number }} [options]
 */
async function waitForIdle(page, { turns = 3, timeoutMs = 15000 } = {}) {
  const { traffic } = watchOf(page)
  const deadline = Date.now() + timeoutMs
  let calm = 0
  while (calm < turns) {
    if (Date.now() > deadline) throw new Error(`network still busy after ${timeoutMs} ms`)
    const started = traffic.started
    await pageTurn(page)
    calm = traffic.inFlight === 0 && traffic.started === started ? calm + 1 : 0
  }
}

/**
 * Polls `read` until `check` holds for its value; returns that value.
 * @template T
 * @param {() => Promise<T> | T} read
 * @param {(value: T) => boolean} check
 * @param {{ timeoutMs?: number, what?: string }} [options]
 * @returns {Promise<T>}
 */
async function waitUntil(read, check, { timeoutMs = 10000, what = 'the condition' } = {}) {
  const deadline = Date.now() + timeoutMs
  let value = await read()
  while (!check(value)) {
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what}; last value: ${JSON.stringify(value)}`)
    }
    await delay(50)
    value = await read()
  }
  return value
}

module.exports = { watchPage, problemsOf, expectNoProblems, waitForIdle, waitUntil }
