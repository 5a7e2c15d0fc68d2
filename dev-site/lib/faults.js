// Fault switches: make a path fail in a chosen way so tests can drive the app's failure paths.

'use strict'

const { setTimeout: delay } = require('node:timers/promises')
const { sendHtml, sendJson } = require('./reply')

const FAULT_KINDS = /** @type {const} */ ([
  'timeout',
  'close',
  'nonjson',
  'refuse',
  'status500',
  'delay',
])

/**
 * @typedef {typeof FAULT_KINDS[number]} FaultKind
 * @typedef {{ kind: FaultKind, message: string, ms: number, remaining: number }} Fault
 */

/**
 * @param {unknown} kind
 * @returns {kind is FaultKind}
 */
function isFaultKind(kind) {
  return FAULT_KINDS.some((k) => k === kind)
}

function createFaults() {
  /** @type {Map<string, Fault>} path -> fault; `remaining` is Infinity when unlimited */
  const byPath = new Map()

  /** @param {string} path */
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
     * @param {Record<string, unknown>} request {path, kind, message?, ms?, times?}
     */
    set({ path, kind, message, ms, times }) {
      if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"'
      if (kind === 'none') {
        byPath.delete(path)
        return null
      }
      if (!isFaultKind(kind)) return `kind must be one of ${FAULT_KINDS.join(', ')}, none`
      if (
        times !== undefined &&
        !(typeof times === 'number' && Number.isInteger(times) && times > 0)
      ) {
        return 'times must be a positive whole number'
      }
      if (ms !== undefined && !(typeof ms === 'number' && Number.isFinite(ms) && ms >= 0)) {
        return 'ms must be a number >= 0'
      }
      byPath.set(path, {
        kind,
        message: typeof message === 'string' ? message : '服务器繁忙，请稍后再试',
        ms: ms === undefined ? 1000 : ms,
        remaining: times === undefined ? Infinity : times,
      })
      return null
    },
    /**
     * The fault that applies to this request, counted as used; or null.
     * @param {string} path
     */
    take(path) {
      const key = matching(path)
      const fault = key === null ? undefined : byPath.get(key)
      if (key === null || fault === undefined) return null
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

/**
 * Applies a fault; resolves true when the request has been dealt with.
 * @param {Fault} fault
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
async function applyFault(fault, req, res) {
  switch (fault.kind) {
    case 'timeout':
      // Hold the request open; the client's own time-out ends it, or the site's close().
      return true
    case 'close':
      req.socket.destroy()
      return true
    case 'nonjson':
      sendHtml(res, '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>')
      return true
    case 'refuse':
      sendJson(res, { msg: fault.message })
      return true
    case 'status500':
      sendHtml(
        res,
        '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>',
        500,
      )
      return true
    case 'delay':
      // Unreferenced: a long delay left behind by a finished test keeps no process alive.
      await delay(fault.ms, undefined, { ref: false })
      return false
  }
}

module.exports = { createFaults, applyFault, FAULT_KINDS }
