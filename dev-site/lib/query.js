// Query strings and url-encoded forms read the way the site's PHP reads them ("+" is a
// space), keeping every pair in the order it was sent.

'use strict'

function decodeComponent(text) {
  try {
    return { value: decodeURIComponent(text.replace(/\+/g, ' ')), ok: true }
  } catch {
    return { value: text, ok: false }
  }
}

/**
 * Splits "a=1&b=&c" into [["a","1"],["b",""],["c",""]]. Pairs whose percent-escapes do not
 * decode keep their raw text and are named in `malformed`.
 */
function parsePairs(raw) {
  const pairs = []
  const malformed = []
  if (raw === '') return { pairs, malformed }
  for (const piece of raw.split('&')) {
    if (piece === '') continue
    const eq = piece.indexOf('=')
    const key = decodeComponent(eq < 0 ? piece : piece.slice(0, eq))
    const value = decodeComponent(eq < 0 ? '' : piece.slice(eq + 1))
    if (!key.ok || !value.ok) malformed.push(piece)
    pairs.push([key.value, value.value])
  }
  return { pairs, malformed }
}

/** The first value of `key`, or undefined. */
function valueOf(pairs, key) {
  const pair = pairs.find(([k]) => k === key)
  return pair === undefined ? undefined : pair[1]
}

/** Object view of the pairs (first value of each key wins). */
function pairsToObject(pairs) {
  const out = {}
  for (const [k, v] of pairs) if (!(k in out)) out[k] = v
  return out
}

module.exports = { parsePairs, valueOf, pairsToObject }
