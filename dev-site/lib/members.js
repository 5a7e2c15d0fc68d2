// The site's members, kept the way the site keeps them: the user name, the e-mail address,
// the MD5 digest of the password (the app sends only the digest), and the two flags the
// login token carries. One sample member exists from the start (README: trying the app).

'use strict'

const crypto = require('node:crypto')

/**
 * @typedef {object} Member
 * @property {string} username
 * @property {string} email
 * @property {string} digest  lower-case hex MD5 of the password's UTF-8 bytes
 * @property {string} useravatar
 * @property {boolean} iscomment
 * @property {boolean} ischeckemail
 */

/** The member to try the app with; the password is in the README as well. */
const SAMPLE_MEMBER = Object.freeze({
  username: 'shuyou',
  password: 'shuyou2026',
  email: 'shuyou@example.com',
})

/** @param {string} text */
function md5(text) {
  return crypto.createHash('md5').update(text, 'utf8').digest('hex')
}

/** @param {string} address */
const emailKey = (address) => address.trim().toLowerCase()

/** @returns {Member} */
function sampleMember() {
  return {
    username: SAMPLE_MEMBER.username,
    email: SAMPLE_MEMBER.email,
    digest: md5(SAMPLE_MEMBER.password),
    useravatar: '',
    iscomment: true,
    ischeckemail: false,
  }
}

function createMembers() {
  /** @type {Map<string, Member>} user name -> member */
  const byName = new Map()
  const reset = () => {
    byName.clear()
    const sample = sampleMember()
    byName.set(sample.username, sample)
  }
  reset()
  return {
    /** @param {string} username */
    byName(username) {
      return byName.get(username) ?? null
    },
    /** @param {string} address */
    byEmail(address) {
      const key = emailKey(address)
      for (const m of byName.values()) if (emailKey(m.email) === key) return m
      return null
    },
    /**
     * The member a login names: a user name, or an e-mail address.
     * @param {string} nameOrEmail
     */
    byLogin(nameOrEmail) {
      return (
        this.byName(nameOrEmail) ?? (nameOrEmail.includes('@') ? this.byEmail(nameOrEmail) : null)
      )
    },
    /**
     * @param {{ username: string, email: string, digest: string }} account
     * @returns {Member}
     */
    add({ username, email, digest }) {
      /** @type {Member} */
      const member = {
        username,
        email,
        digest,
        useravatar: '',
        iscomment: true,
        ischeckemail: false,
      }
      byName.set(username, member)
      return member
    },
    /** @param {string} username */
    remove(username) {
      byName.delete(username)
    },
    /** Back to the sample member alone. */
    reset,
  }
}

/** @typedef {ReturnType<typeof createMembers>} Members */

module.exports = { createMembers, SAMPLE_MEMBER, md5 }
