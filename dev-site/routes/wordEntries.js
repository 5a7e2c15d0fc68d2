// The word entries: "/app/cd/" (word dictionary, hycd), "/app/chengyu/" (idioms, cycd) and
// "/app/jinyici/" (near-synonyms and antonyms, jyc), each asked for by `id` and `fos`. The
// record comes from data/words.json with its comment and like counts as members have made
// them (lib/community.js); the links and pictures in its HTML point at this site.

'use strict'

const { endpoint } = require('../lib/endpoint')
const { wordRecord, WORD_PATHS } = require('../lib/listSearch')

const NO_ENTRY = '词条不存在'

/**
 * @param {string} path  "/cd/", "/chengyu/" or "/jinyici/"
 * @param {string} stype
 */
function wordEndpoint(path, stype) {
  return endpoint({
    method: 'GET',
    path: `/app${path}`,
    query: ['id', 'fos'],
    reply: ({ values, site }) => {
      const record = wordRecord(stype, values.id, { origin: site.origin })
      if (record === null) return { msg: NO_ENTRY }
      return {
        msg: 'success',
        data: {
          ...record,
          commentnum: site.community.commentCount(stype, record.id),
          zan: site.community.likeCount(stype, record.id, record.zan),
        },
      }
    },
  })
}

const WORD_ENDPOINTS = Object.entries(WORD_PATHS).map(([path, stype]) => wordEndpoint(path, stype))

module.exports = {
  /**
   * @param {import('../lib/router').Router} router
   * @param {import('../lib/site').Site} site
   */
  register(router, site) {
    for (const e of WORD_ENDPOINTS) e.register(router, site)
  },
  NO_ENTRY,
}
