#!/usr/bin/env node
// Runs the browser tests (e2e/*.e2e.js, one file at a time) against the web build served by
// the dev-site, then stops the site. `node e2e/run.js startup` runs only the files whose name
// contains "startup".
//
// DEV_SITE_PORT (default 8088) must be the port the web build's apiBaseUrl names.
// DEV_SITE_DIST_DIR (default ./dist) is the web build; make it with `npm run build:web`.

'use strict'

const fs = require('node:fs')
const path = require('node:path')
const { spawn } = require('node:child_process')
const { startDevSite, DEFAULT_PORT } = require('../dev-site/server')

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
  const distDir = path.resolve(process.env.DEV_SITE_DIST_DIR || path.join(__dirname, '..', 'dist'))
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    console.error(`e2e: no web build in ${distDir}; run "npm run build:web" first`)
    return 1
  }
  const port = Number(process.env.DEV_SITE_PORT || DEFAULT_PORT)
  let site
  try {
    site = await startDevSite({ port, distDir })
  } catch (err) {
    console.error(`e2e: cannot start the dev-site on port ${port}: ${err.message}`)
    return 1
  }
  console.log(`e2e: dev-site at ${site.origin}, web build from ${distDir}`)

  // The files share one site and its settings, so they must not run side by side.
  const child = spawn(
    process.execPath,
    ['--test', '--test-concurrency=1', '--test-reporter=tap', ...files],
    { stdio: 'inherit', env: { ...process.env, E2E_SITE_URL: site.origin } },
  )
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
