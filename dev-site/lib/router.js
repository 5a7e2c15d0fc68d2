// A small router: exact paths ("/app/notice/") and path prefixes ("/images/"), by method.

'use strict'

function createRouter() {
  const exact = new Map() // path -> Map(method -> handler)
  const prefixes = [] // { prefix, methods, handler }

  function add(methods, path, handler) {
    if (!exact.has(path)) exact.set(path, new Map())
    for (const method of methods) exact.get(path).set(method, handler)
  }

  return {
    get(path, handler) {
      add(['GET', 'HEAD'], path, handler)
    },
    post(path, handler) {
      add(['POST'], path, handler)
    },
    all(path, handler) {
      add(['GET', 'HEAD', 'POST'], path, handler)
    },
    /** Every path that starts with `prefix`; GET and HEAD unless other methods are named. */
    prefix(prefix, handler, methods = ['GET', 'HEAD']) {
      prefixes.push({ prefix, methods, handler })
      prefixes.sort((a, b) => b.prefix.length - a.prefix.length)
    },
    /** { handler } | { methodNotAllowed: true } | null */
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

module.exports = { createRouter }
