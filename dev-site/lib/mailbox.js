// The site's outgoing mail: the codes it mails for a password reset and an e-mail check, and
// the members' feedback to the operators. Nothing is really sent; tests read what would
// have been through GET /__test/outbox. A code never appears in a reply of the API.

'use strict'

const crypto = require('node:crypto')

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
const CODE_LIFETIME_MS = 10 * 60 * 1000
// Mails to one address within an hour before the site refuses more.
const MAILS_PER_HOUR = 5
const HOUR_MS = 60 * 60 * 1000

/**
 * @typedef {'reset' | 'verify' | 'feedback'} MailKind
 * @typedef {object} Mail
 * @property {number} seq
 * @property {string} time  ISO time of sending
 * @property {MailKind} kind
 * @property {string} to
 * @property {string} subject
 * @property {string} text
 * @property {string} [code]  the code a reset or verify mail carries
 * @property {string} [from]  the member a feedback mail is from
 * @typedef {{ code: string, expiresAt: number }} IssuedCode
 * @typedef {'ok' | 'wrong' | 'expired'} CodeCheck
 */

/** A 4-character code of capital letters and digits that are not easily mistaken. */
function newCode() {
  let code = ''
  for (const byte of crypto.randomBytes(4)) code += CODE_LETTERS[byte % CODE_LETTERS.length]
  return code
}

/** @param {string} address */
const keyOf = (address) => address.trim().toLowerCase()

function createMailbox({ now = () => Date.now() } = {}) {
  /** @type {Mail[]} */
  let outbox = []
  let seq = 0
  /** @type {Map<string, IssuedCode>} "kind address" -> the latest code */
  const codes = new Map()

  /** @param {Omit<Mail, 'seq' | 'time'>} mail */
  function send(mail) {
    outbox.push({ seq: ++seq, time: new Date(now()).toISOString(), ...mail })
  }

  return {
    /**
     * Whether `address` may be mailed another code now.
     * @param {string} address
     */
    mayMail(address) {
      const since = now() - HOUR_MS
      const recent = outbox.filter(
        (m) =>
          m.kind !== 'feedback' && keyOf(m.to) === keyOf(address) && Date.parse(m.time) > since,
      )
      return recent.length < MAILS_PER_HOUR
    },
    /**
     * Mails a new code of `kind` to `address`; it replaces any earlier one of that kind.
     * @param {'reset' | 'verify'} kind
     * @param {string} address
     * @param {string} username  the account the code is for
     */
    mailCode(kind, address, username) {
      const code = newCode()
      codes.set(`${kind} ${keyOf(address)}`, { code, expiresAt: now() + CODE_LIFETIME_MS })
      const subject = kind === 'reset' ? 'Tuvolo 重置密码验证码' : 'Tuvolo 邮箱核验验证码'
      send({
        kind,
        to: address,
        subject,
        text: `${username}，您的验证码是 ${code}，10分钟内有效。`,
        code,
      })
    },
    /**
     * Checks a typed code against the latest one mailed (letter case does not matter).
     * @param {'reset' | 'verify'} kind
     * @param {string} address
     * @param {string} code
     * @returns {CodeCheck}
     */
    checkCode(kind, address, code) {
      const issued = codes.get(`${kind} ${keyOf(address)}`)
      if (issued === undefined || issued.code !== code.toUpperCase()) return 'wrong'
      return issued.expiresAt <= now() ? 'expired' : 'ok'
    },
    /**
     * A used code cannot be used again.
     * @param {'reset' | 'verify'} kind
     * @param {string} address
     */
    useCode(kind, address) {
      codes.delete(`${kind} ${keyOf(address)}`)
    },
    /**
     * A member's message to the site's operators.
     * @param {{ from: string, content: string, contact: string }} feedback
     */
    sendFeedback({ from, content, contact }) {
      send({
        kind: 'feedback',
        to: 'feedback@tuvolo.example',
        subject: `用户反馈：${from}`,
        text: contact === '' ? content : `${content}\n联系邮箱：${contact}`,
        from,
      })
    },
    /** Every code mailed so far counts as expired (tests of the expired-code answer). */
    expireCodes() {
      for (const issued of codes.values()) issued.expiresAt = now()
    },
    /**
     * The mails sent, oldest first; only those to `address` when given.
     * @param {string} [address]
     */
    list(address) {
      return address === undefined ? outbox : outbox.filter((m) => keyOf(m.to) === keyOf(address))
    },
    clear() {
      outbox = []
      codes.clear()
    },
  }
}

/** @typedef {ReturnType<typeof createMailbox>} Mailbox */

module.exports = { createMailbox, CODE_LIFETIME_MS, MAILS_PER_HOUR }
