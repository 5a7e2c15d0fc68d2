// A cold start in a fresh browser context: how much JavaScript the start fetches, how long
// the first screen takes to show, and the heap once the start has settled. For the app the
// first screen is the home shell's tab bar, reached without the agreement dialog (the
// stored agreement is seeded) and without a splash ad (the dev-site's configuration has ads
// off).

'use strict'

// The browser tests' browser: Debian's chromium with their flags and phone-sized pages.
const { newPhoneContext } = require('../../e2e/browser')
const { allJavaScriptBytes, javaScriptAskedFor } = require('../lib/targets')
const { seedAgreement } = require('../lib/pageTiming')

const FIRST_SCREEN_TIMEOUT_MS = 30000
const QUIET_MS = 500
const KIB = 1024
const MIB = 1024 * 1024

// Runs in the page before its own scripts: notes the time of the frame in which the first
// screen appears, counted from the start of the navigation, and the main thread's long
// tasks (over 50 ms) as they end.
function watchFirstScreen(want) {
  window.__benchLongTasks = []
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      window.__benchLongTasks.push({ start: task.startTime, duration: task.duration })
    }
  }).observe({ type: 'longtask', buffered: true })
  const holds = () => {
    if (want.selector) {
      const element = document.querySelector(want.selector)
      return element !== null && element.textContent.trim() !== ''
    }
    const candidates = want.role
      ? document.querySelectorAll(`[role="${want.role}"]`)
      : [document.body]
    return Array.from(candidates).some(
      (node) =>
        node !== null &&
        ((node.getAttribute('aria-label') || '').includes(want.text) ||
          (node.textContent || '').includes(want.text)),
    )
  }
  const observer = new MutationObserver(() => {
    if (!holds()) return
    observer.disconnect()
    requestAnimationFrame(() => {
      window.__benchFirstScreenAt = performance.now()
    })
  })
  observer.observe(document, { childList: true, subtree: true, characterData: true })
}

/** Resolves once no request of the page has been open for `QUIET_MS`. */
function quietNetwork(page, timeoutMs = 15000) {
  let open = 0
  let lastChange = Date.now()
  const moved = (delta) => {
    open += delta
    lastChange = Date.now()
  }
  page.on('request', () => moved(1))
  page.on('requestfinished', () => moved(-1))
  page.on('requestfailed', () => moved(-1))
  return async () => {
    const deadline = Date.now() + timeoutMs
    while (open > 0 || Date.now() - lastChange < QUIET_MS) {
      if (Date.now() > deadline) throw new Error(`network still busy after ${timeoutMs} ms`)
      await new Promise((resolve) => setTimeout(resolve, 50))
    }
  }
}

/** The app's start is measured without a splash ad: the site's configuration must say so. */
async function prepare({ served }) {
  const reply = await fetch(`${served.app.origin}/app/notice/`)
  const notice = await reply.json()
  const ads = notice.qqdata || {}
  if (ads.msg === 'success' && ads.splashOpen === true) {
    throw new Error(
      'the dev-site configuration switches the splash ad on; the start would wait for it',
    )
  }
}

async function measure({ name, target, origin }) {
  const context = await newPhoneContext()
  try {
    await context.addInitScript(seedAgreement)
    await context.addInitScript(watchFirstScreen, target.firstScreen)
    const page = await context.newPage()
    const settled = quietNetwork(page)
    await page.goto(`${origin}/`, { waitUntil: 'commit' })
    let firstScreenMs
    try {
      const handle = await page.waitForFunction(() => window.__benchFirstScreenAt, null, {
        timeout: FIRST_SCREEN_TIMEOUT_MS,
      })
      firstScreenMs = await handle.jsonValue()
    } catch (error) {
      throw new Error(
        `the ${target.title} showed no first screen within ${FIRST_SCREEN_TIMEOUT_MS} ms ` +
          `(an agreement dialog or a splash ad in the way?): ${error.message}`,
      )
    }
    const jsStart = await javaScriptAskedFor(page, name, firstScreenMs)
    // A long task that began before the first screen held it back.
    const longTasks = await page.evaluate(
      (until) => window.__benchLongTasks.filter((task) => task.start < until),
      firstScreenMs,
    )

    await settled()
    const cdp = await context.newCDPSession(page)
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    return {
      jsAll: allJavaScriptBytes(name) / KIB,
      jsStart: jsStart / KIB,
      firstScreenMs,
      longTasks: longTasks.length,
      longestTaskMs: Math.max(0, ...longTasks.map((task) => task.duration)),
      heapMiB: usedSize / MIB,
    }
  } finally {
    await context.close()
  }
}

module.exports = {
  name: 'start',
  title: 'cold start in a fresh browser context',
  targets: ['app', 'blank', 'bare'],
  subject: 'app',
  metrics: [
    { key: 'jsAll', label: 'JavaScript, all (KiB gzipped)', targets: ['app', 'blank'] },
    {
      key: 'jsStart',
      label: 'JavaScript before the first screen (KiB gzipped)',
      targets: ['app', 'blank'],
      aim: { over: 'blank', atMost: 2.5 },
    },
    {
      key: 'firstScreenMs',
      label: 'navigation to first screen (ms)',
      targets: ['app', 'blank', 'bare'],
      aim: { over: 'blank', atMost: 2 },
    },
    {
      key: 'longTasks',
      label: 'long tasks (over 50 ms) before the first screen',
      targets: ['app', 'blank', 'bare'],
    },
    {
      key: 'longestTaskMs',
      label: 'longest of them (ms; 0: none)',
      targets: ['app', 'blank', 'bare'],
    },
    { key: 'heapMiB', label: 'JS heap after start (MiB)', targets: ['app', 'blank', 'bare'] },
  ],
  prepare,
  measure,
}
