// Helpers of the browser tests: the app in a phone-sized chromium page, the dev-site's test
// hooks, and `appTest`, which runs one test with a clean site and keeps a screenshot of every
// page it opened when the test fails.
//
//   const { appTest, expectNoProblems } = require('./harness')
//   appTest('the splash shows', async ({ openApp, setNotice }) => {
//     await setNotice({ qqdata: { msg: 'success', splashOpen: true } })
//     const page = await openApp()
//     ...
//   })

'use strict'

const assert = require('node:assert/strict')
const fs = require('node:fs')
const path = require('node:path')
const { test, after } = require('node:test')
const { newPhoneContext, closeSharedBrowser } = require('./browser')

const SITE_URL = process.env.E2E_SITE_URL || `http://127.0.0.1:${process.env.DEV_SITE_PORT || 8088}`
const ARTIFACTS_DIR = process.env.E2E_ARTIFACTS_DIR || path.join(__dirname, '..', 'e2e-artifacts')

// ---- the dev-site's test hooks ----

async function siteCall(method, hook, body) {
  const reply = await fetch(`${SITE_URL}/__test/${hook}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const value = await reply.json()
  if (!reply.ok) throw new Error(`dev-site /__test/${hook}: ${value.msg}`)
  return value
}

/** Clears the request log and the faults and puts every canned reply back. */
const resetSite = () => siteCall('POST', 'reset')
/** Deep-merges `change` into the "/notice/" reply (null removes a key). */
const setNotice = (change) => siteCall('POST', 'notice', change)
/** Replaces the "/reward/" reply. */
const setReward = (reply) => siteCall('POST', 'reward', reply)
/**
 * Makes `urlPath` ("/app/notice/", or "/app/*" for a whole tree) fail: kind "timeout",
 * "close", "nonjson", "refuse" ({message}), "status500", "delay" ({ms}); {times} limits it.
 */
const setFault = (urlPath, kind, options = {}) =>
  siteCall('POST', 'fault', { path: urlPath, kind, ...options })
const clearFault = (urlPath) => siteCall('POST', 'fault', { path: urlPath, kind: 'none' })
/** The requests the site received, oldest first; only those of `urlPath` when given. */
const siteLog = (urlPath) =>
  siteCall('GET', urlPath ? `log?path=${encodeURIComponent(urlPath)}` : 'log')
/** A login token signed by the site: {username, exp?, ischeckemail?, iscomment?, useravatar?}. */
async function mintToken(claims) {
  const query = new URLSearchParams(Object.entries(claims).map(([k, v]) => [k, String(v)]))
  return (await siteCall('GET', `token?${query}`)).token
}

// ---- the app in the browser ----

const opened = [] // { context, page, problems }
const problemsByPage = new WeakMap()
const trafficByPage = new WeakMap()

/** What the app's preference store holds once the reader has agreed (a start without the gate). */
const AGREED_STORAGE = { 'pref:isAgrement': 'true' }

/**
 * Opens the app at "/" + `query` ("?id=24&router=...") in a fresh context (empty storage).
 * `localStorage` entries are written before the app's scripts run, at every load of the
 * context (a reload writes them again). `adScript` becomes `window.__tuvoloAdsScript`, the
 * ad stand-in's outcomes from the first moment. `clock` installs Playwright's fake clock
 * before the app loads (`true`, or the options of `clock.install`); it runs at real pace
 * until a test moves it with `page.clock.fastForward(...)`. The page collects its page
 * errors, console errors and failed requests (see `problemsOf`).
 */
async function openApp(query = '', { localStorage, adScript, clock } = {}) {
  const context = await newPhoneContext()
  if (clock) await context.clock.install(clock === true ? {} : clock)
  if (localStorage) {
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v)
    }, localStorage)
  }
  if (adScript) {
    await context.addInitScript((script) => {
      window.__tuvoloAdsScript = script
    }, adScript)
  }
  const page = await context.newPage()
  const problems = { pageErrors: [], consoleErrors: [], failedRequests: [] }
  const traffic = { inFlight: 0, lastChange: Date.now() }
  const moved = (delta) => {
    traffic.inFlight += delta
    traffic.lastChange = Date.now()
  }
  page.on('request', () => moved(1))
  page.on('requestfinished', () => moved(-1))
  page.on('requestfailed', () => moved(-1))
  trafficByPage.set(page, traffic)
  page.on('pageerror', (err) =>
    problems.pageErrors.push(String(err && err.stack ? err.stack : err)),
  )
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.consoleErrors.push(msg.text())
  })
  page.on('requestfailed', (req) => {
    problems.failedRequests.push(`${req.method()} ${req.url()} ${req.failure()?.errorText ?? ''}`)
  })
  page.on('response', (res) => {
    if (res.status() >= 400)
      problems.failedRequests.push(`${res.request().method()} ${res.url()} ${res.status()}`)
  })
  problemsByPage.set(page, problems)
  opened.push({ context, page })
  await page.goto(`${SITE_URL}/${query}`)
  return page
}

/** { pageErrors, consoleErrors, failedRequests } collected so far on `page`. */
function problemsOf(page) {
  return problemsByPage.get(page)
}

/**
 * Fails when the page logged a page error, a console error or a failed request; requests
 * whose text matches one of `allowRequests` (regular expressions) are expected failures.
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

/** Fails when the site found something wrong with a request the app sent (keys, headers). */
async function expectNoSiteWarnings() {
  const flagged = (await siteLog())
    .filter((e) => e.warnings.length > 0)
    .map((e) => ({ path: e.path, warnings: e.warnings }))
  assert.deepEqual(flagged, [])
}

/**
 * Waits until no request of the page has been open for `quietMs`, so that the requests the
 * app starts after its first frame are part of what a test checks.
 */
async function waitForIdle(page, { quietMs = 500, timeoutMs = 15000 } = {}) {
  const traffic = trafficByPage.get(page)
  const deadline = Date.now() + timeoutMs
  while (traffic.inFlight > 0 || Date.now() - traffic.lastChange < quietMs) {
    if (Date.now() > deadline) throw new Error(`network still busy after ${timeoutMs} ms`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

/** The home shell's bottom bar item `title` (首页, 发现, 动态, 书法字典, 我的). */
function homeTab(page, title) {
  return page.getByRole('tab', { name: title, exact: true })
}

/** Waits until the home shell is up: its five tabs are on screen. */
async function waitForHomeShell(page, { timeout = 15000 } = {}) {
  await homeTab(page, '我的').waitFor({ timeout })
}

/**
 * Sends the app to the background (`hidden` true) or brings it back, the way a browser tab
 * does: React Native's AppState on the web follows document.visibilityState.
 */
async function setPageHidden(page, hidden) {
  await page.evaluate((isHidden) => {
    for (const [key, value] of [
      ['visibilityState', isHidden ? 'hidden' : 'visible'],
      ['hidden', isHidden],
    ]) {
      Object.defineProperty(document, key, { configurable: true, get: () => value })
    }
    document.dispatchEvent(new Event('visibilitychange'))
  }, hidden)
}

/** What the ad stand-in has done on this page load ("register", "splash.shown", ...). */
function adEvents(page) {
  return page.evaluate(() => (window.__tuvoloAds ? [...window.__tuvoloAds.events()] : []))
}

/** Polls `read` until `check` holds for its value; returns that value. */
async function waitUntil(read, check, { timeoutMs = 10000, what = 'the condition' } = {}) {
  const deadline = Date.now() + timeoutMs
  let value = await read()
  while (!check(value)) {
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what}; last value: ${JSON.stringify(value)}`)
    }
    await new Promise((resolve) => setTimeout(resolve, 50))
    value = await read()
  }
  return value
}

// ---- one test ----

function slug(name) {
  return (
    name
      .replace(/[^\p{L}\p{N}]+/gu, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 80) || 'test'
  )
}

function redactHeaders(entry) {
  const headers = { ...entry.headers }
  if (headers.authorization) headers.authorization = 'Bearer <redacted>'
  return { ...entry, headers }
}

async function saveArtifacts(name, error) {
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true })
  const base = path.join(ARTIFACTS_DIR, slug(name))
  const pages = []
  for (const [i, { page }] of opened.entries()) {
    const file = `${base}-${i + 1}.png`
    await page.screenshot({ path: file, fullPage: true }).catch(() => {})
    pages.push({ url: page.url(), screenshot: path.basename(file), ...problemsOf(page) })
  }
  const log = await siteLog().catch(() => [])
  const report = {
    test: name,
    error: String(error && error.stack ? error.stack : error),
    pages,
    siteLog: log.map(redactHeaders),
  }
  fs.writeFileSync(`${base}.json`, `${JSON.stringify(report, null, 2)}\n`)
}

async function closeOpened() {
  for (const { context } of opened.splice(0)) await context.close().catch(() => {})
}

/**
 * One browser test: the site is reset first; `fn` gets the helpers; on failure a screenshot
 * of each page it opened and a report (problems and the site's request log) are saved to
 * e2e-artifacts/; its pages are closed afterwards.
 */
function appTest(name, fn, { timeout = 90000 } = {}) {
  return test(name, { timeout }, async () => {
    await resetSite()
    try {
      await fn({ openApp, setNotice, setReward, setFault, clearFault, siteLog, mintToken })
    } catch (error) {
      await saveArtifacts(name, error)
      throw error
    } finally {
      await closeOpened()
    }
  })
}

after(async () => {
  await closeOpened()
  await closeSharedBrowser()
})

module.exports = {
  SITE_URL,
  AGREED_STORAGE,
  appTest,
  openApp,
  homeTab,
  waitForHomeShell,
  setPageHidden,
  adEvents,
  waitUntil,
  problemsOf,
  expectNoProblems,
  expectNoSiteWarnings,
  waitForIdle,
  resetSite,
  setNotice,
  setReward,
  setFault,
  clearFault,
  siteLog,
  mintToken,
}
