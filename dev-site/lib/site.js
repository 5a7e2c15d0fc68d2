// What one running site holds: its settings, the request log, the fault switches, the
// replies tests have changed, what members have done, its outgoing mail, and what each
// endpoint group must put back on a reset.

'use strict'

const { createRequestLog } = require('./requestLog')
const { createFaults } = require('./faults')
const { createReplyOverrides } = require('./replyOverrides')
const { createCommunity } = require('./community')
const { createMailbox } = require('./mailbox')
const { createAvatars } = require('./avatars')

/**
 * @param {{ jwtSecret: string, distDir: string }} settings
 */
function createSite(settings) {
  /** @type {(() => void)[]} */
  const resetHooks = []
  return {
    settings,
    /** "http://127.0.0.1:PORT", known once the server listens. */
    origin: '',
    log: createRequestLog(),
    faults: createFaults(),
    replies: createReplyOverrides(),
    /** Members' likes, favourites and comments (lib/community.js). */
    community: createCommunity(),
    /** The mail the site would have sent (codes, feedback). */
    mailbox: createMailbox(),
    /** Avatars members uploaded, waiting for review (lib/avatars.js). */
    avatars: createAvatars(),
    /**
     * Route modules register here what POST /__test/reset must put back.
     * @param {() => void} fn
     */
    onReset(fn) {
      resetHooks.push(fn)
    },
    reset() {
      this.log.clear()
      this.faults.clear()
      this.replies.clear()
      this.community.reset()
      this.mailbox.clear()
      this.avatars.clear()
      for (const fn of resetHooks) fn()
    },
  }
}

/** @typedef {ReturnType<typeof createSite>} Site */

module.exports = { createSite }
