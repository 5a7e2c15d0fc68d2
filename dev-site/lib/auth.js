// Who is asking: a member's rights come only from a valid Bearer token, never from a
// `username` field of the query or form.

'use strict'

const { verifyToken } = require('./jwt')

/**
 * @typedef {import('./jwt').TokenPayload} TokenPayload
 * @typedef {import('./jwt').TokenFailure | 'missing'} TokenFailureReason
 * @typedef {{ ok: true, payload: TokenPayload } | { ok: false, reason: TokenFailureReason }} TokenCheck
 */

/**
 * The token text of "Authorization: Bearer <token>", or "" when there is none.
 * @param {import('node:http').IncomingHttpHeaders} headers
 */
function bearerOf(headers) {
  const header = headers.authorization
  if (typeof header !== 'string') return ''
  const match = /^Bearer(?: (.*))?$/s.exec(header)
  return match && match[1] !== undefined ? match[1].trim() : ''
}

/** @type {WeakMap<import('node:http').IncomingMessage, TokenCheck>} */
const checks = new WeakMap()

/**
 * The token check of this request, computed once: { ok: true, payload } or
 * { ok: false, reason } where reason adds "missing" to the reasons of `verifyToken`.
 * @param {import('node:http').IncomingMessage} req
 * @param {string} secret
 * @returns {TokenCheck}
 */
function tokenCheckOf(req, secret) {
  let check = checks.get(req)
  if (check === undefined) {
    const token = bearerOf(req.headers)
    check = token === '' ? { ok: false, reason: 'missing' } : verifyToken(token, secret)
    checks.set(req, check)
  }
  return check
}

/**
 * The Authorization header as the request log keeps it: the token's length and whose it is,
 * never the token ("Bearer <171 chars, member lisi>", "Bearer <20 chars, expired>").
 * @param {import('node:http').IncomingMessage} req
 * @param {string} secret
 */
function describeAuthorization(req, secret) {
  const header = req.headers.authorization
  if (header === undefined || header === 'Bearer') return header
  const token = bearerOf(req.headers)
  if (token === '') return `<${header.length} chars, not a Bearer token>`
  const check = tokenCheckOf(req, secret)
  const whose = check.ok ? `member ${check.payload.data.username}` : check.reason
  return `Bearer <${token.length} chars, ${whose}>`
}

module.exports = { bearerOf, tokenCheckOf, describeAuthorization }
