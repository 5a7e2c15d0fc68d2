// Who is asking: a member's rights come only from a valid Bearer token, never from a
// `username` field of the query or form.

'use strict'

const { verifyToken } = require('./jwt')

/** The token text of "Authorization: Bearer <token>", or "" when there is none. */
function bearerOf(req) {
  const header = req.headers.authorization
  if (typeof header !== 'string') return ''
  const match = /^Bearer(?: (.*))?$/s.exec(header)
  return match && match[1] !== undefined ? match[1].trim() : ''
}

/**
 * The token check of this request, computed once:
 * { ok: true, payload } or { ok: false, reason } where reason adds "missing" to the reasons
 * of `verifyToken`.
 */
function tokenCheckOf(req) {
  if (req.tokenCheck === undefined) {
    const token = bearerOf(req)
    req.tokenCheck =
      token === ''
        ? { ok: false, reason: 'missing' }
        : verifyToken(token, req.devSite.settings.jwtSecret)
  }
  return req.tokenCheck
}

/** The signed-in member's user name, or null. */
function memberOf(req) {
  const check = tokenCheckOf(req)
  return check.ok ? check.payload.data.username : null
}

/** The signed-in member's token payload ({data, exp}), or null. */
function memberPayloadOf(req) {
  const check = tokenCheckOf(req)
  return check.ok ? check.payload : null
}

module.exports = { bearerOf, tokenCheckOf, memberOf, memberPayloadOf }
