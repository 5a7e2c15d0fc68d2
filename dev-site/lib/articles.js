// The calligraphy articles (channel sfxs) as "/shufazuopin/" answers them. An article is its
// list row (data/lists.json: id, title, author, time) with its content pages, download text
// and counts (data/articles.json), so that a list row and its article always agree.

'use strict'

const { sampleRecords } = require('./sampleData')
const { listItem } = require('./listSearch')

const ARTICLE_STYPE = 'sfxs'

/**
 * @typedef {object} ArticlePages
 * @property {number} id
 * @property {number} zan  the likes at the seed
 * @property {number} commentnum  the comments at the seed
 * @property {string} downurl  the download text; "" for an article without one
 * @property {string[]} pages  the HTML of each content page, pictures as site paths
 */

/**
 * @typedef {object} Article
 * @property {number} id
 * @property {string} title
 * @property {string} author
 * @property {string} addtime
 * @property {number} zan
 * @property {number} commentnum
 * @property {string} downurl
 * @property {string[]} pages
 */

/** @type {Map<number, ArticlePages> | undefined} */
let byId

/** @returns {Map<number, ArticlePages>} */
function articlePages() {
  if (byId === undefined) {
    /** @type {{ items: ArticlePages[] }} */
    const data = sampleRecords('articles')
    byId = new Map(data.items.map((a) => [a.id, a]))
  }
  return byId
}

/**
 * The article `id`, or null.
 * @param {number} id
 * @returns {Article | null}
 */
function articleById(id) {
  const pages = articlePages().get(id)
  const item = listItem(ARTICLE_STYPE, id)
  if (pages === undefined || item === null) return null
  return {
    ...pages,
    title: item.row.title,
    author: item.row.zuozhe ?? '',
    addtime: item.row.addtime ?? '',
  }
}

const COMMENT_TEXTS = [
  '“{t}”整理得真好，收藏了。',
  '字帖图片很清晰，正好拿来临摹。',
  '请问有没有更高清的版本？',
  '每天临一页，已经坚持一个月了。',
  '讲解很到位，受益匪浅。',
  '{t}，百看不厌。',
]

/** What the community seed writes comments on: every article, as many as its `commentnum`. */
function articleCommentSeed() {
  const records = [...articlePages().keys()].flatMap((id) => {
    const a = articleById(id)
    return a === null ? [] : [{ id, title: a.title, commentnum: a.commentnum }]
  })
  return { stype: ARTICLE_STYPE, records, texts: COMMENT_TEXTS }
}

module.exports = { ARTICLE_STYPE, articleById, articleCommentSeed }
