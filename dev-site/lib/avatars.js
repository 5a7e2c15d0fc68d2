// Members' avatars as the site keeps them: the picture a member uploaded waits for review
// ("审核中") and shows only on the member's own page until then; others see the avatar that
// was there before (the seed members' sample pictures). Put back on every reset.

'use strict'

const { SEED_MEMBERS } = require('./community')

const IN_REVIEW = '审核中'

function createAvatars() {
  /** @type {Map<string, string>} member -> the uploaded picture's address */
  const uploaded = new Map()
  return {
    /**
     * @param {string} member
     * @param {string} pic
     */
    submit(member, pic) {
      uploaded.set(member, pic)
    },
    /**
     * The avatar others see: a site path or "".
     * @param {string} member
     */
    approved(member) {
      return SEED_MEMBERS.find((m) => m.username === member)?.useravatar ?? ''
    },
    /**
     * The member's own view: the uploaded picture with its review status, or the approved one.
     * @param {string} member
     */
    own(member) {
      const pic = uploaded.get(member)
      return pic === undefined
        ? { useravatar: this.approved(member), useravatarinfo: '' }
        : { useravatar: pic, useravatarinfo: IN_REVIEW }
    },
    clear() {
      uploaded.clear()
    },
  }
}

/** @typedef {ReturnType<typeof createAvatars>} Avatars */

module.exports = { createAvatars, IN_REVIEW }
