// The dev-site's test hooks, as the browser tests call them.

'use strict'

const assert = require('node:assert/strict')

const SITE_URL = process.env.E2E_SITE_URL || `http://127.0.0.1:${process.env.DEV_SITE_PORT || 8088}`
const NOTICE_PATH = '/app/notice/'

/**
 * @typedef {import('../dev-site/lib/requestLog').LogEntry} LogEntry
 * @typedef {import('../dev-site/lib/faults').FaultKind} FaultKind
 */

/**
 * @param {'GET' | 'POST'} method
 * @param {string} hook
 * @param {unknown} [body]
 * @returns {Promise<any>}
 */
async function siteCall(method, hook, body) {
  const reply = await fetch(`${SITE_URL}/__test/${hook}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const value = await reply.json()
  if (!reply.ok) throw new Error(`dev-site /__test/${hook}: ${value.msg}`)
  return value
}

/** Clears the request log, the faults and the reply changes. */
const resetSite = () => siteCall('POST', 'reset')

/**
 * Merges `change` into every reply of the endpoint at `urlPath` ("/app/reward/") until the
 * next reset: objects key by key, a null removes a key, anything else replaces.
 * @param {string} urlPath
 * @param {unknown} change
 */
const setReply = (urlPath, change) => siteCall('POST', 'reply', { path: urlPath, change })

/**
 * The remote configuration is the reply most tests change: `setReply("/app/notice/", change)`.
 * @param {unknown} change
 */
const setNotice = (change) => setReply(NOTICE_PATH, change)

/**
 * Makes `urlPath` ("/app/notice/", or "/app/*" for a whole tree) fail: kind "timeout",
 * "close", "nonjson", "refuse" ({message}), "status500", "delay" ({ms}); {times} limits it.
 * @param {string} urlPath
 * @param {FaultKind} kind
 * @param {{ message?: string, ms?: number, times?: number }} [options]
 */
const setFault = (urlPath, kind, options = {}) =>
  siteCall('POST', 'fault', { path: urlPath, kind, ...options })

/** @param {string} urlPath */
const clearFault = (urlPath) => siteCall('POST', 'fault', { path: urlPath, kind: 'none' })

/**
 * The requests the site received, oldest first; only those of `urlPath` when given.
 * @param {string} [urlPath]
 * @returns {Promise<LogEntry[]>}
 */
const siteLog = (urlPath) =>
  siteCall('GET', urlPath ? `log?path=${encodeURIComponent(urlPath)}` : 'log')

/**
 * A login token signed by the site.
 * @param {{ username: string, exp?: number, ischeckemail?: boolean | 'absent',
 *   iscomment?: boolean | 'absent', useravatar?: string }} claims
 * @returns {Promise<string>}
 */
async function mintToken(claims) {
  const query = new URLSearchParams(Object.entries(claims).map(([k, v]) => [k, String(v)]))
  return (await siteCall('GET', `token?${query}`)).token
}

/**
 * The mail the site sent (its codes and feedback), oldest first; only that to `address`
 * when given.
 * @param {string} [address]
 * @returns {Promise<import('../dev-site/lib/mailbox').Mail[]>}
 */
const outbox = (address) =>
  siteCall('GET', address ? `outbox?to=${encodeURIComponent(address)}` : 'outbox')

/**
 * The code of the last mail to `address`; fails when none was sent.
 * @param {string} address
 */
async function lastMailedCode(address) {
  const code = (await outbox(address)).at(-1)?.code
  if (code === undefined) throw new Error(`no code was mailed to ${address}`)
  return code
}

/** Every code mailed so far counts as expired. */
const expireMailedCodes = () => siteCall('POST', 'outbox/expire')

/** Fails when the site found something wrong with a request the app sent (keys, headers). */
async function expectNoSiteWarnings() {
  const flagged = (await siteLog())
    .filter((e) => e.warnings.length > 0)
    .map((e) => ({ path: e.path, warnings: e.warnings }))
  assert.deepEqual(flagged, [])
}

module.exports = {
  SITE_URL,
  NOTICE_PATH,
  resetSite,
  setReply,
  setNotice,
  setFault,
  clearFault,
  siteLog,
  mintToken,
  outbox,
  lastMailedCode,
  expireMailedCodes,
  expectNoSiteWarnings,
}
