// "/app/reward/": today's reward-video allowance of the signed-in member. `info` not empty
// means today's free downloads are used up.

'use strict'

const { endpoint } = require('../lib/endpoint')

const REWARD_PATH = '/app/reward/'

module.exports = {
  ...endpoint({
    method: 'GET',
    path: REWARD_PATH,
    query: ['username', 'version', 'os', 'deviceid', 'devicename', 'timestamp'],
    // The allowance is the token's member's; the query's username only names it.
    auth: 'member',
    refusal: () => ({ msg: '请先登录', info: '' }),
    reply: { msg: 'success', info: '' },
  }),
  REWARD_PATH,
}
