#!/usr/bin/env node
// The local stand-in of the site: its HTTP API under /app, the image host's upload, sample
// pictures, the site's mobile pages and, on the same origin, the exported web build.
//
//   node dev-site/server.js        (DEV_SITE_PORT, default 8088; DEV_SITE_DIST_DIR, default ./dist;
//                                   DEV_SITE_LOG=1 prints a line per request)
//
// Every request except the test hooks under /__test/ is logged in memory and can be made to
// fail through a fault switch; see routes/testControl.js. Only this machine is answered
// (lib/loopback.js).

'use strict'

const http = require('node:http')
const path = require('node:path')
const { createRouter } = require('./lib/router')
const { createSite } = require('./lib/site')
const { applyFault } = require('./lib/faults')
const { readRequestBody } = require('./lib/body')
const { parsePairs } = require('./lib/query')
const { describeAuthorization } = require('./lib/auth')
const { foreignRequestReason, setCorsHeaders } = require('./lib/loopback')
const { sendJson, sendText } = require('./lib/reply')
const { serveWebBuild } = require('./lib/staticFiles')

/** @typedef {{ register(router: import('./lib/router').Router, site: import('./lib/site').Site): void }} RouteModule */

// One module per endpoint group; each exports register(router, site).
/** @type {RouteModule[]} */
const ROUTE_MODULES = [
  require('./routes/testControl'),
  require('./routes/notice'),
  require('./routes/reward'),
  require('./routes/update'),
  require('./routes/account'),
  require('./routes/search'),
  require('./routes/upload'),
  require('./routes/user'),
  require('./routes/sitePages'),
  require('./routes/images'),
  require('./routes/htmlFixture'),
  require('./routes/wordEntries'),
  require('./routes/referenceEntries'),
  require('./routes/entryMedia'),
  require('./routes/likes'),
  require('./routes/favourites'),
  require('./routes/comments'),
  require('./routes/calligraphy'),
  require('./routes/articles'),
  require('./routes/works'),
  require('./routes/memberSite'),
]

const HOST = '127.0.0.1'
const DEFAULT_PORT = 8088
const DEFAULT_JWT_SECRET = 'tuvolo-dev-site-secret'
const TEST_PREFIX = '/__test/'
// Paths the web build never answers: unknown ones get a JSON 404 rather than index.html.
const SERVICE_PREFIXES = ['/app/', '/inc_p/', '/uploads/', TEST_PREFIX]

/**
 * @param {import('./lib/site').Site} site
 * @param {import('./lib/router').Router} router
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 * @param {boolean} quiet
 */
async function handle(site, router, req, res, quiet) {
  const refused = foreignRequestReason(req.headers)
  if (refused !== null) {
    sendText(res, `Forbidden: ${refused}; the dev-site answers this machine only.\n`, 403)
    return
  }
  setCorsHeaders(req.headers, res)
  const url = new URL(req.url ?? '/', 'http://localhost')
  const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : ''
  const { pairs, raw: queryRaw, malformed } = parsePairs(rawQuery)
  const urlPath = url.pathname
  const isTestHook = urlPath.startsWith(TEST_PREFIX)
  const entry = isTestHook
    ? null
    : site.log.begin({
        method: req.method ?? '',
        path: urlPath,
        rawQuery,
        query: pairs,
        headers: {
          ...req.headers,
          authorization: describeAuthorization(req, site.settings.jwtSecret),
        },
      })
  /** @param {string} text */
  const warn = (text) => {
    if (entry) entry.warnings.push(text)
  }
  for (const pair of malformed) warn(`query pair does not decode: ${pair}`)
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
    const fault = site.faults.take(urlPath)
    if (fault) {
      entry.fault = fault.kind
      if (await applyFault(fault, req, res)) return
    }
  }

  const found = router.match(req.method ?? '', urlPath)
  if (found && 'handler' in found) {
    await found.handler({
      req,
      res,
      site,
      path: urlPath,
      query: pairs,
      queryRaw,
      body,
      entry,
      warn,
    })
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
 * @typedef {object} RunningSite
 * @property {number} port
 * @property {string} origin  "http://127.0.0.1:PORT"
 * @property {import('./lib/site').Site} site
 * @property {() => Promise<void>} close
 */

/**
 * Starts the site on 127.0.0.1. `port` 0 picks a free port; `extraRoutes` are route modules
 * served besides the site's own (a test's endpoint of its own).
 * @param {{ port?: number, distDir?: string, jwtSecret?: string, quiet?: boolean,
 *   extraRoutes?: RouteModule[] }} [options]
 * @returns {Promise<RunningSite>}
 */
function startDevSite({
  port = DEFAULT_PORT,
  distDir = path.join(__dirname, '..', 'dist'),
  jwtSecret = process.env.DEV_SITE_JWT_SECRET || DEFAULT_JWT_SECRET,
  quiet = true,
  extraRoutes = [],
} = {}) {
  const site = createSite({ jwtSecret, distDir })
  const router = createRouter()
  for (const mod of [...ROUTE_MODULES, ...extraRoutes]) mod.register(router, site)

  const server = http.createServer((req, res) => {
    handle(site, router, req, res, quiet).catch((err) => {
      console.error('dev-site: handler failed:', err)
      if (!res.headersSent)
        sendJson(res, { msg: `dev-site error: ${String(err)}` }, { status: 500 })
      else res.destroy()
    })
  })

  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, HOST, () => {
      const address = server.address()
      const actual = typeof address === 'object' && address !== null ? address.port : port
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
  // A line per request drowns what the site says itself: printed only when asked for.
  startDevSite({ port, distDir, quiet: process.env.DEV_SITE_LOG !== '1' }).then(
    ({ origin, close }) => {
      console.log(`dev-site: ${origin}/ (API ${origin}/app, web build from ${distDir})`)
      const stop = () => close().then(() => process.exit(0))
      process.on('SIGINT', stop)
      process.on('SIGTERM', stop)
    },
    (err) => {
      console.error(`dev-site: cannot listen on ${HOST}:${port}: ${String(err)}`)
      process.exit(1)
    },
  )
}
