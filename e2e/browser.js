// Debian's chromium, driven through playwright-core (which never downloads a browser).

'use strict'

const fs = require('node:fs')
const path = require('node:path')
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

/** CHROMIUM_PATH, else /usr/bin/chromium, else the first chromium found on PATH. */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  const names = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']
  const dirs = ['/usr/bin', ...(process.env.PATH || '').split(path.delimiter)]
  for (const dir of dirs) {
    for (const name of names) {
      const file = path.join(dir, name)
      try {
        fs.accessSync(file, fs.constants.X_OK)
        return file
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'No chromium found: install it (apt-get install -y chromium fonts-noto-cjk) or set CHROMIUM_PATH',
  )
}

/** @type {Promise<import('playwright-core').Browser> | null} */
let launching = null

/** The one browser of this test file (or bench run), launched on first use. */
function sharedBrowser() {
  if (launching === null) {
    // Chromium's sandbox cannot start as root (CI runs as root).
    const asRoot = typeof process.getuid === 'function' && process.getuid() === 0
    launching = chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: asRoot ? [...LAUNCH_ARGS, '--no-sandbox'] : LAUNCH_ARGS,
    })
  }
  return launching
}

async function closeSharedBrowser() {
  if (launching === null) return
  const browser = await launching.catch(() => null)
  launching = null
  if (browser) await browser.close()
}

/** A fresh phone-sized context: its own storage, so every app starts as a first start. */
async function newPhoneContext() {
  return (await sharedBrowser()).newContext(PHONE)
}

module.exports = { newPhoneContext, closeSharedBrowser, findChromium }
