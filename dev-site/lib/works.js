// Members' works (data/works.json) and the members' page records, with what each reader may
// see of them: everyone sees the approved works (islock 1); a member asking for the own view
// of the own works sees them in every review state, with the reviewer's notes. The lists,
// the work page and the member page read this one table, so their ids, titles and counts
// agree.
//
// Lists page by 10 rows, newest first ("/search/" rules of lib/listSearch.js: `skey` searches
// the title, `px` "h" orders by likes, `shownum` with `aid` gives the related works of one
// work). `stypeb` "channel" makes `skey` the category (书法, 篆刻, 绘画, 其它; none: all).

'use strict'

const { sampleRecords } = require('./sampleData')
const { searchRows } = require('./listSearch')

const WORKS_STYPE = 'photo'
// The log's warning for a request that asks for the own view of another member's works.
const OWN_VIEW_WARNING = 'isedit "true" for an author who is not the token’s member'
const PAGE_SIZE = 10
const APPROVED = 1
const REJECTED = 2

/**
 * @typedef {object} Work
 * @property {number} id
 * @property {string} title
 * @property {string} author  the member's user name
 * @property {string} category  书法, 篆刻, 绘画 or 其它
 * @property {string} addtime  local time "yyyy-mm-dd HH:MM:SS"
 * @property {number} islock  0 under review, 1 approved, 2 rejected, 9 locked
 * @property {string} checkinfo  the reviewer's note, or ""
 * @property {string[]} image  the pictures as site paths
 * @property {'left' | 'right'} leftright  the side of the picture of a row with one or none
 * @property {string} ip  the region the work was sent from, or ""
 * @property {number} zan  the likes at the seed
 * @property {number} commentnum  the comments at the seed
 * @property {boolean} showxxl
 * @property {string} content  HTML, pictures as site paths
 */

/** @typedef {{ username: string, userBg?: string, ip?: string }} MemberProfile */

/**
 * @typedef {object} WorkTable
 * @property {Work[]} items  oldest first
 * @property {Map<number, Work>} byId
 * @property {Map<number, number>} rank  id -> popularity, 1 the most liked
 * @property {Map<string, MemberProfile>} members
 */

/** @type {WorkTable | undefined} */
let table

/** @returns {WorkTable} */
function workTable() {
  if (table === undefined) {
    /** @type {{ members: MemberProfile[], items: Work[] }} */
    const data = sampleRecords('works')
    const byLikes = [...data.items].sort((a, b) => b.zan - a.zan || b.id - a.id)
    table = {
      items: data.items,
      byId: new Map(data.items.map((w) => [w.id, w])),
      rank: new Map(byLikes.map((w, i) => [w.id, i + 1])),
      members: new Map(data.members.map((m) => [m.username, m])),
    }
  }
  return table
}

/** @param {unknown} value */
const text = (value) => (value === undefined || value === null ? '' : String(value).trim())

/** The work `id` in any state, or null. @param {number} id */
function workById(id) {
  return workTable().byId.get(id) ?? null
}

/**
 * Whether `viewer` (the token's member, or null) may open the work: approved works anyone,
 * the others their author only.
 * @param {Work} work
 * @param {string | null} viewer
 */
function mayOpen(work, viewer) {
  return work.islock === APPROVED || (viewer !== null && work.author === viewer)
}

/** The page record of a member who has one in the table, or null. @param {string} username */
function memberProfile(username) {
  return workTable().members.get(username) ?? null
}

/** A member's works: all of them, the approved ones, the rejected ones. @param {string} author */
function workCounts(author) {
  const own = workTable().items.filter((w) => w.author === author)
  return {
    all: own.length,
    approved: own.filter((w) => w.islock === APPROVED).length,
    rejected: own.filter((w) => w.islock === REJECTED).length,
  }
}

/**
 * A works list row: what the feed, the search and the member's lists read. The reviewer's
 * note goes only into the member's own view.
 * @param {Work} w
 * @param {boolean} own
 */
function rowOf(w, own) {
  return {
    id: w.id,
    title: w.title,
    firstImg: w.image[0] ?? '',
    image: w.image,
    leftright: w.leftright,
    zuozhe: w.author,
    addtime: w.addtime,
    islock: w.islock,
    showxxl: w.showxxl,
    ...(own ? { checkinfo: w.checkinfo } : {}),
  }
}

/**
 * A page of works as "/search/" answers it (pictures as site paths). `own` says that the
 * token's member asked for the own view of the own works (`isedit`); only then do works of
 * every state show, and `l` "2" keeps the rejected ones.
 * @param {import('./listSearch').SearchQuery & { author?: unknown, l?: unknown }} query
 * @param {{ own: boolean }} viewer
 */
function worksReply(query, { own }) {
  const { items, rank } = workTable()
  const author = text(query.author)
  const byCategory = text(query.stypeb) === 'channel'
  const category = byCategory ? text(query.skey) : ''
  const rejectedOnly = own && text(query.l) === '2'
  const shown = items
    .filter(
      (w) =>
        (author === '' || w.author === author) &&
        (own ? !rejectedOnly || w.islock === REJECTED : w.islock === APPROVED) &&
        (category === '' || w.category === category),
    )
    .reverse()
  const list = {
    items: shown.map((w) => ({
      row: /** @type {import('./listSearch').ListRow} */ (rowOf(w, own)),
      rank: rank.get(w.id) ?? 0,
      fields: { group: w.author, author: w.author },
    })),
  }
  const { rows, totpage } = searchRows(
    {
      ...query,
      stype: WORKS_STYPE,
      isdown: '',
      ...(byCategory ? { skey: '', stypeb: '' } : {}),
    },
    { lists: { [WORKS_STYPE]: list }, pageSize: PAGE_SIZE },
  )
  return { msg: rows.length ? 'success' : '暂无记录', data: { itemList: rows }, totpage }
}

const COMMENT_TEXTS = [
  '写得真好，学习了！',
  '“{t}”很有味道。',
  '笔力很足，继续加油。',
  '结构再紧凑一些会更好。',
  '请问用的是什么纸？',
  '进步很大，赞一个。',
]

/** What the community seed writes comments on: the approved works with a `commentnum`. */
function workCommentSeed() {
  const records = workTable()
    .items.filter((w) => w.islock === APPROVED && w.commentnum > 0)
    .map((w) => ({ id: w.id, title: w.title, commentnum: w.commentnum }))
  return { stype: WORKS_STYPE, records, texts: COMMENT_TEXTS }
}

module.exports = {
  WORKS_STYPE,
  OWN_VIEW_WARNING,
  workById,
  mayOpen,
  memberProfile,
  workCounts,
  worksReply,
  workCommentSeed,
}
