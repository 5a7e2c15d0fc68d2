// Which entries exist, for the community endpoints: an entry of a channel with sample data
// (data/lists.json, data/words.json, data/calligraphy.json, data/works.json) exists when the
// data holds its id.

'use strict'

const { listItem, wordRecord, listChannels } = require('./listSearch')
const { contentTypeOf, COMMENT_CHANNELS } = require('./contentTypes')
const { calligraphyEntry } = require('./calligraphy')
const { workById, WORKS_STYPE } = require('./works')

/** @typedef {{ title: string, firstImg: string }} EntryInfo  firstImg a site path or "" */

/** @param {unknown} value */
function positiveId(value) {
  const text = String(value ?? '').trim()
  return /^\d{1,9}$/.test(text) && Number(text) > 0 ? Number(text) : 0
}

/**
 * The entry `aid` of channel `stype`, or null when there is none.
 * @param {string} stype
 * @param {unknown} aid
 * @returns {EntryInfo | null}
 */
function entryOf(stype, aid) {
  const id = positiveId(aid)
  if (id === 0) return null
  if (listChannels().includes(stype)) {
    const item = listItem(stype, id)
    if (item === null) return null
    const word = wordRecord(stype, id)
    return { title: word?.title ?? item.row.title, firstImg: item.row.firstImg }
  }
  const calligraphy = calligraphyEntry(stype, id)
  if (calligraphy !== undefined) return calligraphy
  if (stype === WORKS_STYPE) {
    const work = workById(id)
    return work === null ? null : { title: work.title, firstImg: work.image[0] ?? '' }
  }
  const known = contentTypeOf(stype) !== null || COMMENT_CHANNELS.includes(stype)
  return known ? { title: '', firstImg: '' } : null
}

/**
 * A site path ("/images/...") as a full address of the site; anything else as it is.
 * @param {string} path
 * @param {string} origin
 */
function siteAddress(path, origin) {
  return path.startsWith('/') ? origin.replace(/\/+$/, '') + path : path
}

/**
 * HTML whose pictures and links are site paths (src="/images/...") with the site's origin.
 * @param {string} html
 * @param {string} origin
 */
function siteHtml(html, origin) {
  return html.replace(/(\s(?:src|href)=")\//g, `$1${origin.replace(/\/+$/, '')}/`)
}

/**
 * What a like or favourite request names: the member ("" without one), the channel and the
 * entry (0 for an id that is none).
 * @param {import('./endpoint').Values} values
 * @param {string | null} member
 */
function markRequest(values, member) {
  return { who: member ?? '', stype: values.stype ?? '', aid: positiveId(values.aid) }
}

module.exports = { entryOf, markRequest, positiveId, siteAddress, siteHtml }
