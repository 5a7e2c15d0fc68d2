// Comments and replies (lib/community.js keeps them).
//
// GET "/app/comment/?id=&pid=&stype=&page=&sj=<ms>": pages of 10. `pid` 0: the comments of
//   entry `id`, newest first; `pid` a comment of that entry: the comment itself, then its
//   replies, oldest first. Reply: `data.itemList` (rows `id`, `username`, `useravatar`,
//   `content`, `writetime`, `ip`, `zan`), `total` (the number of comments, or of replies),
//   `author` (the entry's author; the reference entries have none) and `allpage`. Anyone may
//   read them.
// POST "/app/comment/save.php" (the token's member): a comment (`pid` 0) or a reply to
//   comment `pid` of the entry, 1 to 140 characters. Reply: `comment`, the entry's comment
//   count after a comment or the thread's reply count after a reply, and `hid`, the comment
//   that heads the thread (the new comment itself after a comment).
// GET "/app/comment/delcomment.php?username=&pid=&fos=&timestamp=": deletes comment `pid`,
//   with its replies, when it is the token's member's own.

'use strict'

const { endpoint } = require('../lib/endpoint')
const { pageOf } = require('../lib/sampleData')
const { COMMENT_CHANNELS, COMMENT_LIKE_STYPE } = require('../lib/contentTypes')
const { entryOf, positiveId, siteAddress } = require('../lib/entries')

const COMMENTS_PATH = '/app/comment/'
const SAVE_PATH = '/app/comment/save.php'
const DELETE_PATH = '/app/comment/delcomment.php'
const PAGE_SIZE = 10
const MAX_LENGTH = 140

const TEXTS = Object.freeze({
  badRequest: '参数错误',
  noComment: '评论不存在',
  noEntry: '内容不存在',
  length: `评论字数限制：1-${MAX_LENGTH}`,
  blank: '评论内容不能为空',
  notYours: '只能删除自己的评论',
})

/**
 * @param {import('../lib/community').Community} community
 * @param {import('../lib/community').Comment} c
 * @param {string} origin
 */
function commentRow(community, c, origin) {
  return {
    id: c.id,
    username: c.username,
    useravatar: siteAddress(c.useravatar, origin),
    content: c.content,
    writetime: c.writetime,
    ip: c.ip,
    zan: community.likeCount(COMMENT_LIKE_STYPE, c.id, c.zan),
  }
}

const listEndpoint = endpoint({
  method: 'GET',
  path: COMMENTS_PATH,
  query: ['id', 'pid', 'stype', 'page', 'sj'],
  // The comment list sends the time, not the day, under `sj`.
  formats: { sj: 'millis' },
  reply: ({ values, site }) => {
    const { community } = site
    const stype = values.stype ?? ''
    const aid = positiveId(values.id)
    if (!COMMENT_CHANNELS.includes(stype) || aid === 0) return { msg: TEXTS.badRequest }
    const pid = positiveId(values.pid)
    let rows
    let total
    if (pid === 0) {
      rows = community.entryComments(stype, aid)
      total = rows.length
    } else {
      const head = community.comment(pid)
      if (head === null || head.stype !== stype || head.aid !== aid) {
        return { msg: TEXTS.noComment }
      }
      const replies = community.replies(pid)
      rows = [head, ...replies]
      total = replies.length
    }
    const { rows: page, totpage } = pageOf(rows, values.page, PAGE_SIZE)
    return {
      msg: 'success',
      data: { itemList: page.map((c) => commentRow(community, c, site.origin)) },
      total,
      author: '',
      allpage: totpage,
    }
  },
})

const saveEndpoint = endpoint({
  method: 'POST',
  path: SAVE_PATH,
  form: ['username', 'content', 'stype', 'aid', 'pid', 'timestamp', 'fos'],
  auth: 'member',
  reply: ({ values, member, token, site }) => {
    const { community } = site
    const content = values.content ?? ''
    if (content.length < 1 || content.length > MAX_LENGTH) return { msg: TEXTS.length }
    if (content.trim() === '') return { msg: TEXTS.blank }
    const stype = values.stype ?? ''
    if (!COMMENT_CHANNELS.includes(stype)) return { msg: TEXTS.badRequest }
    const aid = positiveId(values.aid)
    if (entryOf(stype, aid) === null) return { msg: TEXTS.noEntry }
    const replyTo = positiveId(values.pid)
    const author = { username: member ?? '', useravatar: token?.data.useravatar ?? '' }
    const saved = community.addComment(author, { stype, aid, replyTo, content })
    if (saved === null) return { msg: TEXTS.noComment }
    if (saved.head === 0) {
      return { msg: 'success', comment: community.commentCount(stype, aid), hid: saved.id }
    }
    return { msg: 'success', comment: community.replyCount(saved.head), hid: saved.head }
  },
})

const deleteEndpoint = endpoint({
  method: 'GET',
  path: DELETE_PATH,
  query: ['username', 'pid', 'fos', 'timestamp'],
  auth: 'member',
  reply: ({ values, member, site }) => {
    const { community } = site
    const comment = community.comment(positiveId(values.pid))
    if (comment === null) return { msg: TEXTS.noComment }
    if (comment.username !== member) return { msg: TEXTS.notYours }
    community.deleteComment(comment.id)
    return { msg: 'success' }
  },
})

module.exports = {
  /**
   * @param {import('../lib/router').Router} router
   * @param {import('../lib/site').Site} site
   */
  register(router, site) {
    for (const e of [listEndpoint, saveEndpoint, deleteEndpoint]) e.register(router, site)
  },
  COMMENTS_PATH,
  SAVE_PATH,
  DELETE_PATH,
  COMMENT_TEXTS: TEXTS,
}
