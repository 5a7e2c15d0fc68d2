// The reference entries of data/entries.json (made by tools/sample-entries.js): one record for
// each list row of the character, poem, couplet, era-name, seal and surname channels, under the
// row's id. Pure: the endpoints of routes/referenceEntries.js hand it the id as it came.
//
// What a stored record holds beyond the reply's `data`:
// - `morelink` (character channels): the related links, which the site answers beside `data`;
// - `sections` (surnames): the entry's text, answered as `contentdata` a page at a time;
// - `lookup`: the id of a record filed without its own `id` (one seal carving), which the
//   record is still found by.
// Pictures, recordings and the pictures inside the HTML are stored as site paths; `origin`
// makes them full addresses. `zan` is the likes from before the site started; comments are
// only those members write here.

'use strict'

const { sampleRecords } = require('./sampleData')
const { linksOnSite } = require('./listSearch')
const { siteAddress } = require('./entries')

/** @typedef {Record<string, unknown> & { id?: number, lookup?: number, title: string,
 *   zan: number }} StoredEntry */
/** @typedef {Record<string, StoredEntry[]>} StoredEntries */

/** The entry paths under /app and their channels. */
const ENTRY_PATHS = Object.freeze({
  '/zidian/': 'xhzd',
  '/kangxi/': 'kxzd',
  '/shuowenjiezi/': 'swjz',
  '/guangyun/': 'gy',
  '/guhanyu/': 'ghy',
  '/gushici/': 'gsc',
  '/shicimingju/': 'scmj',
  '/duilian/': 'dldq',
  '/nianhao/': 'lsnh',
  '/zhuanke/': 'zkyz',
  '/baijiaxing/': 'bjx',
})

/** A surname's sections per page of "/baijiaxing/". */
const SECTIONS_PER_PAGE = 2

const ADDRESS_KEYS = new Set(['firstImg', 'pic', 'kxsmpic', 'mp3'])

/** @type {() => StoredEntries} */
const storedEntries = () => sampleRecords('entries')

/** @param {StoredEntry} r */
const idOf = (r) => r.id ?? r.lookup ?? 0

/**
 * A copy of `value` whose picture and audio paths, and the links inside its HTML, are full
 * addresses of the site.
 * @param {unknown} value
 * @param {string} origin
 * @param {string} [key]
 * @returns {any}
 */
function onSite(value, origin, key = '') {
  if (typeof value === 'string') {
    return ADDRESS_KEYS.has(key) ? siteAddress(value, origin) : linksOnSite(value, origin)
  }
  if (Array.isArray(value)) return value.map((v) => onSite(v, origin))
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, onSite(v, origin, k)]))
  }
  return value
}

/**
 * The entry of channel `stype` filed under `id` (a whole number as text), or null: `id` the
 * id it is stored under, `data` the record as the reply's `data` (counts as stored),
 * `morelink` its related links (or undefined) and `sections` its text sections (surnames).
 * @param {string} stype
 * @param {unknown} id
 * @param {{ origin?: string, entries?: StoredEntries }} [options]
 */
function referenceEntry(stype, id, { origin = '', entries = storedEntries() } = {}) {
  const text = String(id ?? '').trim()
  if (!/^\d{1,9}$/.test(text) || !Object.hasOwn(entries, stype)) return null
  const stored = entries[stype]?.find((r) => idOf(r) === Number(text))
  if (!stored) return null
  const { morelink, sections, lookup, ...data } = onSite(stored, origin)
  return {
    id: idOf(stored),
    data,
    morelink: /** @type {unknown[] | undefined} */ (morelink),
    sections: /** @type {string[]} */ (sections ?? []),
  }
}

/**
 * Page `fpage` of a surname's sections as "/baijiaxing/" answers them, and the page count (at
 * least 1). A page past the last has no sections.
 * @param {readonly string[]} sections
 * @param {unknown} fpage
 */
function sectionPage(sections, fpage) {
  const n = /^[1-9]\d{0,5}$/.test(String(fpage ?? '')) ? Number(fpage) : 1
  const start = (n - 1) * SECTIONS_PER_PAGE
  return {
    contentdata: sections.slice(start, start + SECTIONS_PER_PAGE).map((content) => ({ content })),
    totpage: Math.max(1, Math.ceil(sections.length / SECTIONS_PER_PAGE)),
  }
}

module.exports = {
  ENTRY_PATHS,
  SECTIONS_PER_PAGE,
  referenceEntry,
  sectionPage,
}
