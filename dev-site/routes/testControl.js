// Test-only hooks under /__test/ (never logged, never faulted):
//   GET  /__test/log[?path=/app/notice/]   the request log, oldest first
//   POST /__test/reset                     clears the log and the faults, puts replies back
//   POST /__test/fault {path, kind, message?, ms?, times?}   kind "none" clears the path
//   GET  /__test/faults                    the faults in force
//   GET  /__test/token?username=&exp=&ischeckemail=&iscomment=&useravatar=
// Endpoint groups add their own hooks (POST /__test/notice, POST /__test/reward, ...).

'use strict'

const { jsonObjectOf } = require('../lib/body')
const { valueOf } = require('../lib/query')
const { sendJson } = require('../lib/reply')
const { signToken, memberPayload } = require('../lib/jwt')

const WEEK_SECONDS = 7 * 24 * 3600

/** "true"/"1" -> true, "false"/"0" -> false, "absent" -> left out of the payload. */
function flagParam(text, fallback) {
  if (text === undefined || text === '') return fallback
  if (text === 'absent') return undefined
  return text === 'true' || text === '1'
}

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

function register(router, site) {
  router.get('/__test/log', (ctx) => {
    const only = valueOf(ctx.query, 'path')
    const entries = site.log.list()
    sendJson(ctx.res, only ? entries.filter((e) => e.path === only) : entries)
  })
  router.post('/__test/reset', (ctx) => {
    site.reset()
    sendJson(ctx.res, { msg: 'success' })
  })
  router.post('/__test/fault', (ctx) => {
    const request = jsonObjectOf(ctx.body)
    const error = request === null ? 'body must be a JSON object' : site.faults.set(request)
    sendJson(ctx.res, error ? { msg: error } : { msg: 'success' }, { status: error ? 400 : 200 })
  })
  router.get('/__test/faults', (ctx) => sendJson(ctx.res, site.faults.list()))
  router.get('/__test/token', mintToken)
}

module.exports = { register }
