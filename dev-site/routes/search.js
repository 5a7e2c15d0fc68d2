// "/app/search/": the paged lists of every channel (the sample data of data/lists.json
// through lib/listSearch.js), and with `stype` "photo" the members' works (lib/works.js).
//
// The keys must come in the order the app's lists send them, each present only in its own
// case: `username` from page 10 on (and never before), `skey`, `stypeb`, `isdown` when
// given, `px` with its `rng`, `shownum`, then `page` and `fos`, and last today's date `sj`
// or the entry `aid` whose related rows are asked for.
//
// The works lists send no `username`. After `stype` come `author`, `isedit` "true" and, with
// it, `l` "2" (the rejected works only), then `skey` ... `fos` as above, and last `aid`, or
// `timestamp` (milliseconds) for the member's own view, or `sj` with the hour band `r` (1 to
// 3; none outside 9:00 to 20:59). The own view (every review state, the reviewer's notes) is
// given only when the token's member is the `author`; anyone else asking for it gets what
// everyone sees, and the log says so.

'use strict'

const { endpoint } = require('../lib/endpoint')
const { searchReply } = require('../lib/listSearch')
const { worksReply, WORKS_STYPE, OWN_VIEW_WARNING } = require('../lib/works')
const { siteAddress } = require('../lib/entries')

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

const WORKS_KEY_ORDER = /** @type {const} */ ([
  'stype',
  'author',
  'isedit',
  'l',
  'skey',
  'stypeb',
  'px',
  'rng',
  'shownum',
  'page',
  'fos',
  'timestamp',
  'sj',
  'r',
  'aid',
])

/**
 * The keys a request with these values should carry, in order.
 * @param {Record<string, string>} values
 * @returns {string[]}
 */
function searchKeys(values) {
  const has = (/** @type {string} */ key) => Object.hasOwn(values, key)
  const px = has('px') || has('rng')
  /** @type {Record<string, boolean>} the keys that are not there just when they came */
  const rules = { stype: true, page: true, fos: true, px, rng: px }
  if (values.stype !== WORKS_STYPE) {
    Object.assign(rules, { username: Number(values.page) >= 10, sj: !has('aid') })
    return KEY_ORDER.filter((key) => rules[key] ?? has(key))
  }
  const ownTime = has('isedit') && has('timestamp')
  const dated = !has('aid') && !ownTime
  Object.assign(rules, {
    l: has('l') && has('isedit'),
    timestamp: !has('aid') && ownTime,
    sj: dated,
    r: dated && has('r'),
  })
  return WORKS_KEY_ORDER.filter((key) => rules[key] ?? has(key))
}

/**
 * A page of the works lists, the pictures on this site.
 * @param {import('../lib/endpoint').EndpointContext} ctx
 */
function worksPage({ values, member, site, warn }) {
  const asksOwn = values.isedit === 'true'
  const own = asksOwn && member !== null && values.author === member
  if (asksOwn && !own) warn(OWN_VIEW_WARNING)
  const reply = worksReply(values, { own })
  /** @param {string} p */
  const address = (p) => siteAddress(p, site.origin)
  const itemList = reply.data.itemList.map((row) => ({
    ...row,
    firstImg: address(row.firstImg),
    image: /** @type {string[]} */ (/** @type {any} */ (row).image).map(address),
  }))
  return { ...reply, data: { itemList } }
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
    author: [/./, 'a user name'],
    isedit: [/^true$/, '"true" (left out otherwise)'],
    l: [/^2$/, '"2"'],
    r: [/^[123]$/, 'an hour band 1, 2 or 3 (left out otherwise)'],
  },
  // The lists send the Authorization header alone.
  headers: 'bearer',
  reply: (ctx) =>
    ctx.values.stype === WORKS_STYPE
      ? worksPage(ctx)
      : searchReply(ctx.values, { origin: ctx.site.origin }),
})

// The writing grid the rows draw on ("/app/images/mige.png") is one of the pictures of
// routes/images.js.
module.exports = {
  ...search,
  SEARCH_PATH,
  searchKeys,
}
