// The app in a phone-sized chromium page, and the moves the browser tests make on it.

'use strict'

const { newPhoneContext } = require('./browser')
const { SITE_URL } = require('./siteClient')
const { watchPage } = require('./pageWatch')

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {import('playwright-core').BrowserContext} BrowserContext
 * @typedef {Partial<Record<string, unknown>>} AdScript  the ad stand-in's outcomes (src/ads/network/adNetworkScript.ts)
 * @typedef {object} OpenOptions
 * @property {Record<string, string>} [localStorage]
 * @property {AdScript} [adScript]
 * @property {boolean | Parameters<BrowserContext['clock']['install']>[0]} [clock]
 */

/** @type {{ context: BrowserContext, page: Page }[]} */
const opened = []

/** What the app's preference store holds once the reader has agreed (a start without the gate). */
const AGREED_STORAGE = { 'pref:isAgrement': 'true' }

/**
 * Opens the app at "/" + `query` ("?id=24&router=...") in a fresh context (empty storage).
 * `localStorage` entries are written before the app's scripts run, at every load of the
 * context (a reload writes them again). `adScript` becomes `window.__tuvoloAdsScript`, the
 * ad stand-in's outcomes from the first moment (the test build reads it). `clock` installs
 * Playwright's fake clock before the app loads (`true`, or the options of `clock.install`);
 * it runs at real pace until a test moves it with `page.clock.fastForward(...)`. The page's
 * problems and traffic are watched (pageWatch.js).
 * @param {string} [query]
 * @param {OpenOptions} [options]
 */
async function openApp(query = '', { localStorage, adScript, clock } = {}) {
  const context = await newPhoneContext()
  if (clock) await context.clock.install(clock === true ? {} : clock)
  if (localStorage) {
    await context.addInitScript((/** @type {Record<string, string>} */ entries) => {
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v)
    }, localStorage)
  }
  if (adScript) {
    await context.addInitScript((/** @type {AdScript} */ script) => {
      Object.assign(window, { __tuvoloAdsScript: script })
    }, adScript)
  }
  const page = await context.newPage()
  watchPage(page)
  opened.push({ context, page })
  await page.goto(`${SITE_URL}/${query}`)
  return page
}

/** The pages opened since the last `closeOpened`, oldest first. */
function openedPages() {
  return opened.map(({ page }) => page)
}

async function closeOpened() {
  for (const { context } of opened.splice(0)) await context.close().catch(() => {})
}

/**
 * The home shell's bottom bar item `title` (首页, 发现, 动态, 书法字典, 我的).
 * @param {Page} page
 * @param {string} title
 */
function homeTab(page, title) {
  return page.getByRole('tab', { name: title, exact: true })
}

/**
 * Waits until the home shell is up: its five tabs are on screen.
 * @param {Page} page
 */
async function waitForHomeShell(page, { timeout = 15000 } = {}) {
  await homeTab(page, '我的').waitFor({ timeout })
}

/**
 * The stand-in page once it has opened: the route it stands for and the arguments it got.
 * @param {Page} page
 * @returns {Promise<{ title: string | null, args: unknown }>}
 */
async function openedPendingPage(page) {
  const opened = page.getByTestId('pending.page')
  await opened.waitFor()
  return {
    title: await opened.getByTestId('pending.title').textContent(),
    args: JSON.parse((await opened.getByTestId('pending.args').textContent()) ?? ''),
  }
}

/**
 * Sends the app to the background (`hidden` true) or brings it back, the way a browser tab
 * does: React Native's AppState on the web follows document.visibilityState.
 * @param {Page} page
 * @param {boolean} hidden
 */
async function setPageHidden(page, hidden) {
  await page.evaluate((isHidden) => {
    for (const [key, value] of [
      ['visibilityState', isHidden ? 'hidden' : 'visible'],
      ['hidden', isHidden],
    ]) {
      Object.defineProperty(document, String(key), { configurable: true, get: () => value })
    }
    document.dispatchEvent(new Event('visibilitychange'))
  }, hidden)
}

/**
 * What the ad stand-in has done on this page load ("register", "splash.shown", ...); the
 * test build's `window.__tuvoloAds` tells.
 * @param {Page} page
 * @returns {Promise<string[]>}
 */
function adEvents(page) {
  return page.evaluate(() => {
    const ads = /** @type {{ __tuvoloAds?: { events(): readonly string[] } }} */ (window)
      .__tuvoloAds
    return ads ? [...ads.events()] : []
  })
}

module.exports = {
  AGREED_STORAGE,
  openApp,
  openedPages,
  closeOpened,
  homeTab,
  waitForHomeShell,
  openedPendingPage,
  setPageHidden,
  adEvents,
}
