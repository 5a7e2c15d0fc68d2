// Writing replies. The site writes its ratios as JSON reals ("4.0", not "4"), which plain
// JSON.stringify cannot do, so keys named as reals are written with a decimal point.

'use strict'

const REAL_MARK = '\u0000real:'

/**
 * JSON text of `value`; whole numbers under a key of `realKeys` are written as "4.0".
 * @param {unknown} value
 * @param {readonly string[]} [realKeys]
 */
function toJsonText(value, realKeys = []) {
  if (realKeys.length === 0) return JSON.stringify(value)
  const reals = new Set(realKeys)
  const text = JSON.stringify(value, (key, v) =>
    reals.has(key) && typeof v === 'number' && Number.isInteger(v) ? `${REAL_MARK}${v}.0` : v,
  )
  return text.replace(/"\\u0000real:(-?\d+\.0)"/g, '$1')
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} contentType
 * @param {string | Buffer} body
 */
function send(res, status, contentType, body) {
  if (res.writableEnded || res.destroyed) return
  res.statusCode = status
  res.setHeader('Content-Type', contentType)
  res.setHeader('Cache-Control', 'no-store')
  res.end(body)
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {unknown} value
 * @param {{ status?: number, realKeys?: readonly string[] }} [options]
 */
function sendJson(res, value, { status = 200, realKeys = [] } = {}) {
  send(res, status, 'application/json; charset=utf-8', toJsonText(value, realKeys))
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {string} html
 */
function sendHtml(res, html, status = 200) {
  send(res, status, 'text/html; charset=utf-8', html)
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {string} text
 */
function sendText(res, text, status = 200) {
  send(res, status, 'text/plain; charset=utf-8', text)
}

module.exports = { toJsonText, sendJson, sendHtml, sendText, send }
