// "/app/search/": the paged lists of every channel (the sample data of data/lists.json
// through lib/listSearch.js), and the writing-grid picture that the dictionary rows stand
// their characters on ("/app/images/mige.png").
//
// The keys must come in the order the app's lists send them, each present only in its own
// case: `username` from page 10 on (and never before), `skey`, `stypeb`, `isdown` when
// given, `px` with its `rng`, `shownum`, then `page` and `fos`, and last today's date `sj`
// or the entry `aid` whose related rows are asked for.

'use strict'

const { endpoint } = require('../lib/endpoint')
const { searchReply } = require('../lib/listSearch')
const { encodePng } = require('../lib/png')

const SEARCH_PATH = '/app/search/'
const GRID_PATH = '/app/images/mige.png'

const KEY_ORDER = /** @type {const} */ ([
  'stype',
  'username',
  'skey',
  'stypeb',
  'isdown',
  'px',
  'rng',
  'shownum',
  'page',
  'fos',
  'sj',
  'aid',
])

/**
 * The keys a request with these values should carry, in order.
 * @param {Record<string, string>} values
 * @returns {string[]}
 */
function searchKeys(values) {
  const has = (/** @type {string} */ key) => Object.hasOwn(values, key)
  return KEY_ORDER.filter((key) => {
    switch (key) {
      case 'stype':
      case 'page':
      case 'fos':
        return true
      case 'username':
        return Number(values.page) >= 10
      case 'px':
      case 'rng':
        return has('px') || has('rng')
      case 'sj':
        return !has('aid')
      default:
        return has(key)
    }
  })
}

const search = endpoint({
  method: 'GET',
  path: SEARCH_PATH,
  query: searchKeys,
  formats: {
    page: [/^[1-9]\d*$/, 'a page number from 1'],
    rng: [/^\d{1,2}$/, 'a whole number from 0 to 99'],
    aid: [/^[1-9]\d*$/, 'an entry id'],
    shownum: [/^[1-9]\d*$/, 'a row count'],
  },
  // The lists send the Authorization header alone.
  headers: 'bearer',
  reply: (ctx) => searchReply(ctx.values, { origin: ctx.site.origin }),
})

/** A writing grid (米字格): a red frame, and dashed middle lines and diagonals. */
function gridPng(size = 180) {
  const frame = Math.max(2, Math.round(size / 60))
  const red = /** @type {const} */ ([229, 57, 53])
  const faint = /** @type {const} */ ([244, 180, 176])
  const white = /** @type {const} */ ([255, 255, 255])
  const mid = (size - 1) / 2
  return encodePng(size, size, (x, y) => {
    if (x < frame || y < frame || x >= size - frame || y >= size - frame) return red
    const dash = (x + y) % 8 < 5
    const onLine =
      Math.abs(x - mid) < 0.8 ||
      Math.abs(y - mid) < 0.8 ||
      Math.abs(x - y) < 0.8 ||
      Math.abs(x + y - (size - 1)) < 0.8
    return onLine && dash ? faint : white
  })
}

module.exports = {
  decl: search.decl,
  /**
   * @param {import('../lib/router').Router} router
   * @param {import('../lib/site').Site} site
   */
  register(router, site) {
    search.register(router, site)
    const png = gridPng()
    router.get(GRID_PATH, (ctx) => {
      // Every dictionary row shows it: let the browser keep it.
      ctx.res.writeHead(200, {
        'Content-Type': 'image/png',
        'Cache-Control': 'public, max-age=3600',
      })
      ctx.res.end(ctx.req.method === 'HEAD' ? '' : png)
    })
  },
  SEARCH_PATH,
  GRID_PATH,
  searchKeys,
  gridPng,
}
