// Writing replies. The site writes its ratios as JSON reals ("4.0", not "4"), which plain
// JSON.stringify cannot do, so keys named as reals are written with a decimal point.

'use strict'

const REAL_MARK = '\u0000real:'

/** JSON text of `value`; whole numbers under a key of `realKeys` are written as "4.0". */
function toJsonText(value, realKeys = []) {
  if (realKeys.length === 0) return JSON.stringify(value)
  const reals = new Set(realKeys)
  const text = JSON.stringify(value, (key, v) =>
    reals.has(key) && typeof v === 'number' && Number.isInteger(v) ? `${REAL_MARK}${v}.0` : v,
  )
  return text.replace(/"\\u0000real:(-?\d+\.0)"/g, '$1')
}

function send(res, status, contentType, body) {
  if (res.writableEnded || res.destroyed) return
  res.statusCode = status
  res.setHeader('Content-Type', contentType)
  res.setHeader('Cache-Control', 'no-store')
  res.end(body)
}

function sendJson(res, value, { status = 200, realKeys = [] } = {}) {
  send(res, status, 'application/json; charset=utf-8', toJsonText(value, realKeys))
}

function sendHtml(res, html, status = 200) {
  send(res, status, 'text/html; charset=utf-8', html)
}

function sendText(res, text, status = 200) {
  send(res, status, 'text/plain; charset=utf-8', text)
}

module.exports = { toJsonText, sendJson, sendHtml, sendText, send }
