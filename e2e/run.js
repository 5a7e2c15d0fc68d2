#!/usr/bin/env node
// Runs the browser tests (e2e/*.e2e.js, one file at a time) against the test build of the
// web version served by the dev-site, then stops the site. `node e2e/run.js startup` runs
// only the files whose name contains "startup". `npm run e2e` makes the test build first.
//
// DEV_SITE_PORT (default 8088) must be the port the test build was made for (npm run e2e
// hands it to the build).
// E2E_DIST_DIR (default ./dist-e2e) is the test build: the web build made with
// EXPO_PUBLIC_TEST_BUILD=1, the only one that lets a page script the ad stand-in.

'use strict'

const fs = require('node:fs')
const path = require('node:path')
const { spawn } = require('node:child_process')
const { startDevSite, DEFAULT_PORT } = require('../dev-site/server')

const BUILD_COMMAND =
  'EXPO_PUBLIC_TEST_BUILD=1 EXPO_PUBLIC_DEV_SITE_PORT=$DEV_SITE_PORT npx expo export --platform web --output-dir dist-e2e'
// The ad stand-in's test controls, which only a test build carries.
const TEST_BUILD_MARK = '__tuvoloAds'

/**
 * What is wrong with `distDir` as the build to test, or null.
 * @param {string} distDir
 */
function buildProblem(distDir) {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) return `no web build in ${distDir}`
  const scripts = path.join(distDir, '_expo', 'static', 'js', 'web')
  const isTestBuild =
    fs.existsSync(scripts) &&
    fs
      .readdirSync(scripts)
      .some((f) => fs.readFileSync(path.join(scripts, f), 'utf8').includes(TEST_BUILD_MARK))
  return isTestBuild ? null : `${distDir} is a plain web build, not a test build`
}

async function main() {
  const filters = process.argv.slice(2)
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.js'))
    .filter((f) => filters.length === 0 || filters.some((word) => f.includes(word)))
    .sort()
    .map((f) => path.join(__dirname, f))
  if (files.length === 0) {
    console.error(`e2e: no test file matches ${filters.join(' ')}`)
    return 1
  }
  const distDir = path.resolve(process.env.E2E_DIST_DIR || path.join(__dirname, '..', 'dist-e2e'))
  const problem = buildProblem(distDir)
  if (problem !== null) {
    console.error(`e2e: ${problem}; make it with "${BUILD_COMMAND}" (npm run e2e does)`)
    return 1
  }
  const port = Number(process.env.DEV_SITE_PORT || DEFAULT_PORT)
  let site
  try {
    site = await startDevSite({ port, distDir })
  } catch (err) {
    console.error(`e2e: cannot start the dev-site on port ${port}: ${String(err)}`)
    return 1
  }
  console.log(`e2e: dev-site at ${site.origin}, test build from ${distDir}`)

  // The files share one site and its settings, so they must not run side by side.
  const child = spawn(
    process.execPath,
    ['--test', '--test-concurrency=1', '--test-reporter=tap', ...files],
    { stdio: 'inherit', env: { ...process.env, E2E_SITE_URL: site.origin } },
  )
  /** @param {NodeJS.Signals} signal */
  const forward = (signal) => child.kill(signal)
  process.on('SIGINT', forward)
  process.on('SIGTERM', forward)
  const code = await new Promise((resolve) => {
    child.on('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)))
  })
  await site.close()
  return code
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err)
    process.exit(1)
  },
)
