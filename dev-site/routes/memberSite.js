// The image host's member pages that the app shows in its web page: publishing a work
// ("/member/?ac=appadd&author=") and editing one ("/member/?ac=appedit&id=&author="). Here
// they are stand-ins that show what they were asked for (and the title of the work to edit
// when it is the author's); the log flags keys out of order or values not percent-encoded.
// The app's base address ends in "/": one that doubles it ("/member//?ac=") is answered too,
// and flagged.

'use strict'

const { sendHtml } = require('../lib/reply')
const { pairsToObject } = require('../lib/query')
const { keyOrderWarnings, encodingWarnings } = require('../lib/checks')
const { positiveId } = require('../lib/entries')
const { workById } = require('../lib/works')
const { page } = require('./sitePages')

const MEMBER_PATH = '/member/'

/** @type {Record<string, { title: string, keys: string[] }>} */
const PAGES = {
  appadd: { title: '发布作品', keys: ['ac', 'author'] },
  appedit: { title: '编辑作品', keys: ['ac', 'id', 'author'] },
}

/** @param {string} text */
const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.codePointAt(0)};`)

/** @param {import('../lib/router').RouteContext} ctx */
function memberPage(ctx) {
  const values = pairsToObject(ctx.query)
  const ac = values.ac ?? ''
  const known = Object.hasOwn(PAGES, ac) ? PAGES[ac] : undefined
  for (const w of keyOrderWarnings('query keys', ctx.query, known?.keys ?? ['ac'])) ctx.warn(w)
  for (const w of encodingWarnings('query', ctx.queryRaw)) ctx.warn(w)
  if (ctx.path !== MEMBER_PATH) ctx.warn(`the member pages are at ${MEMBER_PATH}; got ${ctx.path}`)

  const author = values.author ?? ''
  const lines = [`ac：${escapeHtml(ac)}`]
  if (ac === 'appedit') {
    const work = workById(positiveId(values.id))
    lines.push(`id：${escapeHtml(values.id ?? '')}`)
    lines.push(
      work !== null && work.author === author
        ? `作品：${escapeHtml(work.title)}`
        : '作品不存在或不属于该会员',
    )
  }
  lines.push(`author：${escapeHtml(author)}`)
  sendHtml(ctx.res, page(known?.title ?? '会员中心', lines))
}

/** @param {import('../lib/router').Router} router */
function register(router) {
  router.get(MEMBER_PATH, memberPage)
  router.get('/member//', memberPage)
}

module.exports = { register, MEMBER_PATH }
