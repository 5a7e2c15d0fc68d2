// Query strings and url-encoded forms read the way the site's PHP reads them ("+" is a
// space), keeping every pair in the order it was sent.

'use strict'

/**
 * @typedef {[string, string]} Pair
 * @typedef {{ pairs: Pair[], raw: string[], malformed: string[] }} ParsedPairs
 */

/** @param {string} text */
function decodeComponent(text) {
  try {
    return { value: decodeURIComponent(text.replace(/\+/g, ' ')), ok: true }
  } catch {
    return { value: text, ok: false }
  }
}

/**
 * Splits "a=1&b=&c" into [["a","1"],["b",""],["c",""]]; `raw` keeps each pair's text as
 * sent ("a=1"). Pairs whose percent-escapes do not decode keep their raw text and are named
 * in `malformed`.
 * @param {string} text
 * @returns {ParsedPairs}
 */
function parsePairs(text) {
  /** @type {ParsedPairs} */
  const parsed = { pairs: [], raw: [], malformed: [] }
  for (const pair of text.split('&')) {
    if (pair === '') continue
    const eq = pair.indexOf('=')
    const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq))
    const value = decodeComponent(eq < 0 ? '' : pair.slice(eq + 1))
    if (!key.ok || !value.ok) parsed.malformed.push(pair)
    parsed.pairs.push([key.value, value.value])
    parsed.raw.push(pair)
  }
  return parsed
}

/**
 * The first value of `key`, or undefined.
 * @param {readonly Pair[]} pairs
 * @param {string} key
 */
function valueOf(pairs, key) {
  const pair = pairs.find(([k]) => k === key)
  return pair === undefined ? undefined : pair[1]
}

/**
 * Object view of the pairs (first value of each key wins). It has no prototype, so a key
 * such as "constructor" or "__proto__" is a key like any other.
 * @param {readonly Pair[]} pairs
 * @returns {Record<string, string>}
 */
function pairsToObject(pairs) {
  /** @type {Record<string, string>} */
  const out = Object.create(null)
  for (const [k, v] of pairs) if (!Object.hasOwn(out, k)) out[k] = v
  return out
}

module.exports = { parsePairs, valueOf, pairsToObject }
