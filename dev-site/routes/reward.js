// "/app/reward/": the reward videos of the signed-in member, one path for two requests.
//   the allowance   `username`, `version`, `os`, `deviceid`, `devicename`, `timestamp`:
//                   asked at start;
//   the report      `stype` ("success" or "fail") and `username`, `aid` (the article), then
//                   the same four keys and `timestamp`: sent after each video.
// Each "success" counts towards the member's free downloads of the day (by this machine's
// date); once three are counted, both answer a non-empty `info`: today's free downloads are used
// up. The counts go back to none on a reset.

'use strict'

const { endpoint } = require('../lib/endpoint')
const { localDateTime } = require('../lib/community')

const REWARD_PATH = '/app/reward/'
const DAILY_LIMIT = 3
const USED_UP = '今日免费下载次数已用完'

const ALLOWANCE_QUERY = ['username', 'version', 'os', 'deviceid', 'devicename', 'timestamp']
const REPORT_QUERY = ['stype', 'username', 'aid', ...ALLOWANCE_QUERY.slice(1)]

/**
 * @param {import('../lib/router').Router} router
 * @param {import('../lib/site').Site} site
 */
function register(router, site) {
  /** @type {Map<string, number>} member and day -> "success" reports */
  const successes = new Map()
  site.onReset(() => successes.clear())
  endpoint({
    method: 'GET',
    path: REWARD_PATH,
    query: (v) => (Object.hasOwn(v, 'stype') ? REPORT_QUERY : ALLOWANCE_QUERY),
    formats: {
      stype: [/^(success|fail)$/, '"success" or "fail"'],
      aid: [/^[1-9]\d*$/, 'an article id'],
    },
    // The allowance is the token's member's; the query's username only names it.
    auth: 'member',
    refusal: () => ({ msg: '请先登录', info: '' }),
    reply: ({ values, member }) => {
      const key = `${member}\n${localDateTime(new Date()).slice(0, 10)}`
      if (values.stype === 'success') successes.set(key, (successes.get(key) ?? 0) + 1)
      return { msg: 'success', info: (successes.get(key) ?? 0) >= DAILY_LIMIT ? USED_UP : '' }
    },
  }).register(router, site)
}

module.exports = { register, REWARD_PATH, DAILY_LIMIT, USED_UP }
