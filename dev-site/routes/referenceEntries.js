// The reference entries that are not word entries (data/entries.json, lib/referenceEntries.js):
// "/app/zidian/", "/app/shuowenjiezi/", "/app/guangyun/", "/app/guhanyu/", "/app/gushici/",
// "/app/shicimingju/", "/app/duilian/", "/app/nianhao/" and "/app/zhuanke/" asked for by `id`
// and `fos`; "/app/kangxi/" by `id` and `fos3`; "/app/baijiaxing/" by `id`, `fpage` and `fos`.
// The record is the reply's `data` with its comment and like counts as members have made them
// (lib/community.js); the character entries answer their related links as `morelink` beside
// it, the surnames one page of their sections as `contentdata` and the page count as
// `data.totpage`.

'use strict'

const { endpoint } = require('../lib/endpoint')
const { ENTRY_PATHS, referenceEntry, sectionPage } = require('../lib/referenceEntries')
const { NO_ENTRY } = require('./wordEntries')

/** @type {import('../lib/checks').Format} */
const WHOLE_ID = [/^[1-9]\d*$/, 'a whole number from 1']
/** @type {import('../lib/checks').Format} */
const PAGE = [/^[1-9]\d*$/, 'a page number from 1']

/**
 * The query keys of an entry path: the Kangxi dictionary names the platform `fos3`, the
 * surnames add their section page.
 * @param {string} stype
 * @returns {{ query: string[], formats: import('../lib/endpoint').Formats }}
 */
function queryOf(stype) {
  if (stype === 'kxzd') return { query: ['id', 'fos3'], formats: { id: WHOLE_ID, fos3: 'os' } }
  if (stype === 'bjx') {
    return {
      query: ['id', 'fpage', 'fos'],
      formats: { id: WHOLE_ID, fpage: PAGE },
    }
  }
  return { query: ['id', 'fos'], formats: { id: WHOLE_ID } }
}

/**
 * @param {string} path
 * @param {string} stype
 */
function entryEndpoint(path, stype) {
  return endpoint({
    method: 'GET',
    path: `/app${path}`,
    ...queryOf(stype),
    reply: ({ values, site, warn }) => {
      if (stype === 'kxzd' && Object.hasOwn(values, 'fos')) {
        warn('the Kangxi dictionary takes the platform as fos3, not fos')
      }
      const entry = referenceEntry(stype, values.id, { origin: site.origin })
      if (entry === null) return { msg: NO_ENTRY }
      const data = {
        ...entry.data,
        commentnum: site.community.commentCount(stype, entry.id),
        zan: site.community.likeCount(stype, entry.id, Number(entry.data.zan)),
      }
      if (stype === 'bjx') {
        const { contentdata, totpage } = sectionPage(entry.sections, values.fpage)
        return { msg: 'success', data: { ...data, totpage }, contentdata }
      }
      return entry.morelink === undefined
        ? { msg: 'success', data }
        : { msg: 'success', data, morelink: entry.morelink }
    },
  })
}

const ENTRY_ENDPOINTS = Object.entries(ENTRY_PATHS).map(([path, stype]) =>
  entryEndpoint(path, stype),
)

module.exports = {
  /**
   * @param {import('../lib/router').Router} router
   * @param {import('../lib/site').Site} site
   */
  register(router, site) {
    for (const e of ENTRY_ENDPOINTS) e.register(router, site)
  },
}
