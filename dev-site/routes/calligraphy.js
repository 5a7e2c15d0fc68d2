// The calligraphy dictionaries, brush and hard pen, over data/calligraphy.json
// (lib/calligraphy.js gives the rules of what they answer):
//
// "/app/sfzd/", "/app/ybsf/": a page of entries (a character in a script) by script,
//   calligrapher (`zz`) or search (`skey`, `stype` "" for every script). Keys: `skey`,
//   `stype`, `zz`, `page`, `fos`, then today's date `sj` (always without a calligrapher;
//   with one only when the list has no calligrapher id), `username` from page 10 on and
//   `px` after a refresh. The list tab sends them from a client of its own, without the
//   Authorization and Content-Type headers, so `username` is not checked against a token.
// "/app/shufa/", "/app/yingbishufa/": a page of one character's images in one script.
//   Keys: `id` (the character; "null" is flagged), `key` (not read: the id names the
//   character), `stype`, `zz`, `page`, `fos`, then `username` from page 10 on; the app's
//   usual headers.

'use strict'

const { endpoint, usernameFromPage10 } = require('../lib/endpoint')
const { calligraphyList, calligraphyChar } = require('../lib/calligraphy')

const PAGE = /** @type {[RegExp, string]} */ ([/^[1-9]\d*$/, 'a page number from 1'])

/** @param {import('../lib/endpoint').Values} values */
const listKeys = (values) => [
  'skey',
  'stype',
  'zz',
  'page',
  'fos',
  ...((values.zz ?? '') === '' || Object.hasOwn(values, 'sj') ? ['sj'] : []),
  ...usernameFromPage10(values),
  ...(Object.hasOwn(values, 'px') ? ['px'] : []),
]

/**
 * @param {import('../lib/calligraphy').DictionaryCode} code
 * @param {{ list: string, char: string }} paths
 */
function dictionaryEndpoints(code, paths) {
  return [
    endpoint({
      method: 'GET',
      path: paths.list,
      query: listKeys,
      formats: {
        page: PAGE,
        stype: [/^(?:xs|ks|cs|ls|zs)?$/, 'a script code or ""'],
        px: [/^s$/, '"s"'],
      },
      headers: 'none',
      auth: 'none',
      reply: ({ values, site }) => calligraphyList(code, values, site),
    }),
    endpoint({
      method: 'GET',
      path: paths.char,
      query: (values) => ['id', 'key', 'stype', 'zz', 'page', 'fos', ...usernameFromPage10(values)],
      formats: {
        id: [/^[1-9]\d*$/, 'a character id'],
        page: PAGE,
        stype: [/^(?:xs|ks|cs|ls|zs)$/, 'a script code'],
      },
      reply: ({ values, site }) => calligraphyChar(code, values, site),
    }),
  ]
}

const ENDPOINTS = [
  ...dictionaryEndpoints('sfzd', { list: '/app/sfzd/', char: '/app/shufa/' }),
  ...dictionaryEndpoints('ybzd', { list: '/app/ybsf/', char: '/app/yingbishufa/' }),
]

module.exports = {
  /**
   * @param {import('../lib/router').Router} router
   * @param {import('../lib/site').Site} site
   */
  register(router, site) {
    for (const e of ENDPOINTS) e.register(router, site)
  },
}
