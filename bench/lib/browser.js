// Debian's chromium through playwright-core (which never downloads a browser), with the
// browser tests' flags and phone-sized pages.

'use strict'

const { chromium } = require('playwright-core')

const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

function launchBrowser() {
  // Chromium's sandbox cannot start as root.
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: asRoot ? [...LAUNCH_ARGS, '--no-sandbox'] : LAUNCH_ARGS,
  })
}

/** A fresh context: empty storage and an empty cache, so every start is a cold one. */
function newPhoneContext(browser) {
  return browser.newContext(PHONE)
}

module.exports = { launchBrowser, newPhoneContext }
