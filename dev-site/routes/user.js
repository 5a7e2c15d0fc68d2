// "/app/user/": a member's page record. On the member's own page (`isedit` "true", asked
// with `timestamp`) it names the avatar waiting for review and its status; everyone else,
// and a request whose token is not the author's, gets the record others see (asked with
// `sj`). Who asks is the token's member, never a name in the query.

'use strict'

const { endpoint } = require('../lib/endpoint')
const { siteAddress } = require('../lib/entries')

const OWN_QUERY = ['author', 'isedit', 'fos', 'timestamp']
const PUBLIC_QUERY = ['author', 'isedit', 'fos', 'sj']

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
      if (values.isedit === 'true' && !own)
        warn('isedit "true" for an author who is not the token’s member')
      const avatar = own
        ? site.avatars.own(author)
        : { useravatar: site.avatars.approved(author), useravatarinfo: '' }
      return {
        msg: 'success',
        data: {
          title: author,
          userBg: `${site.origin}/images/userbg_750x480.png`,
          useravatar: siteAddress(avatar.useravatar, site.origin),
          ip: ' 本地',
          articlenum: 0,
          ...(own ? { notpassnum: 0, useravatarinfo: avatar.useravatarinfo } : {}),
        },
      }
    },
  }).register(router, site)
}

module.exports = { register }
