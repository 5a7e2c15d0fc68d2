// Checks of what the app sent. A mismatch does not change the reply: it is written as a
// warning into the request's log entry, where tests look for it.

'use strict'

function keysText(pairs) {
  return pairs.map(([k]) => k).join(',')
}

/** The query must hold exactly these keys, in this order. */
function expectQueryKeys(ctx, keys) {
  const got = keysText(ctx.query)
  if (got !== keys.join(','))
    ctx.warn(`query keys should be ${keys.join(',')} in this order; got ${got}`)
}

/** The form (url-encoded or multipart, files not counted) must hold exactly these fields. */
function expectFormFields(ctx, keys) {
  const got = keysText(ctx.body.fields)
  if (got !== keys.join(','))
    ctx.warn(`form fields should be ${keys.join(',')} in this order; got ${got}`)
}

/** A query value must match `pattern` (described by `what` in the warning). */
function expectQueryValue(ctx, key, pattern, what) {
  const pair = ctx.query.find(([k]) => k === key)
  if (pair !== undefined && !pattern.test(pair[1])) {
    ctx.warn(`query ${key} should be ${what}; got ${JSON.stringify(pair[1])}`)
  }
}

const PATTERNS = {
  os: [/^(Android|IOS)$/, '"Android" or "IOS"'],
  date: [/^\d{4}-\d{2}-\d{2}$/, 'a date yyyy-mm-dd'],
  millis: [/^\d{13}$/, 'milliseconds since the epoch'],
}

/** Checks the values of the named well-known kinds: { os: 'os', timestamp: 'millis' }. */
function expectQueryFormats(ctx, kinds) {
  for (const [key, kind] of Object.entries(kinds)) {
    const [pattern, what] = PATTERNS[kind]
    expectQueryValue(ctx, key, pattern, what)
  }
}

/**
 * The headers of the app's JSON requests: "Authorization" = "Bearer " + token (just
 * "Bearer " when signed out) and the url-encoded Content-Type.
 */
function expectApiHeaders(ctx) {
  const auth = ctx.req.headers.authorization
  // HTTP drops trailing white space, so a signed-out "Bearer " arrives as "Bearer".
  if (typeof auth !== 'string' || !/^Bearer( |$)/.test(auth)) {
    ctx.warn('Authorization should be "Bearer " followed by the token (empty when signed out)')
  }
  const type = ctx.req.headers['content-type'] || ''
  if (!type.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    ctx.warn(
      `Content-Type should be application/x-www-form-urlencoded; got ${JSON.stringify(type)}`,
    )
  }
}

module.exports = {
  expectQueryKeys,
  expectFormFields,
  expectQueryValue,
  expectQueryFormats,
  expectApiHeaders,
}
