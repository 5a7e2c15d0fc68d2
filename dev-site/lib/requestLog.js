// The in-memory record of the requests the site received, read by tests through /__test/log.

'use strict'

const MAX_ENTRIES = 5000

function createRequestLog() {
  let entries = []
  let seq = 0
  return {
    /** Starts an entry for a request; the server fills in the body, status and warnings. */
    begin({ method, path, rawQuery, query, headers }) {
      const entry = {
        seq: ++seq,
        time: new Date().toISOString(),
        method,
        path,
        rawQuery,
        query,
        form: [],
        files: [],
        headers: { ...headers },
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
