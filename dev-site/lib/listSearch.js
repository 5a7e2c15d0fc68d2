// @ts-check
// The list search over the sample data (data/lists.json, data/words.json): what the "/search/"
// endpoint answers for a channel, and the word entries of "/cd/", "/chengyu/" and "/jinyici/".
// Pure: no request, no state; the endpoints hand it their query values as they came.
//
// Rules:
// - `stype` picks the channel; an unknown channel has no rows.
// - `isdown` (true, "true" or "1") keeps the rows that have a download.
// - `skey` is cut at blanks (ASCII or ideographic) into words; a row matches when its searched
//   field contains every word (more words narrow the search, as on a dictionary site). Letters
//   match without regard to case. Rows whose field equals one of the words come first.
// - `stypeb` picks the searched field: "title" and "nh" the title, "author" the author,
//   "content" the entry text (a poem's lines, an idiom's gloss, the short description
//   otherwise), "chuchu" an idiom's source, "dw" an era's emperor, "nf" a year inside an era's
//   years (each word a whole number; negative numbers are years before the common era). Any
//   other code, or none, searches the title.
// - `px` "h" orders by popularity; anything else keeps the channel's standard order (by pinyin
//   for the dictionaries, the Hundred Family Surnames' order for surnames, chronological for
//   era names, newest first for articles).
// - `shownum` above 0 asks for one page of that many rows related to the entry `aid`: the rows
//   of its group (same reading, author, emperor, kind...) or sharing a character with its
//   title, in standard order, rotated by `rng` so that each visit shows others, then filled up
//   with the rows that follow the entry. Without `shownum`, `rng` changes nothing: a paged list
//   has to stay in one order from page to page.
// - Pages have 20 rows (`pageOf`; `options.pageSize` sets another size); `totpage` is 0 when
//   nothing matches.
// - Pictures are stored as paths on the dev-site ("/images/sample/..."); `options.origin`
//   turns them (and the links and pictures inside word entries) into full addresses.

'use strict'

const { sampleRecords, pageOf } = require('./sampleData')

/**
 * @typedef {object} ListRow
 * @property {number} id
 * @property {string} title
 * @property {string} [jianjie]
 * @property {string} firstImg
 * @property {string} [shengxiao]
 * @property {string} [zuozhe]
 * @property {string} [addtime]
 * @property {string} [chaodai]
 * @property {boolean} [downurl]
 * @property {boolean} showxxl
 */

/**
 * @typedef {object} ItemFields
 * @property {string} [group] rows of one group are related
 * @property {string} [content]
 * @property {string} [author]
 * @property {string} [chuchu]
 * @property {string} [dw]
 * @property {[number, number]} [nf] first and last year
 */

/**
 * @typedef {object} ListItem
 * @property {ListRow} row the row as the list answers it
 * @property {number} rank popularity, 1 the most popular
 * @property {ItemFields} fields
 */

/** @typedef {{ source?: string, order?: string, items: ListItem[] }} ListChannel */
/** @typedef {Record<string, ListChannel>} Lists */

/**
 * @typedef {object} WordEntry
 * @property {number} id
 * @property {string} title
 * @property {string} pinyin
 * @property {number} lenhz
 * @property {string} content HTML
 * @property {number} commentnum
 * @property {number} zan
 */

/** @typedef {Record<string, WordEntry[]>} Words */

/**
 * Query values as the endpoint received them (texts), or already as numbers and flags.
 * @typedef {object} SearchQuery
 * @property {unknown} [stype]
 * @property {unknown} [skey]
 * @property {unknown} [px]
 * @property {unknown} [rng]
 * @property {unknown} [shownum]
 * @property {unknown} [page]
 * @property {unknown} [aid]
 * @property {unknown} [stypeb]
 * @property {unknown} [isdown]
 */

/**
 * @typedef {object} SearchOptions
 * @property {string} [origin] prefixed to picture paths, e.g. "http://127.0.0.1:8088"
 * @property {Lists} [lists] other data than data/lists.json (tests)
 * @property {Words} [words] other data than data/words.json (tests)
 * @property {number} [pageSize] rows of a page; 20 when left out
 */

const PAGE_SIZE = 20
const MAX_SHOWNUM = 50

/** The word entry paths and their channels. */
const WORD_PATHS = Object.freeze({ '/cd/': 'hycd', '/chengyu/': 'cycd', '/jinyici/': 'jyc' })

/** @type {() => Lists} */
const sampleLists = () => sampleRecords('lists')
/** @type {() => Words} */
const sampleWords = () => sampleRecords('words')

/** @param {unknown} value */
const text = (value) => (value === undefined || value === null ? '' : String(value).trim())

/** A whole number from a query value, or `fallback`. @param {unknown} value @param {number} fallback */
function wholeNumber(value, fallback) {
  const t = text(value)
  return /^-?\d+$/.test(t) ? Number(t) : fallback
}

/** @param {unknown} value */
const isTrue = (value) => value === true || text(value) === 'true' || text(value) === '1'

/** The search words of `skey`: cut at blanks, no empty words, each once. @param {unknown} skey */
function searchWords(skey) {
  return [
    ...new Set(
      text(skey)
        .split(/[\s\u3000]+/)
        .filter(Boolean),
    ),
  ]
}

const isHan = (/** @type {string} */ ch) => /\p{Script=Han}/u.test(ch)

/**
 * The text of an item that `stypeb` searches.
 * @param {ListItem} item
 * @param {string} stypeb
 */
function fieldOf(item, stypeb) {
  switch (stypeb) {
    case 'author':
      return item.fields.author ?? item.row.zuozhe ?? ''
    case 'content':
      return item.fields.content ?? item.row.jianjie ?? ''
    case 'chuchu':
      return item.fields.chuchu ?? ''
    case 'dw':
      return item.fields.dw ?? ''
    default:
      return item.row.title
  }
}

/**
 * Whether an item matches every word, and whether its field equals one of them.
 * @param {ListItem} item
 * @param {string[]} words
 * @param {string} stypeb
 * @returns {{ match: boolean, exact: boolean }}
 */
function matchOf(item, words, stypeb) {
  if (stypeb === 'nf') {
    const years = item.fields.nf
    const match =
      years !== undefined &&
      words.every((w) => {
        const year = wholeNumber(w, 0)
        return year !== 0 && years[0] <= year && year <= years[1]
      })
    return { match, exact: false }
  }
  const field = fieldOf(item, stypeb).toLowerCase()
  const lower = words.map((w) => w.toLowerCase())
  return { match: lower.every((w) => field.includes(w)), exact: lower.includes(field) }
}

/**
 * Rows related to `entry` among `items` (standard order, `entry` itself left out).
 * @param {ListItem[]} items
 * @param {ListItem} entry
 * @param {number} count
 * @param {number} rng
 */
function relatedItems(items, entry, count, rng) {
  const chars = new Set([...entry.row.title].filter(isHan))
  const group = entry.fields.group
  const others = items.filter((item) => item.row.id !== entry.row.id)
  const related = others.filter(
    (item) =>
      (group !== undefined && item.fields.group === group) ||
      [...item.row.title].some((ch) => chars.has(ch)),
  )
  const shift = related.length ? Math.abs(rng) % related.length : 0
  const chosen = [...related.slice(shift), ...related.slice(0, shift)].slice(0, count)
  if (chosen.length < count) {
    // Fill up with the rows that follow the entry, from the start again after the last.
    const at = items.indexOf(entry)
    const following = [...items.slice(at + 1), ...items.slice(0, Math.max(at, 0))]
    for (const item of following) {
      if (chosen.length >= count) break
      if (item !== entry && !chosen.includes(item)) chosen.push(item)
    }
  }
  return chosen
}

/** @param {string} path @param {string | undefined} origin */
function withOrigin(path, origin) {
  return origin && path.startsWith('/') ? origin.replace(/\/+$/, '') + path : path
}

/**
 * One page of a channel's rows, as the list endpoints answer it.
 * @param {SearchQuery} query
 * @param {SearchOptions} [options]
 * @returns {{ rows: ListRow[], totpage: number }}
 */
function searchRows(query, options = {}) {
  const lists = options.lists ?? sampleLists()
  const stype = text(query.stype)
  const channel = Object.prototype.hasOwnProperty.call(lists, stype) ? lists[stype] : undefined
  if (!channel) return { rows: [], totpage: 0 }

  let items = channel.items
  if (isTrue(query.isdown)) items = items.filter((item) => item.row.downurl === true)

  const words = searchWords(query.skey)
  const stypeb = text(query.stypeb)
  /** @type {ListItem[]} */
  let exact = []
  if (words.length) {
    const matched = items.map((item) => ({ item, ...matchOf(item, words, stypeb) }))
    exact = matched.filter((m) => m.match && m.exact).map((m) => m.item)
    items = matched.filter((m) => m.match).map((m) => m.item)
  }
  if (text(query.px) === 'h') items = [...items].sort((a, b) => a.rank - b.rank)
  if (exact.length) items = [...exact, ...items.filter((item) => !exact.includes(item))]

  const shownum = Math.min(wholeNumber(query.shownum, 0), MAX_SHOWNUM)
  let pageSize = options.pageSize ?? PAGE_SIZE
  if (shownum > 0) {
    const aid = wholeNumber(query.aid, 0)
    const entry = aid > 0 ? channel.items.find((item) => item.row.id === aid) : undefined
    const rng = wholeNumber(query.rng, 0)
    items = entry ? relatedItems(items, entry, shownum, rng) : items.slice(0, shownum)
    pageSize = shownum
  }

  const { rows, totpage } = pageOf(items, query.page, pageSize)
  return {
    rows: rows.map((/** @type {ListItem} */ item) => ({
      ...item.row,
      firstImg: withOrigin(item.row.firstImg, options.origin),
    })),
    totpage,
  }
}

/**
 * The whole "/search/" reply: `totpage` beside `msg` and `data`, the rows in `data.itemList`,
 * and "暂无记录" when there are none.
 * @param {SearchQuery} query
 * @param {SearchOptions} [options]
 */
function searchReply(query, options = {}) {
  const { rows, totpage } = searchRows(query, options)
  return { msg: rows.length ? 'success' : '暂无记录', data: { itemList: rows }, totpage }
}

/**
 * A list item (its row, popularity and fields) by channel and id, or null.
 * @param {unknown} stype
 * @param {unknown} id
 * @param {SearchOptions} [options]
 * @returns {ListItem | null}
 */
function listItem(stype, id, options = {}) {
  const lists = options.lists ?? sampleLists()
  const code = text(stype)
  const channel = Object.prototype.hasOwnProperty.call(lists, code) ? lists[code] : undefined
  const n = wholeNumber(id, 0)
  const item = channel?.items.find((i) => i.row.id === n)
  if (!item) return null
  return {
    row: { ...item.row, firstImg: withOrigin(item.row.firstImg, options.origin) },
    rank: item.rank,
    fields: { ...item.fields },
  }
}

/**
 * The word entry of hycd, cycd or jyc with this id, or null.
 * @param {unknown} stype
 * @param {unknown} id
 * @param {SearchOptions} [options]
 * @returns {WordEntry | null}
 */
function wordRecord(stype, id, options = {}) {
  const words = options.words ?? sampleWords()
  const code = text(stype)
  const list = Object.prototype.hasOwnProperty.call(words, code) ? words[code] : undefined
  const n = wholeNumber(id, 0)
  const record = list?.find((r) => r.id === n)
  if (!record) return null
  return { ...record, content: linksOnSite(record.content, options.origin) }
}

/**
 * HTML whose links and pictures that name a site path ("/m/cd/12.htm") name the site's full
 * address instead; anything else as it is.
 * @param {string} html
 * @param {string | undefined} origin
 */
function linksOnSite(html, origin) {
  return origin ? html.replace(/(\s(?:src|href)=")\//g, `$1${origin.replace(/\/+$/, '')}/`) : html
}

/** The channel codes that have list rows. @param {SearchOptions} [options] */
function listChannels(options = {}) {
  return Object.keys(options.lists ?? sampleLists())
}

module.exports = {
  WORD_PATHS,
  linksOnSite,
  listChannels,
  listItem,
  searchReply,
  searchRows,
  searchWords,
  wordRecord,
}
