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
 * @typedef {object} RoutesControl  the test build's `window.__tuvoloRoutes` (src/app/routes/testRouteControl.web.ts)
 * @property {(name: string, args?: unknown) => void} push
 * @property {() => string[]} stack
 * @property {() => { name: string, args: unknown } | undefined} top
 */

/**
 * Opens a page by route name through the test build's control: the app's own push, with
 * its route's argument check, for pages whose way in is not on any screen.
 * @param {Page} page
 * @param {string} name
 * @param {unknown} [args]
 */
async function pushAppRoute(page, name, args) {
  await page.evaluate(
    ([route, routeArgs]) => {
      const control = /** @type {{ __tuvoloRoutes?: RoutesControl }} */ (window).__tuvoloRoutes
      if (!control) throw new Error('not a test build')
      control.push(String(route), routeArgs)
    },
    [name, args],
  )
}

/**
 * Waits until the page on top is route `name`'s and returns the arguments its route let
 * through: what the push handed the page, whether the page is written yet or not.
 * @param {Page} page
 * @param {string} name
 * @returns {Promise<unknown>}
 */
async function openedRoute(page, name) {
  const found = await page.waitForFunction((route) => {
    const top = /** @type {{ __tuvoloRoutes?: RoutesControl }} */ (window).__tuvoloRoutes?.top()
    return top?.name === route ? { args: top.args } : undefined
  }, name)
  return /** @type {{ args?: unknown }} */ (await found.jsonValue()).args
}

/**
 * The route names of the app's stack, bottom first.
 * @param {Page} page
 * @returns {Promise<string[]>}
 */
function routeStack(page) {
  return page.evaluate(() => {
    const control = /** @type {{ __tuvoloRoutes?: RoutesControl }} */ (window).__tuvoloRoutes
    if (!control) throw new Error('not a test build')
    return control.stack()
  })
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
  pushAppRoute,
  openedRoute,
  routeStack,
  setPageHidden,
  adEvents,
}
