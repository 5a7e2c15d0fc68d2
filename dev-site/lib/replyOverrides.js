// Replies changed by tests (POST /__test/reply): every change sent for an endpoint's path is
// merged, in the order sent, into each reply the endpoint makes, until the next reset.

'use strict'

const { deepMerge } = require('./deepMerge')

function createReplyOverrides() {
  /** @type {Set<string>} */
  const paths = new Set()
  /** @type {Map<string, unknown[]>} */
  const changes = new Map()
  return {
    /** @param {string} path an endpoint's path, which tests may then change */
    declare(path) {
      paths.add(path)
    },
    /**
     * Adds a change: objects merge key by key, a null removes the key, anything else
     * replaces. Returns an error text when `path` is no endpoint, else null.
     * @param {unknown} path
     * @param {unknown} change
     */
    add(path, change) {
      if (typeof path !== 'string' || !paths.has(path)) {
        return `path must be one of ${[...paths].sort().join(', ')}`
      }
      changes.set(path, [...(changes.get(path) ?? []), change])
      return null
    },
    /**
     * `reply` with the changes of `path` merged in.
     * @param {string} path
     * @param {unknown} reply
     */
    apply(path, reply) {
      return (changes.get(path) ?? []).reduce(deepMerge, reply)
    },
    clear() {
      changes.clear()
    },
  }
}

/** @typedef {ReturnType<typeof createReplyOverrides>} ReplyOverrides */

module.exports = { createReplyOverrides }
