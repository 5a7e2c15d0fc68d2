// "/app/user/": a member's page record. On the member's own page (`isedit` "true", asked
// with `timestamp`) it counts all the member's works, adds the rejected ones (`notpassnum`)
// and names the avatar waiting for review and its status; everyone else, and a request whose
// token is not the author's, gets the record others see (asked with `sj`), which counts the
// approved works. Who asks is the token's member, never a name in the query.
//
// The members with works (data/works.json) have their own header picture and IP region, each
// possibly empty or missing; any other name gets a stock picture and this site's region.

'use strict'

const { endpoint } = require('../lib/endpoint')
const { siteAddress } = require('../lib/entries')
const { memberProfile, workCounts, OWN_VIEW_WARNING } = require('../lib/works')

const OWN_QUERY = ['author', 'isedit', 'fos', 'timestamp']
const PUBLIC_QUERY = ['author', 'isedit', 'fos', 'sj']
/** @type {import('../lib/works').MemberProfile} */
const STOCK_PROFILE = { username: '', userBg: '/images/userbg_750x480.png', ip: ' 本地' }

/**
 * @param {import('../lib/router').Router} router
 * @param {import('../lib/site').Site} site
 */
function register(router, site) {
  endpoint({
    method: 'GET',
    path: '/app/user/',
    query: (v) => (v.isedit === 'true' ? OWN_QUERY : PUBLIC_QUERY),
    reply: ({ values, member, warn }) => {
      const author = values.author ?? ''
      if (author === '') return { msg: '用户不存在' }
      const own = values.isedit === 'true' && member === author
      if (values.isedit === 'true' && !own) warn(OWN_VIEW_WARNING)
      const avatar = own
        ? site.avatars.own(author)
        : { useravatar: site.avatars.approved(author), useravatarinfo: '' }
      const { userBg, ip } = memberProfile(author) ?? STOCK_PROFILE
      const works = workCounts(author)
      return {
        msg: 'success',
        data: {
          title: author,
          ...(userBg === undefined ? {} : { userBg: siteAddress(userBg, site.origin) }),
          useravatar: siteAddress(avatar.useravatar, site.origin),
          ...(ip === undefined ? {} : { ip }),
          articlenum: own ? works.all : works.approved,
          ...(own ? { notpassnum: works.rejected, useravatarinfo: avatar.useravatarinfo } : {}),
        },
      }
    },
  }).register(router, site)
}

module.exports = { register }
