// One endpoint of the site's API, declared: its method and path, the query keys and form
// fields in the order the app sends them, the formats of their values, the headers, who may
// call it, and its reply. The declaration is both the site's answer and the check of what
// the app sent: a request that does not match it is answered anyway and its log entry
// carries the warnings. Tests change a reply through POST /__test/reply.
//
//   module.exports = endpoint({
//     method: 'GET',
//     path: '/app/reward/',
//     query: ['username', 'version', 'os', 'deviceid', 'devicename', 'timestamp'],
//     auth: 'member',
//     reply: { msg: 'success', info: '' },
//   })

'use strict'

const { sendJson } = require('./reply')
const { tokenCheckOf } = require('./auth')
const { pairsToObject } = require('./query')
const {
  CONVENTIONS,
  keyOrderWarnings,
  formatWarnings,
  encodingWarnings,
  headerWarnings,
} = require('./checks')

/**
 * @typedef {import('./query').Pair} Pair
 * @typedef {import('./checks').FormatName} FormatName
 * @typedef {import('./checks').Format} Format
 * @typedef {import('./checks').HeaderRule} HeaderRule
 * @typedef {import('./auth').TokenCheck} TokenCheck
 * @typedef {import('./jwt').TokenPayload} TokenPayload
 * @typedef {Record<string, string>} Values  the query's keys and the form's fields by name
 * @typedef {readonly string[] | ((values: Values) => readonly string[])} KeyList
 * @typedef {Record<string, FormatName | Format>} Formats
 * @typedef {'none' | 'optional' | 'member'} AuthRule
 * @typedef {'missing' | 'expired' | 'invalid' | 'otherMember'} RefusalReason
 * @typedef {null | boolean | number | string | object} Json  a value JSON can write
 * @typedef {{ reason: RefusalReason, text: string }} Refusal
 */

/**
 * What a reply function gets: the request's parts, its `values` by name, and the member by
 * the Bearer token (`member` the user name, `token` the payload; null when there is none).
 * @typedef {import('./router').RouteContext & {
 *   values: Values, member: string | null, token: TokenPayload | null
 * }} EndpointContext
 */

/**
 * @typedef {object} EndpointDeclaration
 * @property {'GET' | 'POST'} method  GET also answers HEAD
 * @property {string} path
 * @property {KeyList} [query]  the query keys in order; none when left out
 * @property {KeyList} [form]  the form fields in order (files not counted); none when left out
 * @property {Formats | ((values: Values) => Formats)} [formats]  beyond `CONVENTIONS`
 * @property {HeaderRule} [headers]  "api" when left out
 * @property {AuthRule | ((values: Values) => AuthRule)} [auth]  "optional" when left out:
 *   "none" reads no token and lets `username` be any name (a login names the member to
 *   be); "optional" flags a `username` that is not the token's member; "member" refuses a
 *   request without a valid token, or whose `username` is not the token's member
 * @property {(refusal: Refusal) => unknown} [refusal]  the reply to a refused request;
 *   { msg: refusal.text } when left out
 * @property {Json | ((ctx: EndpointContext) => unknown)} reply  a JSON value, or a function
 *   of the EndpointContext that gives one (or a promise of one)
 * @property {readonly string[]} [realKeys]  keys whose whole numbers are written as "4.0"
 */

/**
 * The parts of a request the checks read.
 * @typedef {object} RequestParts
 * @property {readonly Pair[]} query
 * @property {readonly string[]} queryRaw
 * @property {readonly Pair[]} form
 * @property {readonly string[] | null} formRaw  the url-encoded pairs as sent; null otherwise
 * @property {import('node:http').IncomingHttpHeaders} headers
 */

/** @type {Record<RefusalReason, string>} */
const REFUSAL_TEXTS = {
  missing: '请先登录',
  expired: '登录已过期，请重新登录',
  invalid: '登录信息无效，请重新登录',
  otherMember: '用户信息不符，请重新登录',
}

/**
 * @template T
 * @param {T | ((values: Values) => T)} rule
 * @param {Values} values
 * @returns {T}
 */
function resolve(rule, values) {
  return typeof rule === 'function' ? /** @type {(v: Values) => T} */ (rule)(values) : rule
}

/**
 * The request's keys and fields by name; a form field wins over a query key of its name.
 * @param {RequestParts} parts
 * @returns {Values}
 */
function valuesOf(parts) {
  return Object.assign(pairsToObject(parts.query), pairsToObject(parts.form))
}

/**
 * Everything the declaration finds wrong with a request, the member aside.
 * @param {EndpointDeclaration} decl
 * @param {RequestParts} parts
 * @returns {string[]}
 */
function requestWarnings(decl, parts) {
  const values = valuesOf(parts)
  const formats = { ...CONVENTIONS, ...resolve(decl.formats ?? {}, values) }
  return [
    ...keyOrderWarnings('query keys', parts.query, resolve(decl.query ?? [], values)),
    ...encodingWarnings('query', parts.queryRaw),
    ...formatWarnings('query', parts.query, formats),
    ...keyOrderWarnings('form fields', parts.form, resolve(decl.form ?? [], values)),
    ...(parts.formRaw === null ? [] : encodingWarnings('form', parts.formRaw)),
    ...formatWarnings('form', parts.form, formats),
    ...headerWarnings(decl.headers ?? 'api', parts.headers),
  ]
}

/**
 * Who the member is by the token, and what the rule makes of a `username` of the request.
 * @param {AuthRule} rule
 * @param {TokenCheck} check
 * @param {string | undefined} claimed  the request's `username`
 * @returns {{ member: string | null, token: TokenPayload | null, warning: string | null,
 *   refusal: RefusalReason | null }}
 */
function judgeMember(rule, check, claimed) {
  if (rule === 'none') return { member: null, token: null, warning: null, refusal: null }
  const token = check.ok ? check.payload : null
  const member = token === null ? null : token.data.username
  let warning = null
  if (claimed !== undefined && claimed !== '' && claimed !== member) {
    warning = check.ok
      ? `username "${claimed}" does not match the token's member "${member}"`
      : `username "${claimed}" sent without a valid token (${check.reason})`
  }
  /** @type {RefusalReason | null} */
  let refusal = null
  if (rule === 'member' && !check.ok) {
    refusal = check.reason === 'missing' || check.reason === 'expired' ? check.reason : 'invalid'
  } else if (rule === 'member' && warning !== null) {
    refusal = 'otherMember'
  }
  return { member, token, warning, refusal }
}

/**
 * @param {EndpointDeclaration} decl
 * @param {import('./router').RouteContext} ctx
 */
async function answer(decl, ctx) {
  /** @type {RequestParts} */
  const parts = {
    query: ctx.query,
    queryRaw: ctx.queryRaw,
    form: ctx.body.fields,
    formRaw: ctx.body.kind === 'form' ? ctx.body.fieldsRaw : null,
    headers: ctx.req.headers,
  }
  for (const warning of requestWarnings(decl, parts)) ctx.warn(warning)
  const values = valuesOf(parts)
  const judged = judgeMember(
    resolve(decl.auth ?? 'optional', values),
    tokenCheckOf(ctx.req, ctx.site.settings.jwtSecret),
    values.username,
  )
  if (ctx.entry) ctx.entry.member = judged.member
  if (judged.warning !== null) ctx.warn(judged.warning)
  if (judged.refusal !== null) {
    const refusal = { reason: judged.refusal, text: REFUSAL_TEXTS[judged.refusal] }
    sendJson(ctx.res, decl.refusal ? decl.refusal(refusal) : { msg: refusal.text })
    return
  }
  /** @type {EndpointContext} */
  const full = { ...ctx, values, member: judged.member, token: judged.token }
  const reply = typeof decl.reply === 'function' ? await decl.reply(full) : decl.reply
  sendJson(ctx.res, ctx.site.replies.apply(decl.path, reply), { realKeys: decl.realKeys })
}

/**
 * An endpoint group of one: `register` routes it and lets tests change its reply.
 * @param {EndpointDeclaration} decl
 */
function endpoint(decl) {
  return {
    decl,
    /**
     * @param {import('./router').Router} router
     * @param {import('./site').Site} site
     */
    register(router, site) {
      site.replies.declare(decl.path)
      /** @param {import('./router').RouteContext} ctx */
      const handler = (ctx) => answer(decl, ctx)
      if (decl.method === 'GET') router.get(decl.path, handler)
      else router.post(decl.path, handler)
    },
  }
}

/**
 * Pages 10 and later of a list carry the reader's `username` as their last key; earlier
 * pages do not: `query: (q) => ['skey', 'page', ...usernameFromPage10(q)]`.
 * @param {Values} values
 * @param {string} [pageKey]
 * @returns {string[]}
 */
function usernameFromPage10(values, pageKey = 'page') {
  return Number(values[pageKey]) >= 10 ? ['username'] : []
}

module.exports = { endpoint, requestWarnings, judgeMember, usernameFromPage10, REFUSAL_TEXTS }
