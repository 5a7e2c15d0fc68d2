// Fault switches: make a path fail in a chosen way so tests can drive the app's failure paths.

'use strict'

const FAULT_KINDS = ['timeout', 'close', 'nonjson', 'refuse', 'status500', 'delay']

function createFaults() {
  // path -> { kind, message, ms, remaining (Infinity when unlimited) }
  const byPath = new Map()

  function matching(path) {
    if (byPath.has(path)) return path
    // "/app/*" fails every path under /app/.
    for (const key of byPath.keys()) {
      if (key.endsWith('*') && path.startsWith(key.slice(0, -1))) return key
    }
    return null
  }

  return {
    /**
     * Sets (or with kind "none" clears) the fault of a path. Returns an error text when the
     * request is not valid, else null.
     */
    set({ path, kind, message, ms, times }) {
      if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"'
      if (kind === 'none') {
        byPath.delete(path)
        return null
      }
      if (!FAULT_KINDS.includes(kind)) return `kind must be one of ${FAULT_KINDS.join(', ')}, none`
      if (times !== undefined && !(Number.isInteger(times) && times > 0)) {
        return 'times must be a positive whole number'
      }
      if (ms !== undefined && !(Number.isFinite(ms) && ms >= 0)) return 'ms must be a number >= 0'
      byPath.set(path, {
        kind,
        message: typeof message === 'string' ? message : '服务器繁忙，请稍后再试',
        ms: ms === undefined ? 1000 : ms,
        remaining: times === undefined ? Infinity : times,
      })
      return null
    },
    /** The fault that applies to this request, counted as used; or null. */
    take(path) {
      const key = matching(path)
      if (key === null) return null
      const fault = byPath.get(key)
      fault.remaining -= 1
      if (fault.remaining <= 0) byPath.delete(key)
      return fault
    },
    list() {
      return [...byPath.entries()].map(([path, f]) => ({
        path,
        kind: f.kind,
        message: f.message,
        ms: f.ms,
        times: f.remaining === Infinity ? null : f.remaining,
      }))
    },
    clear() {
      byPath.clear()
    },
  }
}

module.exports = { createFaults, FAULT_KINDS }
