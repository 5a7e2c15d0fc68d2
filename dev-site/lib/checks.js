// Checks of what the app sent, made from an endpoint's declaration. A mismatch does not
// change the reply: it is written as a warning into the request's log entry, where tests
// look for it.

'use strict'

/**
 * @typedef {import('./query').Pair} Pair
 * @typedef {'os' | 'date' | 'millis'} FormatName
 * @typedef {[RegExp, string]} Format  a pattern and how a warning describes it
 * @typedef {'api' | 'bearer' | 'none' | 'any'} HeaderRule
 */

/** @type {Record<FormatName, Format>} */
const FORMATS = {
  os: [/^(Android|IOS)$/, '"Android" or "IOS"'],
  date: [/^\d{4}-\d{2}-\d{2}$/, 'a date yyyy-mm-dd'],
  millis: [/^\d{13}$/, 'milliseconds since the epoch'],
}

// What the recurring keys hold in every request: the platform, today's date, the time in
// milliseconds. An endpoint that sends something else under one of them says so.
/** @type {Record<string, FormatName>} */
const CONVENTIONS = { fos: 'os', os: 'os', sj: 'date', timestamp: 'millis' }

// What encodeURIComponent leaves as it is. Browsers escape spaces and non-ASCII text of a
// URL by themselves, but not "+", "&", "=", "/", ":" and the like, so a value the app forgot
// to encode shows up here.
const ENCODED = /^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-Fa-f]{2})*$/

/** @param {readonly Pair[]} pairs */
function keysText(pairs) {
  return pairs.map(([k]) => k).join(',')
}

/**
 * The pairs must hold exactly these keys, in this order.
 * @param {'query keys' | 'form fields'} what
 * @param {readonly Pair[]} pairs
 * @param {readonly string[]} keys
 * @returns {string[]}
 */
function keyOrderWarnings(what, pairs, keys) {
  const got = keysText(pairs)
  const want = keys.join(',')
  if (got === want) return []
  return [
    `${what} should be ${want === '' ? 'none' : `${want} in this order`}; got ${got || 'none'}`,
  ]
}

/**
 * Values whose key has a format must match it.
 * @param {'query' | 'form'} where
 * @param {readonly Pair[]} pairs
 * @param {Record<string, FormatName | Format>} formats
 * @returns {string[]}
 */
function formatWarnings(where, pairs, formats) {
  const warnings = []
  for (const [key, format] of Object.entries(formats)) {
    const [pattern, what] = typeof format === 'string' ? FORMATS[format] : format
    const pair = pairs.find(([k]) => k === key)
    if (pair !== undefined && !pattern.test(pair[1])) {
      warnings.push(`${where} ${key} should be ${what}; got ${JSON.stringify(pair[1])}`)
    }
  }
  return warnings
}

/**
 * Each pair as sent ("skey=%E6%9D%8E") must be percent-encoded on both sides of its "=".
 * @param {'query' | 'form'} where
 * @param {readonly string[]} rawPairs
 * @returns {string[]}
 */
function encodingWarnings(where, rawPairs) {
  return rawPairs
    .filter((raw) => {
      const eq = raw.indexOf('=')
      const key = eq < 0 ? raw : raw.slice(0, eq)
      return !ENCODED.test(key) || (eq >= 0 && !ENCODED.test(raw.slice(eq + 1)))
    })
    .map((raw) => `${where} pair is not percent-encoded: ${raw}`)
}

/**
 * "api": "Authorization" = "Bearer " + token (just "Bearer " when signed out) and the
 * url-encoded Content-Type, as the app's JSON requests and form posts send them. "bearer":
 * the Authorization header only (list loaders, the upload). "none": neither of them (a
 * client of its own without headers). "any": nothing is checked.
 * @param {HeaderRule} rule
 * @param {import('node:http').IncomingHttpHeaders} headers
 * @returns {string[]}
 */
function headerWarnings(rule, headers) {
  if (rule === 'any') return []
  if (rule === 'none') {
    const sent = ['authorization', 'content-type'].filter((name) => headers[name] !== undefined)
    return sent.length ? [`no ${sent.join(' or ')} header should be sent`] : []
  }
  const warnings = []
  const auth = headers.authorization
  // HTTP drops trailing white space, so a signed-out "Bearer " arrives as "Bearer".
  if (typeof auth !== 'string' || !/^Bearer( |$)/.test(auth)) {
    warnings.push('Authorization should be "Bearer " followed by the token (empty when signed out)')
  }
  const type = headers['content-type'] || ''
  if (rule === 'api' && !type.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    warnings.push(
      `Content-Type should be application/x-www-form-urlencoded; got ${JSON.stringify(type)}`,
    )
  }
  return warnings
}

module.exports = {
  FORMATS,
  CONVENTIONS,
  keyOrderWarnings,
  formatWarnings,
  encodingWarnings,
  headerWarnings,
}
