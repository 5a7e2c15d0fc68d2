// Every query string and form body of the app is built here: keys stay in the order the
// caller gives, and every value is percent-encoded so that text from outside (a search
// word, a user name, a link) can never change what the URL means.

export type QueryValue = string | number | boolean

export function buildQuery(
  path: string,
  pairs: readonly (readonly [string, QueryValue])[],
): string {
  if (pairs.length === 0) return path
  const joiner = path.includes('?') ? (path.endsWith('?') || path.endsWith('&') ? '' : '&') : '?'
  return path + joiner + encodePairs(pairs)
}

/** An application/x-www-form-urlencoded body, fields in the given order. */
export function encodeForm(fields: Readonly<Record<string, QueryValue>>): string {
  return encodePairs(Object.entries(fields))
}

function encodePairs(pairs: readonly (readonly [string, QueryValue])[]): string {
  return pairs.map(([k, v]) => `${encode(k)}=${encode(String(v))}`).join('&')
}

// encodeURIComponent throws on a lone surrogate, which a cut-off paste of a rare character
// can leave in a search field; it is sent as U+FFFD instead of failing the caller.
function encode(text: string): string {
  return encodeURIComponent(
    text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
      unit.length === 2 ? unit : '\uFFFD',
    ),
  )
}
