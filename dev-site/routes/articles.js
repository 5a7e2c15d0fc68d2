// "/app/shufazuopin/": an article of the calligraphy channel, one content page a request
// (`fpage` from 1). Page 1 carries the record in `data`: `totpage` (its number of content
// pages), the download text `downurl` ("" when it has none) and the comment and like counts
// as members have made them. Every page carries its HTML as the one item of the top-level
// `contentdata`; a page after the last carries none.

'use strict'

const { endpoint } = require('../lib/endpoint')
const { articleById, ARTICLE_STYPE } = require('../lib/articles')
const { positiveId, siteHtml } = require('../lib/entries')

const ARTICLE_PATH = '/app/shufazuopin/'
const NO_ARTICLE = '文章不存在'

module.exports = {
  ...endpoint({
    method: 'GET',
    path: ARTICLE_PATH,
    query: ['id', 'fpage', 'fos'],
    formats: {
      id: [/^[1-9]\d*$/, 'an article id'],
      fpage: [/^[1-9]\d*$/, 'a page number from 1'],
    },
    reply: ({ values, site }) => {
      const article = articleById(positiveId(values.id))
      if (article === null) return { msg: NO_ARTICLE }
      const fpage = positiveId(values.fpage) || 1
      const html = article.pages[fpage - 1]
      if (html === undefined) return { msg: '暂无记录', contentdata: [] }
      const contentdata = [{ content: siteHtml(html, site.origin) }]
      if (fpage > 1) return { msg: 'success', contentdata }
      const { community } = site
      return {
        msg: 'success',
        data: {
          id: article.id,
          title: article.title,
          author: article.author,
          addtime: article.addtime,
          totpage: article.pages.length,
          commentnum: community.commentCount(ARTICLE_STYPE, article.id),
          zan: community.likeCount(ARTICLE_STYPE, article.id, article.zan),
          downurl: article.downurl,
        },
        contentdata,
      }
    },
  }),
  ARTICLE_PATH,
  NO_ARTICLE,
}
