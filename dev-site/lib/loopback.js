// The site answers this machine only. It listens on 127.0.0.1, but a web page elsewhere can
// still reach it through the browser: by a cross-origin request (its Origin names the page's
// site) or by a name of its own that resolves to 127.0.0.1 (DNS rebinding: the Host header
// names that site). Both headers must therefore name a loopback host.

'use strict'

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]'])

/**
 * "127.0.0.1", "localhost:8081", "[::1]:8088", ...
 * @param {unknown} host
 */
function isLoopbackHost(host) {
  if (typeof host !== 'string') return false
  const match = /^(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/.exec(host.toLowerCase())
  return match !== null && LOOPBACK_NAMES.has(match[1] ?? '')
}

/**
 * "http://localhost:8081" and the like; "null" and every other site are not.
 * @param {unknown} origin
 */
function isLoopbackOrigin(origin) {
  if (typeof origin !== 'string') return false
  let url
  try {
    url = new URL(origin)
  } catch {
    return false
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.host)
}

/**
 * Why this request may not be answered, or null when it may: a Host header that is not a
 * loopback name, or an Origin header (sent by browsers on cross-origin requests and POSTs)
 * of a page that is not on this machine.
 * @param {import('node:http').IncomingHttpHeaders} headers
 */
function foreignRequestReason(headers) {
  if (!isLoopbackHost(headers.host)) return 'Host is not a loopback address'
  if (headers.origin !== undefined && !isLoopbackOrigin(headers.origin)) {
    return 'Origin is not a loopback address'
  }
  return null
}

/**
 * CORS for the pages of this machine (`expo start --web` serves the app from another port).
 * The Authorization header needs an explicit allow-list entry: a "*" does not cover it.
 * @param {import('node:http').IncomingHttpHeaders} headers
 * @param {import('node:http').ServerResponse} res
 */
function setCorsHeaders(headers, res) {
  res.setHeader('Vary', 'Origin')
  if (headers.origin === undefined) return
  res.setHeader('Access-Control-Allow-Origin', headers.origin)
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS')
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type')
  res.setHeader('Access-Control-Max-Age', '600')
}

module.exports = { isLoopbackHost, isLoopbackOrigin, foreignRequestReason, setCorsHeaders }
