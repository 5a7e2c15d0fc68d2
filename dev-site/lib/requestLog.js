// The in-memory record of the requests the site received, read by tests through /__test/log.

'use strict'

const MAX_ENTRIES = 5000

/**
 * @typedef {object} LogEntry
 * @property {number} seq
 * @property {string} time
 * @property {string} method
 * @property {string} path
 * @property {string} rawQuery
 * @property {import('./query').Pair[]} query
 * @property {import('./query').Pair[]} form
 * @property {{ field: string, filename: string, contentType: string, size: number }[]} files
 * @property {Record<string, string | string[] | undefined>} headers  a token only by its length and member
 * @property {string | null} member  the member by the Bearer token, for endpoints that read it
 * @property {number | null} status
 * @property {string | null} fault
 * @property {string[]} warnings
 */

function createRequestLog() {
  /** @type {LogEntry[]} */
  let entries = []
  let seq = 0
  return {
    /**
     * Starts an entry for a request; the server fills in the body, status and warnings.
     * @param {Pick<LogEntry, 'method' | 'path' | 'rawQuery' | 'query' | 'headers'>} request
     * @returns {LogEntry}
     */
    begin({ method, path, rawQuery, query, headers }) {
      /** @type {LogEntry} */
      const entry = {
        seq: ++seq,
        time: new Date().toISOString(),
        method,
        path,
        rawQuery,
        query,
        form: [],
        files: [],
        headers,
        member: null,
        status: null,
        fault: null,
        warnings: [],
      }
      entries.push(entry)
      if (entries.length > MAX_ENTRIES) entries = entries.slice(-MAX_ENTRIES)
      return entry
    },
    list() {
      return entries
    },
    clear() {
      entries = []
    },
  }
}

module.exports = { createRequestLog }
