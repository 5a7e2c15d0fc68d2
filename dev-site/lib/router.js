// A small router: exact paths ("/app/notice/") and path prefixes ("/images/"), by method.

'use strict'

/**
 * What a handler gets: `query` and `body.fields` are ordered [key, value] pairs, `queryRaw`
 * the query's pairs as sent, `body.files` the multipart files; `entry` is the request's log
 * entry (null for the test hooks) and `warn` adds a warning to it.
 * @typedef {object} RouteContext
 * @property {import('node:http').IncomingMessage} req
 * @property {import('node:http').ServerResponse} res
 * @property {import('./site').Site} site
 * @property {string} path
 * @property {import('./query').Pair[]} query
 * @property {string[]} queryRaw
 * @property {import('./body').RequestBody} body
 * @property {import('./requestLog').LogEntry | null} entry
 * @property {(text: string) => void} warn
 */

/**
 * @typedef {(ctx: RouteContext) => unknown} Handler
 * @typedef {'GET' | 'HEAD' | 'POST'} Method
 * @typedef {{ handler: Handler } | { methodNotAllowed: true } | null} Match
 */

function createRouter() {
  /** @type {Map<string, Map<string, Handler>>} path -> method -> handler */
  const exact = new Map()
  /** @type {{ prefix: string, methods: readonly string[], handler: Handler }[]} */
  const prefixes = []

  /**
   * @param {readonly Method[]} methods
   * @param {string} path
   * @param {Handler} handler
   */
  function add(methods, path, handler) {
    let byMethod = exact.get(path)
    if (byMethod === undefined) exact.set(path, (byMethod = new Map()))
    for (const method of methods) {
      if (byMethod.has(method)) throw new Error(`dev-site: ${method} ${path} is routed twice`)
      byMethod.set(method, handler)
    }
  }

  return {
    /**
     * @param {string} path
     * @param {Handler} handler
     */
    get(path, handler) {
      add(['GET', 'HEAD'], path, handler)
    },
    /**
     * @param {string} path
     * @param {Handler} handler
     */
    post(path, handler) {
      add(['POST'], path, handler)
    },
    /**
     * Every path that starts with `prefix`; GET and HEAD unless other methods are named.
     * @param {string} prefix
     * @param {Handler} handler
     * @param {readonly Method[]} [methods]
     */
    prefix(prefix, handler, methods = ['GET', 'HEAD']) {
      prefixes.push({ prefix, methods, handler })
      prefixes.sort((a, b) => b.prefix.length - a.prefix.length)
    },
    /**
     * @param {string} method
     * @param {string} path
     * @returns {Match}
     */
    match(method, path) {
      const byMethod = exact.get(path)
      if (byMethod) {
        const handler = byMethod.get(method)
        return handler ? { handler } : { methodNotAllowed: true }
      }
      for (const p of prefixes) {
        if (path.startsWith(p.prefix)) {
          return p.methods.includes(method) ? { handler: p.handler } : { methodNotAllowed: true }
        }
      }
      return null
    },
  }
}

/** @typedef {ReturnType<typeof createRouter>} Router */

module.exports = { createRouter }
