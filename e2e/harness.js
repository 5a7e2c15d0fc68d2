// What a browser test file requires: `appTest`, which runs one test with a clean site and
// keeps a screenshot of every page it opened when the test fails, and the helpers of
// siteClient.js (the dev-site's test hooks), pageWatch.js (what a page did) and
// appHelpers.js (the app in the browser).
//
//   const { appTest, expectNoProblems } = require('./harness')
//   appTest('the splash shows', async ({ openApp, setNotice }) => {
//     await setNotice({ qqdata: { msg: 'success', splashOpen: true } })
//     const page = await openApp()
//     ...
//   })

'use strict'

const fs = require('node:fs')
const path = require('node:path')
const { test, after } = require('node:test')
const { closeSharedBrowser } = require('./browser')
const siteClient = require('./siteClient')
const pageWatch = require('./pageWatch')
const appHelpers = require('./appHelpers')

const ARTIFACTS_DIR = process.env.E2E_ARTIFACTS_DIR || path.join(__dirname, '..', 'e2e-artifacts')

/** @param {string} name */
function slug(name) {
  return (
    name
      .replace(/[^\p{L}\p{N}]+/gu, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 80) || 'test'
  )
}

/**
 * @param {string} name
 * @param {unknown} error
 */
async function saveArtifacts(name, error) {
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true })
  const base = path.join(ARTIFACTS_DIR, slug(name))
  const pages = []
  for (const [i, page] of appHelpers.openedPages().entries()) {
    const file = `${base}-${i + 1}.png`
    await page.screenshot({ path: file, fullPage: true }).catch(() => {})
    pages.push({
      url: page.url(),
      screenshot: path.basename(file),
      ...pageWatch.problemsOf(page),
    })
  }
  const report = {
    test: name,
    error: String(error instanceof Error ? error.stack : error),
    pages,
    // The site logs tokens by their length and member only.
    siteLog: await siteClient.siteLog().catch(() => []),
  }
  fs.writeFileSync(`${base}.json`, `${JSON.stringify(report, null, 2)}\n`)
}

const FIXTURES = {
  openApp: appHelpers.openApp,
  setReply: siteClient.setReply,
  setNotice: siteClient.setNotice,
  setFault: siteClient.setFault,
  clearFault: siteClient.clearFault,
  siteLog: siteClient.siteLog,
  mintToken: siteClient.mintToken,
}

/**
 * One browser test: the site is reset first; `fn` gets the helpers; on failure a screenshot
 * of each page it opened and a report (problems and the site's request log) are saved to
 * e2e-artifacts/; its pages are closed afterwards.
 * @param {string} name
 * @param {(fixtures: typeof FIXTURES) => Promise<void>} fn
 */
function appTest(name, fn, { timeout = 90000 } = {}) {
  return test(name, { timeout }, async () => {
    await siteClient.resetSite()
    try {
      await fn(FIXTURES)
    } catch (error) {
      await saveArtifacts(name, error)
      throw error
    } finally {
      await appHelpers.closeOpened()
    }
  })
}

after(async () => {
  await appHelpers.closeOpened()
  await closeSharedBrowser()
})

module.exports = { appTest, ...siteClient, ...pageWatch, ...appHelpers }
