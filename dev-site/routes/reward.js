// "/app/reward/": today's reward-video allowance of the signed-in member. `info` not empty
// means today's free downloads are used up.

'use strict'

const { jsonObjectOf } = require('../lib/body')
const { sendJson } = require('../lib/reply')
const { memberOf } = require('../lib/auth')
const { expectQueryKeys, expectQueryFormats, expectApiHeaders } = require('../lib/checks')

const REWARD_PATH = '/app/reward/'
const QUERY_KEYS = ['username', 'version', 'os', 'deviceid', 'devicename', 'timestamp']
const DEFAULT_REPLY = { msg: 'success', info: '' }

function register(router, site) {
  let current = DEFAULT_REPLY
  site.onReset(() => {
    current = DEFAULT_REPLY
  })

  router.get(REWARD_PATH, (ctx) => {
    expectQueryKeys(ctx, QUERY_KEYS)
    expectQueryFormats(ctx, { os: 'os', timestamp: 'millis' })
    expectApiHeaders(ctx)
    // The allowance is the token's member's; the query's username only names it.
    if (memberOf(ctx.req) === null) {
      sendJson(ctx.res, { msg: '请先登录', info: '' })
      return
    }
    sendJson(ctx.res, current)
  })

  // Replaces the reply, e.g. {"msg":"success","info":"今日免费下载次数已用完"}.
  router.post('/__test/reward', (ctx) => {
    const reply = jsonObjectOf(ctx.body)
    if (reply === null) {
      sendJson(ctx.res, { msg: 'body must be a JSON object' }, { status: 400 })
      return
    }
    current = reply
    sendJson(ctx.res, current)
  })
}

module.exports = { register, REWARD_PATH }
