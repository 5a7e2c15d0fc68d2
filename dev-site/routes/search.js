// "/app/search/": the paged lists of every channel (the sample data of data/lists.json
// through lib/listSearch.js).
//
// The keys must come in the order the app's lists send them, each present only in its own
// case: `username` from page 10 on (and never before), `skey`, `stypeb`, `isdown` when
// given, `px` with its `rng`, `shownum`, then `page` and `fos`, and last today's date `sj`
// or the entry `aid` whose related rows are asked for.

'use strict'

const { endpoint } = require('../lib/endpoint')
const { searchReply } = require('../lib/listSearch')

const SEARCH_PATH = '/app/search/'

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

// The writing grid the rows draw on ("/app/images/mige.png") is one of the pictures of
// routes/images.js.
module.exports = {
  ...search,
  SEARCH_PATH,
  searchKeys,
}
