// "/app/my/sendemail.php": the mailed codes and the feedback. A password reset
// ("sendemail", "checkemail", "changepass") comes from a reader who is signed out, so the
// code proves the account; the e-mail check ("getemail", "usersendemail",
// "usercheckemail") and "feedback" are the token's member's. Codes go to the outbox only.

'use strict'

const { endpoint } = require('../lib/endpoint')
const { EMAIL, DIGEST, CODE } = require('../lib/accountRules')

/** @type {Record<string, readonly string[]>} */
const FORMS = {
  sendemail: ['type', 'username', 'email', 'timestamp', 'fos', 'version'],
  checkemail: ['type', 'username', 'email', 'code', 'timestamp', 'fos', 'version'],
  changepass: ['type', 'username', 'userpass', 'code', 'timestamp', 'fos', 'version'],
  getemail: ['type', 'username', 'timestamp', 'fos'],
  usersendemail: ['type', 'username', 'timestamp', 'fos'],
  usercheckemail: ['type', 'username', 'code', 'timestamp', 'fos', 'version'],
  feedback: [
    'type',
    'username',
    'content',
    'email',
    'deviceid',
    'devicename',
    'timestamp',
    'fos',
    'version',
  ],
}
/**
 * Read by both `auth` and `reply`, which must agree: a type missing here needs a token and is
 * answered for the token's member.
 */
const SIGNED_OUT_TYPES = ['sendemail', 'checkemail', 'changepass']

const TOO_MANY_MAILS = { msg: '邮件发送太频繁，请稍后再试' }

/** @type {Record<import('../lib/mailbox').CodeCheck, string>} */
const CODE_REFUSALS = { ok: '', wrong: '验证码错误', expired: '验证码已过期，请重新获取' }

/**
 * @param {import('../lib/members').Members} members
 */
function sendEmailEndpoint(members) {
  return endpoint({
    method: 'POST',
    path: '/app/my/sendemail.php',
    // An unknown or absent type expects no keys at all; for a signed-in member it ends in the
    // `default` answer below.
    form: (v) => FORMS[v.type ?? ''] ?? [],
    formats: { userpass: DIGEST, code: CODE },
    auth: (v) => (SIGNED_OUT_TYPES.includes(v.type ?? '') ? 'none' : 'member'),
    reply: ({ values: v, member: tokenMember, site }) => {
      const mail = site.mailbox
      const code = v.code ?? ''
      const type = v.type ?? ''
      if (SIGNED_OUT_TYPES.includes(type)) {
        // The "changepass" form has a username but no e-mail; the other two signed-out forms are
        // looked up by e-mail.
        const member =
          type === 'changepass' ? members.byName(v.username ?? '') : members.byEmail(v.email ?? '')
        if (type === 'sendemail') {
          if (!EMAIL.test(v.email ?? '')) return { msg: '邮箱格式错误' }
          if (member === null) return { msg: '该邮箱没有注册' }
          // Asked before a code is made, so a refused request mails nothing.
          if (!mail.mayMail(member.email)) return TOO_MANY_MAILS
          mail.mailCode('reset', member.email, member.username)
          return { msg: 'success' }
        }
        // An account that is not found gets the same text as a wrong code.
        if (member === null) return { msg: '验证码错误' }
        const check = mail.checkCode('reset', member.email, code)
        if (check !== 'ok') return { msg: CODE_REFUSALS[check] }
        // Returns before `useCode`, because "changepass" has to present the same code again.
        if (type === 'checkemail') return { msg: 'success', username: member.username }
        // Checked after the code but before it is used up, so a malformed digest changes neither
        // the password nor the code. `DIGEST` is a pair whose first item is the pattern.
        if (!DIGEST[0].test(v.userpass ?? '')) return { msg: '密码格式错误' }
        member.digest = v.userpass ?? ''
        mail.useCode('reset', member.email)
        return { msg: 'success' }
      }
      // The account comes from the token, not from the form's `username`. With no token member the
      // empty name is looked up, and a null result is answered here.
      const member = members.byName(tokenMember ?? '')
      if (member === null) return { msg: '用户不存在' }
      switch (type) {
        case 'getemail':
          // The flag is kept as a boolean but sent as 1 or 0.
          return { msg: 'success', email: member.email, ischeckemail: member.ischeckemail ? 1 : 0 }
        case 'usersendemail':
          if (member.ischeckemail) return { msg: '邮箱已经通过核验' }
          if (!mail.mayMail(member.email)) return TOO_MANY_MAILS
          mail.mailCode('verify', member.email, member.username)
          return { msg: 'success' }
        case 'usercheckemail': {
          // Uses the same "verify" and address as the mailing above; the reset codes go under
          // "reset".
          const check = mail.checkCode('verify', member.email, code)
          if (check !== 'ok') return { msg: CODE_REFUSALS[check] }
          member.ischeckemail = true
          mail.useCode('verify', member.email)
          return { msg: 'success' }
        }
        case 'feedback': {
          const content = v.content ?? ''
          const contact = v.email ?? ''
          // Nine characters are refused, ten pass.
          if (content.length < 10) return { msg: '请输入10字以上反馈内容' }
          // The contact address is optional: an empty one skips the format check.
          if (contact !== '' && !EMAIL.test(contact)) return { msg: '邮箱格式错误' }
          // The sender is the account's own name, while `contact` is whatever address was typed
          // in.
          mail.sendFeedback({ from: member.username, content, contact })
          return { msg: 'success' }
        }
        default:
          return { msg: '参数错误' }
      }
    },
  })
}

module.exports = { sendEmailEndpoint, FORMS }
