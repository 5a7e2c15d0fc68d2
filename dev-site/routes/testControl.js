// Test-only hooks under /__test/ (never logged, never faulted; like everything else, they
// answer this machine only):
//   GET  /__test/log[?path=/app/notice/]   the request log, oldest first
//   POST /__test/reset                     clears the log, the faults, the reply changes and
//                                          the mail; the members go back to the sample one
//   POST /__test/fault {path, kind, message?, ms?, times?}   kind "none" clears the path
//   GET  /__test/faults                    the faults in force
//   POST /__test/reply {path, change}      merges `change` into the replies of an endpoint
//   GET  /__test/token?username=&exp=&ischeckemail=&iscomment=&useravatar=
//   GET  /__test/outbox[?to=address]       the mail the site sent (its codes), oldest first
//   POST /__test/outbox/expire             every code mailed so far counts as expired

'use strict'

const { jsonObjectOf } = require('../lib/body')
const { valueOf } = require('../lib/query')
const { sendJson } = require('../lib/reply')
const { signToken, memberPayload } = require('../lib/jwt')

const WEEK_SECONDS = 7 * 24 * 3600

/**
 * "true"/"1" -> true, "false"/"0" -> false, "absent" -> left out of the payload.
 * @param {string | undefined} text
 * @param {boolean} fallback
 */
function flagParam(text, fallback) {
  if (text === undefined || text === '') return fallback
  if (text === 'absent') return undefined
  return text === 'true' || text === '1'
}

/** @param {import('../lib/router').RouteContext} ctx */
function mintToken(ctx) {
  const username = valueOf(ctx.query, 'username')
  if (!username) {
    sendJson(ctx.res, { msg: 'username is required' }, { status: 400 })
    return
  }
  const expText = valueOf(ctx.query, 'exp')
  const exp = expText ? Number(expText) : Math.floor(Date.now() / 1000) + WEEK_SECONDS
  if (!Number.isFinite(exp)) {
    sendJson(ctx.res, { msg: 'exp must be a number (seconds since the epoch)' }, { status: 400 })
    return
  }
  const payload = memberPayload({
    username,
    useravatar: valueOf(ctx.query, 'useravatar') ?? '',
    iscomment: flagParam(valueOf(ctx.query, 'iscomment'), true),
    ischeckemail: flagParam(valueOf(ctx.query, 'ischeckemail'), true),
    exp,
  })
  sendJson(ctx.res, {
    msg: 'success',
    token: signToken(payload, ctx.site.settings.jwtSecret),
    payload,
  })
}

/**
 * Answers 400 with `error` when there is one, else {"msg": "success"}.
 * @param {import('../lib/router').RouteContext} ctx
 * @param {string | null} error
 */
function done(ctx, error) {
  sendJson(ctx.res, { msg: error ?? 'success' }, { status: error === null ? 200 : 400 })
}

/**
 * @param {import('../lib/router').Router} router
 * @param {import('../lib/site').Site} site
 */
function register(router, site) {
  router.get('/__test/log', (ctx) => {
    const only = valueOf(ctx.query, 'path')
    const entries = site.log.list()
    sendJson(ctx.res, only ? entries.filter((e) => e.path === only) : entries)
  })
  router.post('/__test/reset', (ctx) => {
    site.reset()
    done(ctx, null)
  })
  router.post('/__test/fault', (ctx) => {
    const request = jsonObjectOf(ctx.body)
    done(ctx, request === null ? 'body must be a JSON object' : site.faults.set(request))
  })
  router.get('/__test/faults', (ctx) => sendJson(ctx.res, site.faults.list()))
  // Objects merge key by key, a null removes a key, anything else replaces; the changes of
  // one path add up until the next reset.
  router.post('/__test/reply', (ctx) => {
    const request = jsonObjectOf(ctx.body)
    if (request === null || !('change' in request)) {
      done(ctx, 'body must be a JSON object {path, change}')
      return
    }
    done(ctx, site.replies.add(request.path, request.change))
  })
  router.get('/__test/token', mintToken)
  router.get('/__test/outbox', (ctx) => {
    const to = valueOf(ctx.query, 'to')
    sendJson(ctx.res, site.mailbox.list(to === undefined || to === '' ? undefined : to))
  })
  router.post('/__test/outbox/expire', (ctx) => {
    site.mailbox.expireCodes()
    done(ctx, null)
  })
}

module.exports = { register }
