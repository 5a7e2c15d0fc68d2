// @ts-check
// The calligraphy dictionaries over data/calligraphy.json: what the lists "/sfzd/" and "/ybsf/"
// answer (the entries of a script, of a calligrapher, of a search) and what the character
// pages "/shufa/" and "/yingbishufa/" answer (one character's images in one script). Pure
// but for the counts, which the community handed in keeps (lib/community.js).
//
// Rules:
// - An entry is one character in one script, with its images in the order of the works (a
//   work's copies of the character together). Its `id` is the character's, the same in every
//   script: the character page asks each of its script tabs with it.
// - `zz` keeps the images of the calligraphers whose name contains it ("" keeps all), on both
//   paths alike; an entry left without images is none. So an entry's `num` is the
//   `totimgslen` of its character page asked with the same `zz`.
// - `skey` keeps the entries of its characters (each code point, blanks left out); "" keeps
//   all. `stype` "" searches every script; a code that is none finds nothing.
// - Entries come by character (the commonest first), then by script in tab order; `px` does
//   not change that, so a list reloaded from page 1 pages the same way.
// - Lists have 10 entries a page, `tot` counting them; character pages 10 images, `totimgslen`
//   counting them. An entry's `imglist` holds its first 4 images.
// - Counts: a character's `commentnum` and `zan` are those of channel sfzd or ybzd; each image
//   of a list entry carries its calligrapher's, of channel sfzz or ybzz.
// - `ytz`, the related characters: those of the same reading in this dictionary, then the same
//   character in the other one, each with the route arguments of its page (this script when it
//   has images there, else its first script that has).
// - No rows: msg "暂无记录", with the totals of what matched.
// - Pictures are site paths ("/images/sfzd/..."), drawn on request by routes/images.js;
//   `origin` turns them into full addresses.

'use strict'

const path = require('node:path')
const fs = require('node:fs')
const { pageOf } = require('./sampleData')

/**
 * @typedef {{ id: number, name: string, dynasty: string, zan: number }} Calligrapher
 * @typedef {{ id: number, by: number, script: string, title: string, size: string,
 *   chars: string }} Work
 * @typedef {{ id: number, hz: string, zan: number, related: number[] }} CharRecord
 * @typedef {{ calligraphers: Calligrapher[], works: Work[], chars: CharRecord[] }} DictionaryData
 * @typedef {{ char: CharRecord, script: string, work: Work, by: Calligrapher, path: string }} Picture
 * @typedef {'sfzd' | 'ybzd'} DictionaryCode
 * @typedef {Pick<import('./community').Community, 'commentCount' | 'likeCount'>} Counts
 * @typedef {{ origin: string, community: Counts }} ReplyOptions
 * @typedef {Record<string, string | undefined>} Query  the request's values by key
 */

/** The script codes in tab order, with their names. */
const SCRIPTS = Object.freeze({ xs: '行书', ks: '楷书', cs: '草书', ls: '隶书', zs: '篆书' })
/** @type {readonly string[]} */
const SCRIPT_CODES = Object.keys(SCRIPTS)

/** The twins: their calligraphers' channel, their content type code, the other one. */
const DICTIONARIES = Object.freeze({
  sfzd: { authorChannel: 'sfzz', typeCode: 3, twin: /** @type {DictionaryCode} */ ('ybzd') },
  ybzd: { authorChannel: 'ybzz', typeCode: 19, twin: /** @type {DictionaryCode} */ ('sfzd') },
})

const LIST_PAGE = 10
const CHAR_PAGE = 10
const LIST_IMAGES = 4
const NO_ROWS = '暂无记录'

/**
 * @typedef {object} Index
 * @property {ReadonlyMap<number, CharRecord>} chars
 * @property {ReadonlyMap<string, CharRecord>} charsByHz
 * @property {readonly CharRecord[]} charList
 * @property {readonly Calligrapher[]} calligraphers
 * @property {ReadonlyMap<string, Picture[]>} pictures  "<char id>:<script>" -> its images
 * @property {ReadonlyMap<number, Picture>} firstOfCalligrapher
 */

/** @type {Map<DictionaryCode, Index>} */
const indexes = new Map()
/** @type {Record<DictionaryCode, DictionaryData> | undefined} */
let sampleData

/** @param {number} charId @param {string} script */
const pictureKey = (charId, script) => `${charId}:${script}`

/** @param {DictionaryCode} code @returns {Index} */
function indexOf(code) {
  const known = indexes.get(code)
  if (known !== undefined) return known
  const file = path.join(__dirname, '..', 'data', 'calligraphy.json')
  sampleData ??= JSON.parse(fs.readFileSync(file, 'utf8')).calligraphy
  const data = /** @type {Record<DictionaryCode, DictionaryData>} */ (sampleData)[code]
  const chars = new Map(data.chars.map((c) => [c.id, c]))
  const charsByHz = new Map(data.chars.map((c) => [c.hz, c]))
  const calligraphers = new Map(data.calligraphers.map((c) => [c.id, c]))
  /** @type {Map<string, Picture[]>} */
  const pictures = new Map()
  /** @type {Map<number, Picture>} */
  const firstOfCalligrapher = new Map()
  // In the works' order, so a work's copies of a character stay together.
  for (const work of data.works) {
    const by = /** @type {Calligrapher} */ (calligraphers.get(work.by))
    /** @type {Map<string, number>} */
    const copies = new Map()
    for (const hz of work.chars) {
      const char = charsByHz.get(hz)
      if (char === undefined) continue
      const copy = (copies.get(hz) ?? 0) + 1
      copies.set(hz, copy)
      const file = `${work.script}-${char.id}-${work.id}-${copy}_${work.size}`
      /** @type {Picture} */
      const picture = { char, script: work.script, work, by, path: `/images/${code}/${file}.png` }
      const key = pictureKey(char.id, work.script)
      pictures.set(key, [...(pictures.get(key) ?? []), picture])
      if (!firstOfCalligrapher.has(by.id)) firstOfCalligrapher.set(by.id, picture)
    }
  }
  /** @type {Index} */
  const index = {
    chars,
    charsByHz,
    charList: [...data.chars].sort((a, b) => a.id - b.id),
    calligraphers: data.calligraphers,
    pictures,
    firstOfCalligrapher,
  }
  indexes.set(code, index)
  return index
}

/** @param {string | undefined} value */
const text = (value) => (value ?? '').trim()

/** @param {string | undefined} value */
function positiveWhole(value) {
  const t = text(value)
  return /^\d{1,9}$/.test(t) ? Number(t) : 0
}

/** @param {string} site @param {string} origin */
const withOrigin = (site, origin) => origin.replace(/\/+$/, '') + site

/**
 * The images of a character in a script, of the calligraphers `zz` names.
 * @param {Index} index @param {number} charId @param {string} script @param {string} zz
 */
function picturesOf(index, charId, script, zz) {
  const all = index.pictures.get(pictureKey(charId, script)) ?? []
  return zz === '' ? all : all.filter((p) => p.by.name.includes(zz))
}

/** The scripts `stype` asks for: all for "", none for a code that is none. @param {string} stype */
const scriptsOf = (stype) => (stype === '' ? SCRIPT_CODES : SCRIPT_CODES.filter((s) => s === stype))

/**
 * The route arguments of a character's page: `script` when it has images there, else its
 * first script that has; null when it has none.
 * @param {Index} index @param {CharRecord} char @param {string} script
 */
function routerOf(index, char, script) {
  const shown = [script, ...SCRIPT_CODES].find((s) => picturesOf(index, char.id, s, '').length)
  return shown === undefined ? null : { hz: char.hz, stype: shown, aid: char.id, zz: '' }
}

/**
 * The related characters of a character page.
 * @param {DictionaryCode} code @param {CharRecord} char @param {string} script
 */
function relatedOf(code, char, script) {
  const index = indexOf(code)
  const { typeCode, twin } = DICTIONARIES[code]
  const twinIndex = indexOf(twin)
  const candidates = [
    ...char.related.map((id) => ({ index, typeCode, other: index.chars.get(id) })),
    {
      index: twinIndex,
      typeCode: DICTIONARIES[twin].typeCode,
      other: twinIndex.chars.get(char.id),
    },
  ]
  return candidates.flatMap(({ index: where, typeCode: stype, other }) => {
    const router = other === undefined ? null : routerOf(where, other, script)
    return other === undefined || router === null ? [] : [{ title: other.hz, router, stype }]
  })
}

/**
 * The reply of "/sfzd/" (`code` "sfzd") or "/ybsf/" ("ybzd"): `totpage` and `tot` beside
 * `msg` and `data`, the entries in `data.itemList`.
 * @param {DictionaryCode} code @param {Query} query @param {ReplyOptions} options
 */
function calligraphyList(code, query, { origin, community }) {
  const index = indexOf(code)
  const zz = text(query.zz)
  const wanted = [...new Set([...text(query.skey)].filter((ch) => !/\s/u.test(ch)))]
  const chars =
    wanted.length === 0
      ? index.charList
      : wanted.flatMap((hz) => index.charsByHz.get(hz) ?? []).sort((a, b) => a.id - b.id)
  const scripts = scriptsOf(text(query.stype))
  const entries = chars.flatMap((char) =>
    scripts.flatMap((script) => {
      const pictures = picturesOf(index, char.id, script, zz)
      return pictures.length ? [{ char, script, pictures }] : []
    }),
  )
  const { authorChannel } = DICTIONARIES[code]
  const { rows, totpage } = pageOf(entries, query.page, LIST_PAGE)
  const itemList = rows.map(({ char, script, pictures }) => ({
    id: char.id,
    title: char.hz,
    shuti: SCRIPTS[/** @type {keyof typeof SCRIPTS} */ (script)],
    shutien: script,
    num: pictures.length,
    imglist: pictures.slice(0, LIST_IMAGES).map((p) => ({
      images: withOrigin(p.path, origin),
      zuozhe: p.by.name,
      chuchu: p.work.title,
      sfjid: p.by.id,
      commentnum: community.commentCount(authorChannel, p.by.id),
      zan: community.likeCount(authorChannel, p.by.id, p.by.zan),
    })),
  }))
  const msg = itemList.length ? 'success' : NO_ROWS
  return { msg, totpage, tot: entries.length, data: { itemList } }
}

/**
 * The reply of "/shufa/" (`code` "sfzd") or "/yingbishufa/" ("ybzd"): `data` with `totpage`
 * and the character's counts, `itemList.imgList` this page's images, `totimgslen` and `ytz`.
 * @param {DictionaryCode} code @param {Query} query @param {ReplyOptions} options
 */
function calligraphyChar(code, query, { origin, community }) {
  const index = indexOf(code)
  const char = index.chars.get(positiveWhole(query.id))
  const script = text(query.stype)
  const known = SCRIPT_CODES.includes(script)
  const pictures = char && known ? picturesOf(index, char.id, script, text(query.zz)) : []
  const { rows, totpage } = pageOf(pictures, query.page, CHAR_PAGE)
  const imgList = rows.map((p) => ({
    images: withOrigin(p.path, origin),
    hz: p.by.name,
    chuchu: p.work.title,
    sfid: p.by.id,
  }))
  return {
    msg: imgList.length ? 'success' : NO_ROWS,
    data: {
      totpage,
      commentnum: char ? community.commentCount(code, char.id) : 0,
      zan: char ? community.likeCount(code, char.id, char.zan) : 0,
    },
    itemList: { imgList },
    totimgslen: pictures.length,
    ytz: char && known ? relatedOf(code, char, script) : [],
  }
}

/**
 * For the community endpoints: the calligraphy entry `id` of channel `stype` (a character of
 * sfzd or ybzd, a calligrapher of sfzz or ybzz) with its title and first picture; null when
 * there is none; undefined for a channel that is not a calligraphy one.
 * @param {string} stype @param {number} id
 * @returns {import('./entries').EntryInfo | null | undefined}
 */
function calligraphyEntry(stype, id) {
  for (const [code, { authorChannel }] of Object.entries(DICTIONARIES)) {
    const index = indexOf(/** @type {DictionaryCode} */ (code))
    if (stype === code) {
      const char = index.chars.get(id)
      const first = char && SCRIPT_CODES.map((s) => picturesOf(index, id, s, '')[0]).find(Boolean)
      return first ? { title: first.char.hz, firstImg: first.path } : null
    }
    if (stype === authorChannel) {
      const first = index.firstOfCalligrapher.get(id)
      return first ? { title: first.by.name, firstImg: first.path } : null
    }
  }
  return undefined
}

module.exports = { calligraphyList, calligraphyChar, calligraphyEntry, SCRIPTS, NO_ROWS }
