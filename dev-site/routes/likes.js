// "/app/dianzan/": likes, one form post told apart by `dtype`, always the token's member's.
//   "add"   likes entry `aid` of channel `stype` (a comment with `stype` "pl"): "success",
//           or "已赞" when the member had liked it already; the entry's `zan` goes up by one.
//   "show"  "已赞" when the member likes it, "未赞" when not; for a comment also `comment`,
//           its number of replies.
//   "all"   (`aid` 0) the member's liked ids of the channel in `zan` and favourite ids in
//           `shoucang`, both as decimal texts.
// "add" sends the time in milliseconds under `timestamp`, the others today's date.

'use strict'

const { endpoint } = require('../lib/endpoint')
const { contentTypeOf, COMMENT_LIKE_STYPE } = require('../lib/contentTypes')
const { entryOf, markRequest } = require('../lib/entries')

const LIKES_PATH = '/app/dianzan/'

/**
 * Why a like of `aid` in `stype` cannot be given, or null.
 * @param {import('../lib/community').Community} community
 * @param {string} stype
 * @param {number} aid
 */
function likeRefusal(community, stype, aid) {
  if (stype === COMMENT_LIKE_STYPE) return community.comment(aid) === null ? '评论不存在' : null
  if (contentTypeOf(stype) === null) return '点赞类型错误'
  return entryOf(stype, aid) === null ? '内容不存在' : null
}

module.exports = {
  ...endpoint({
    method: 'POST',
    path: LIKES_PATH,
    form: ['dtype', 'username', 'stype', 'aid', 'timestamp', 'fos'],
    formats: (values) => ({ timestamp: values.dtype === 'add' ? 'millis' : 'date' }),
    auth: 'member',
    reply: ({ values, member, site }) => {
      const { community } = site
      const { who, stype, aid } = markRequest(values, member)
      switch (values.dtype) {
        case 'add': {
          const refusal = likeRefusal(community, stype, aid)
          if (refusal !== null) return { msg: refusal }
          return { msg: community.like(stype, aid, who) ? 'success' : '已赞' }
        }
        case 'show': {
          const msg = community.isLiked(stype, aid, who) ? '已赞' : '未赞'
          if (stype !== COMMENT_LIKE_STYPE) return { msg }
          return { msg, comment: community.replyCount(aid) }
        }
        case 'all':
          return {
            msg: 'success',
            zan: community.likedIds(stype, who),
            shoucang: community.favouriteIds(who, stype),
          }
        default:
          return { msg: '参数错误' }
      }
    },
  }),
  LIKES_PATH,
}
