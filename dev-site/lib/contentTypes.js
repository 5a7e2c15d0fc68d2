// The site's channels as its community features know them: the numeric content type of
// each channel that takes favourites (favourites rows carry it as `stype`, the favourites
// tabs are named by it), the channels whose entries take likes, and those that take
// comments.

'use strict'

/** @typedef {{ code: number, stype: string, title: string }} ContentType */

/** @type {readonly ContentType[]} */
const CONTENT_TYPES = Object.freeze([
  { code: 1, stype: 'hycd', title: '汉语词典' },
  { code: 2, stype: 'gsc', title: '古诗词' },
  { code: 3, stype: 'sfzd', title: '书法字典' },
  { code: 4, stype: 'sfzz', title: '书法作者' },
  { code: 6, stype: 'bjx', title: '百家姓' },
  { code: 8, stype: 'sfxs', title: '书法欣赏' },
  { code: 9, stype: 'scmj', title: '诗词名句' },
  { code: 18, stype: 'zkyz', title: '篆刻印章' },
  { code: 19, stype: 'ybzd', title: '硬笔书法' },
  { code: 20, stype: 'swjz', title: '说文解字' },
  { code: 23, stype: 'kxzd', title: '康熙字典' },
  { code: 24, stype: 'xhzd', title: '新华字典' },
  { code: 25, stype: 'ghy', title: '古汉语字典' },
  { code: 26, stype: 'jyc', title: '近反义词' },
  { code: 27, stype: 'cycd', title: '成语词典' },
  { code: 29, stype: 'gy', title: '广韵' },
  { code: 33, stype: 'ybzz', title: '硬笔作者' },
  { code: 36, stype: 'lsnh', title: '历史年号' },
  { code: 37, stype: 'dldq', title: '对联大全' },
  { code: 88, stype: 'photo', title: '会员作品' },
])

/** @type {ReadonlyMap<string, ContentType>} */
const TYPE_OF_CHANNEL = new Map(CONTENT_TYPES.map((t) => [t.stype, t]))

/** Entries of every channel with a content type can be liked; comments are liked as "pl". */
const COMMENT_LIKE_STYPE = 'pl'

/** The channels whose entries take comments (couplets do not; two list-only channels do). */
const COMMENT_CHANNELS = Object.freeze([
  'sfxs',
  'hycd',
  'jyc',
  'ghy',
  'xhzd',
  'kxzd',
  'gy',
  'swjz',
  'cycd',
  'zkyz',
  'bjx',
  'scmj',
  'sfzd',
  'sfzz',
  'ybzd',
  'ybzz',
  'lsnh',
  'gsc',
  'lscd',
  'hchj',
  'photo',
])

/** @param {string} stype */
const contentTypeOf = (stype) => TYPE_OF_CHANNEL.get(stype) ?? null

/** @param {number} code */
const contentTypeByCode = (code) => CONTENT_TYPES.find((t) => t.code === code) ?? null

module.exports = {
  CONTENT_TYPES,
  COMMENT_CHANNELS,
  COMMENT_LIKE_STYPE,
  contentTypeOf,
  contentTypeByCode,
}
