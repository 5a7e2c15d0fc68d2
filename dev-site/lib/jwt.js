// HS256 tokens in the site's format: header.payload.signature, each part base64url, with the
// payload {"data": {username, useravatar, iscomment, ischeckemail}, "exp": seconds}.

'use strict'

const { Buffer } = require('node:buffer')
const crypto = require('node:crypto')

const HEADER = { alg: 'HS256', typ: 'JWT' }

/**
 * @typedef {{ username: string, useravatar?: string, iscomment?: boolean, ischeckemail?: boolean }} MemberData
 * @typedef {{ data: MemberData, exp: number }} TokenPayload
 * @typedef {'malformed' | 'algorithm' | 'signature' | 'expired' | 'payload'} TokenFailure
 */

/** @param {unknown} value */

function base64UrlJson(value) {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url')
}

/**
 * @param {string} secret
 * @param {string} signingInput
 */
function signature(secret, signingInput) {
  return crypto.createHmac('sha256', secret).update(signingInput).digest('base64url')
}

/**
 * Signs `payload` as it is; callers build it (see `memberPayload`).
 * @param {object} payload
 * @param {string} secret
 */
function signToken(payload, secret) {
  const signingInput = `${base64UrlJson(HEADER)}.${base64UrlJson(payload)}`
  return `${signingInput}.${signature(secret, signingInput)}`
}

/**
 * The payload the site puts in a login token. A flag given as undefined is left out, so
 * tests can send tokens whose flags are absent.
 * @param {{ username: string, useravatar?: string, iscomment?: boolean, ischeckemail?: boolean, exp: number }} claims
 * @returns {TokenPayload}
 */
function memberPayload({ username, useravatar = '', iscomment, ischeckemail, exp }) {
  /** @type {MemberData} */
  const data = { username, useravatar }
  if (iscomment !== undefined) data.iscomment = iscomment
  if (ischeckemail !== undefined) data.ischeckemail = ischeckemail
  return { data, exp }
}

/**
 * @param {string} part
 * @returns {Record<string, unknown> | null}
 */
function decodePart(part) {
  if (!/^[A-Za-z0-9_-]*$/.test(part)) return null
  try {
    const value = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'))
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null
  } catch {
    return null
  }
}

// exp is seconds in the tokens this site issues; a 13-digit value is taken as milliseconds,
// since the app accepts both.
/** @param {number} exp */
function expiryMillis(exp) {
  return exp >= 1e12 ? exp : exp * 1000
}

/**
 * Checks a token completely: format, algorithm, signature, expiry and the member name.
 * Returns { ok: true, payload } or { ok: false, reason } with reason one of
 * "malformed", "algorithm", "signature", "expired", "payload".
 * @param {unknown} token
 * @param {string} secret
 * @returns {{ ok: true, payload: TokenPayload } | { ok: false, reason: TokenFailure }}
 */
function verifyToken(token, secret, nowMs = Date.now()) {
  const [headerPart, payloadPart, signaturePart, ...rest] =
    typeof token === 'string' ? token.split('.') : []
  if (signaturePart === undefined || headerPart === undefined || payloadPart === undefined) {
    return { ok: false, reason: 'malformed' }
  }
  if (rest.length > 0) return { ok: false, reason: 'malformed' }
  const header = decodePart(headerPart)
  if (header === null) return { ok: false, reason: 'malformed' }
  // Only HS256: a token naming "none" or another algorithm is refused before its signature
  // is even looked at.
  if (header.alg !== 'HS256') return { ok: false, reason: 'algorithm' }
  const expected = Buffer.from(signature(secret, `${headerPart}.${payloadPart}`))
  const given = Buffer.from(signaturePart)
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'signature' }
  }
  const payload = decodePart(payloadPart)
  if (payload === null) return { ok: false, reason: 'malformed' }
  const { data, exp } = payload
  if (data === null || typeof data !== 'object' || !('username' in data)) {
    return { ok: false, reason: 'payload' }
  }
  if (typeof data.username !== 'string' || data.username === '') {
    return { ok: false, reason: 'payload' }
  }
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return { ok: false, reason: 'payload' }
  if (expiryMillis(exp) <= nowMs) return { ok: false, reason: 'expired' }
  return { ok: true, payload: /** @type {TokenPayload} */ (payload) }
}

module.exports = { signToken, verifyToken, memberPayload }
