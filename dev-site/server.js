#!/usr/bin/env node
// The local stand-in of the site: its HTTP API under /app, the image host's upload, sample
// pictures, the site's mobile pages and, on the same origin, the exported web build.
//
//   node dev-site/server.js        (DEV_SITE_PORT, default 8088; DEV_SITE_DIST_DIR, default ./dist)
//
// Every request except the test hooks under /__test/ is logged in memory and can be made to
// fail through a fault switch; see routes/testControl.js.

'use strict'

const http = require('node:http')
const path = require('node:path')
const { createRouter } = require('./lib/router')
const { createRequestLog } = require('./lib/requestLog')
const { createFaults } = require('./lib/faults')
const { readRequestBody } = require('./lib/body')
const { parsePairs, valueOf } = require('./lib/query')
const { memberOf, tokenCheckOf } = require('./lib/auth')
const { sendJson, sendHtml, sendText } = require('./lib/reply')
const { serveWebBuild } = require('./lib/staticFiles')

// One module per endpoint group; each exports register(router, site).
const ROUTE_MODULES = [
  require('./routes/testControl'),
  require('./routes/notice'),
  require('./routes/reward'),
  require('./routes/upload'),
  require('./routes/sitePages'),
  require('./routes/images'),
  require('./routes/htmlFixture'),
]

const HOST = '127.0.0.1'
const DEFAULT_PORT = 8088
const DEFAULT_JWT_SECRET = 'tuvolo-dev-site-secret'
const TEST_PREFIX = '/__test/'
// Paths the web build never answers: unknown ones get a JSON 404 rather than index.html.
const SERVICE_PREFIXES = ['/app/', '/inc_p/', '/uploads/', TEST_PREFIX]

function createSite({ jwtSecret, distDir }) {
  const resetHooks = []
  return {
    settings: { jwtSecret, distDir },
    origin: '',
    log: createRequestLog(),
    faults: createFaults(),
    /** Route modules register here what POST /__test/reset must put back. */
    onReset(fn) {
      resetHooks.push(fn)
    },
    reset() {
      this.log.clear()
      this.faults.clear()
      for (const fn of resetHooks) fn()
    },
  }
}

function setCorsHeaders(req, res) {
  // `expo start --web` serves the app from another port; the Authorization header needs an
  // explicit allow-list entry (a "*" does not cover it).
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin || '*')
  res.setHeader('Vary', 'Origin')
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS')
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type')
  res.setHeader('Access-Control-Max-Age', '600')
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/** Applies a fault; returns true when the request has been dealt with. */
async function applyFault(fault, req, res) {
  switch (fault.kind) {
    case 'timeout':
      // Hold the request open; the client's own time-out ends it, or the site's close().
      return true
    case 'close':
      req.socket.destroy()
      return true
    case 'nonjson':
      sendHtml(res, '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>')
      return true
    case 'refuse':
      sendJson(res, { msg: fault.message })
      return true
    case 'status500':
      sendHtml(
        res,
        '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>',
        500,
      )
      return true
    case 'delay':
      await sleep(fault.ms)
      return false
    default:
      return false
  }
}

function usernameWarning(req, pairs) {
  const claimed = valueOf(pairs, 'username')
  if (claimed === undefined || claimed === '') return null
  const member = memberOf(req)
  if (member === claimed) return null
  return member === null
    ? `username "${claimed}" sent without a valid token (${tokenCheckOf(req).reason})`
    : `username "${claimed}" does not match the token's member "${member}"`
}

async function handle(site, router, req, res, quiet) {
  setCorsHeaders(req, res)
  const url = new URL(req.url, 'http://localhost')
  const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : ''
  const { pairs, malformed } = parsePairs(rawQuery)
  const urlPath = url.pathname
  const isTestHook = urlPath.startsWith(TEST_PREFIX)
  const entry = isTestHook
    ? null
    : site.log.begin({
        method: req.method,
        path: urlPath,
        rawQuery,
        query: pairs,
        headers: req.headers,
      })
  const warn = (text) => entry && entry.warnings.push(text)
  for (const piece of malformed) warn(`query pair does not decode: ${piece}`)
  res.on('finish', () => {
    if (entry) entry.status = res.statusCode
    if (!quiet && !isTestHook) console.log(`${req.method} ${urlPath} ${res.statusCode}`)
  })

  if (req.method === 'OPTIONS') {
    res.statusCode = 204
    res.end()
    return
  }

  const body = await readRequestBody(req)
  if (entry) {
    entry.form = body.fields
    entry.files = body.files.map((f) => ({
      field: f.field,
      filename: f.filename,
      contentType: f.contentType,
      size: f.data.length,
    }))
    entry.member = memberOf(req)
    const mismatch = usernameWarning(req, [...pairs, ...body.fields])
    if (mismatch) warn(mismatch)
  }

  if (!isTestHook) {
    const fault = site.faults.take(urlPath)
    if (fault) {
      entry.fault = fault.kind
      if (await applyFault(fault, req, res)) return
    }
  }

  const found = router.match(req.method, urlPath)
  if (found && found.handler) {
    await found.handler({ req, res, site, url, path: urlPath, query: pairs, body, entry, warn })
    return
  }
  if (found && found.methodNotAllowed) {
    sendJson(res, { msg: '请求方式错误' }, { status: 405 })
    return
  }
  if (SERVICE_PREFIXES.some((p) => urlPath.startsWith(p)) || urlPath === '/app') {
    sendJson(res, { msg: '接口不存在' }, { status: 404 })
    return
  }
  if (
    (req.method === 'GET' || req.method === 'HEAD') &&
    serveWebBuild(req, res, site.settings.distDir, urlPath)
  ) {
    return
  }
  sendText(res, 'Not found\n', 404)
}

/**
 * Starts the site on 127.0.0.1. `port` 0 picks a free port. Resolves to
 * { port, origin, site, close() }.
 */
function startDevSite({
  port = DEFAULT_PORT,
  distDir = path.join(__dirname, '..', 'dist'),
  jwtSecret = process.env.DEV_SITE_JWT_SECRET || DEFAULT_JWT_SECRET,
  quiet = true,
} = {}) {
  const site = createSite({ jwtSecret, distDir })
  const router = createRouter()
  for (const mod of ROUTE_MODULES) mod.register(router, site)

  const server = http.createServer((req, res) => {
    req.devSite = site
    handle(site, router, req, res, quiet).catch((err) => {
      console.error('dev-site: handler failed:', err)
      if (!res.headersSent)
        sendJson(res, { msg: `dev-site error: ${err.message}` }, { status: 500 })
      else res.destroy()
    })
  })

  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, HOST, () => {
      const actual = server.address().port
      site.origin = `http://${HOST}:${actual}`
      resolve({
        port: actual,
        origin: site.origin,
        site,
        close: () =>
          new Promise((done) => {
            server.close(() => done())
            // Requests held open by a "timeout" fault and idle keep-alive sockets.
            server.closeAllConnections()
          }),
      })
    })
  })
}

module.exports = { startDevSite, DEFAULT_PORT }

if (require.main === module) {
  const port = Number(process.env.DEV_SITE_PORT || DEFAULT_PORT)
  const distDir = path.resolve(process.env.DEV_SITE_DIST_DIR || path.join(__dirname, '..', 'dist'))
  startDevSite({ port, distDir, quiet: process.env.DEV_SITE_QUIET === '1' }).then(
    ({ origin, close }) => {
      console.log(`dev-site: ${origin}/ (API ${origin}/app, web build from ${distDir})`)
      const stop = () => close().then(() => process.exit(0))
      process.on('SIGINT', stop)
      process.on('SIGTERM', stop)
    },
    (err) => {
      console.error(`dev-site: cannot listen on ${HOST}:${port}: ${err.message}`)
      process.exit(1)
    },
  )
}
