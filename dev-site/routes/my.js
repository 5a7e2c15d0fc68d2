// "/app/my/": login (no `type`), registration (`type` "register") and account deletion
// (`type` "cannel", the site's own spelling). A login names its member by the user name or
// the e-mail address; a deletion is the token's member's alone.

'use strict'

const { endpoint } = require('../lib/endpoint')
const { signToken, memberPayload } = require('../lib/jwt')
const { EMAIL, USER_NAME, DIGEST } = require('../lib/accountRules')

const LOGIN_DAYS = 7

/** @type {Record<string, readonly string[]>} */
const FORMS = {
  '': ['username', 'userpass', 'deviceid', 'devicename', 'timestamp', 'fos', 'version'],
  register: ['type', 'username', 'userpass', 'email', 'timestamp', 'fos', 'version'],
  cannel: ['type', 'username', 'userpass', 'timestamp', 'fos'],
}

/**
 * A signed login token of `member`, valid for a week.
 * @param {import('../lib/members').Member} member
 * @param {string} secret
 */
function loginToken(member, secret) {
  const payload = memberPayload({
    username: member.username,
    useravatar: member.useravatar,
    iscomment: member.iscomment,
    ischeckemail: member.ischeckemail,
    exp: Math.floor(Date.now() / 1000) + LOGIN_DAYS * 24 * 3600,
  })
  return signToken(payload, secret)
}

/**
 * @param {import('../lib/members').Members} members
 */
function myEndpoint(members) {
  return endpoint({
    method: 'POST',
    path: '/app/my/',
    form: (v) => FORMS[v.type ?? ''] ?? FORMS[''] ?? [],
    formats: { userpass: DIGEST },
    // A login and a registration name the member to be; only a deletion needs the token.
    auth: (v) => (v.type === 'cannel' ? 'member' : 'none'),
    reply: ({ values: v, member: tokenMember, site }) => {
      const username = v.username ?? ''
      const digest = v.userpass ?? ''
      switch (v.type ?? '') {
        case '': {
          const member = members.byLogin(username)
          // One answer for both: the site does not tell which names exist.
          if (member === null || member.digest !== digest) return { msg: '用户名或密码错误' }
          return { msg: 'success', data: loginToken(member, site.settings.jwtSecret) }
        }
        case 'register': {
          const email = v.email ?? ''
          if (!USER_NAME.test(username)) return { msg: '用户名格式错误' }
          if (!EMAIL.test(email)) return { msg: '邮箱格式错误' }
          if (!DIGEST[0].test(digest)) return { msg: '密码格式错误' }
          if (members.byName(username) !== null) return { msg: '用户名已被注册' }
          if (members.byEmail(email) !== null) return { msg: '邮箱已被注册' }
          members.add({ username, email, digest })
          return { msg: 'success', data: '' }
        }
        case 'cannel': {
          const member = members.byName(tokenMember ?? '')
          if (member === null) return { msg: '用户不存在' }
          if (member.digest !== digest) return { msg: '密码错误' }
          members.remove(member.username)
          return { msg: 'success' }
        }
        default:
          return { msg: '参数错误' }
      }
    },
  })
}

module.exports = { myEndpoint, FORMS }
