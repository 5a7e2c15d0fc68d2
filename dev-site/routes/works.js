// "/app/article/": a member's work as its page shows it (`id`, `fos`, `sj`). An approved work
// is anyone's to read; one under review, rejected or locked only its author's (by the token).
// The comment and like counts are the community's, the avatar the one others see.

'use strict'

const { endpoint } = require('../lib/endpoint')
const { workById, mayOpen, WORKS_STYPE } = require('../lib/works')
const { positiveId, siteAddress, siteHtml } = require('../lib/entries')

const WORK_PATH = '/app/article/'
const NO_WORK = '作品不存在或未通过审核'

module.exports = {
  ...endpoint({
    method: 'GET',
    path: WORK_PATH,
    query: ['id', 'fos', 'sj'],
    formats: { id: [/^[1-9]\d*$/, 'a work id'] },
    reply: ({ values, member, site }) => {
      const work = workById(positiveId(values.id))
      if (work === null || !mayOpen(work, member)) return { msg: NO_WORK }
      const { community, origin } = site
      return {
        msg: 'success',
        data: {
          id: work.id,
          title: work.title,
          author: work.author,
          addtime: work.addtime,
          ip: work.ip,
          content: siteHtml(work.content, origin),
          useravatar: siteAddress(site.avatars.approved(work.author), origin),
          commentnum: community.commentCount(WORKS_STYPE, work.id),
          zan: community.likeCount(WORKS_STYPE, work.id, work.zan),
        },
      }
    },
  }),
  WORK_PATH,
  NO_WORK,
}
