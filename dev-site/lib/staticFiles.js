// The exported web build, served at "/". Paths without a file of their own get index.html,
// so the app's own address with a query ("/?id=24&router=...") or a deep path loads the app.

'use strict'

const fs = require('node:fs')
const path = require('node:path')
const zlib = require('node:zlib')
const { sendText } = require('./reply')

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
}

// Sent gzipped to a browser that takes it, as the site's own server sends them: a page
// timed over a slow network here then waits for the bytes a reader's phone would.
const COMPRESSED_TYPES = new Set([
  '.html',
  '.htm',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
])

/** @type {Map<string, { mtimeMs: number, body: Buffer }>} */
const gzipped = new Map()

/** @param {string} file */
function gzippedBody(file) {
  const { mtimeMs } = fs.statSync(file)
  const kept = gzipped.get(file)
  if (kept !== undefined && kept.mtimeMs === mtimeMs) return kept.body
  const body = zlib.gzipSync(fs.readFileSync(file))
  gzipped.set(file, { mtimeMs, body })
  return body
}

/** @param {string} file */
function contentTypeOf(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream'
}

/**
 * @param {string} root
 * @param {string} urlPath
 */
function fileIn(root, urlPath) {
  let decoded
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`)
  if (file !== root && !file.startsWith(root + path.sep)) return null
  try {
    return fs.statSync(file).isFile() ? file : null
  } catch {
    return null
  }
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} file
 */
function sendFile(req, res, file) {
  res.statusCode = 200
  res.setHeader('Content-Type', contentTypeOf(file))
  // The bundle names carry a content hash; index.html does not and must never be stale.
  res.setHeader('Cache-Control', file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600')
  const gzip =
    COMPRESSED_TYPES.has(path.extname(file).toLowerCase()) &&
    /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
  res.setHeader('Vary', 'Accept-Encoding')
  if (gzip) res.setHeader('Content-Encoding', 'gzip')
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  if (gzip) {
    res.end(gzippedBody(file))
    return
  }
  fs.createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res)
}

/**
 * Serves `urlPath` from `distDir`; returns false when nothing there answers it.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} distDir
 * @param {string} urlPath
 */
function serveWebBuild(req, res, distDir, urlPath) {
  const root = path.resolve(distDir)
  const file = urlPath === '/' ? null : fileIn(root, urlPath)
  if (file !== null) {
    sendFile(req, res, file)
    return true
  }
  // A missing asset ("/x.js") is a 404; only page addresses fall back to the app.
  if (path.posix.extname(urlPath) !== '' && !urlPath.endsWith('.html')) return false
  const index = path.join(root, 'index.html')
  if (!fs.existsSync(index)) {
    sendText(res, `No web build in ${root}: run "npm run build:web" first.\n`, 503)
    return true
  }
  sendFile(req, res, index)
  return true
}

module.exports = { serveWebBuild, contentTypeOf }
