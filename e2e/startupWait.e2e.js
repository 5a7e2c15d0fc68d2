// A site that does not answer the start-up configuration must not hold the launch icon on
// screen for the request's own time-outs: the start goes on after five seconds at most.

'use strict'

const assert = require('node:assert/strict')
const {
  appTest,
  AGREED_STORAGE,
  expectNoProblems,
  waitForHomeShell,
  waitForIdle,
} = require('./harness')

const NOTICE = '/app/notice/'
// Five seconds of waiting, plus the page load and the rest of the start on a busy machine.
const START_BOUND_MS = 9000

/** @type {[string, 'timeout' | 'delay', { ms?: number }][]} */
const CASES = [
  ['no reply at all', 'timeout', {}],
  ['a reply only after 20 s', 'delay', { ms: 20000 }],
]

for (const [label, fault, options] of CASES) {
  appTest(
    `start-up configuration with ${label}: the home shell opens within seconds`,
    async ({ openApp, setFault, siteLog }) => {
      // Only the launch page's request hangs; the home shell's own load is answered.
      await setFault(NOTICE, fault, { ...options, times: 1 })
      const started = Date.now()
      const page = await openApp('', { localStorage: AGREED_STORAGE })
      await page.getByTestId('launch.icon').waitFor()
      await waitForHomeShell(page, { timeout: START_BOUND_MS })
      const elapsed = Date.now() - started
      assert.ok(elapsed < START_BOUND_MS, `home shell after ${elapsed} ms`)
      assert.ok(elapsed >= 4900, `the start waited only ${elapsed} ms`)
      await waitForIdle(page, { timeoutMs: 30000 }).catch(() => undefined)
      assert.ok((await siteLog(NOTICE)).length >= 1)
      // The held request ends with the page; that is the fault, not a problem of the app.
      expectNoProblems(page, { allowRequests: [/\/app\/notice\//] })
    },
  )
}
