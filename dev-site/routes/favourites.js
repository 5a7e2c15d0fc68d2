// Favourites, always the token's member's.
//
// "/app/shoucang/", a form post told apart by `dtype`:
//   "add"       favourites entry `aid` of channel `stype` (`hz`: the character, on the
//               calligraphy pages): "success", or "已收藏" when it was a favourite already;
//               at most 1000 per channel.
//   "subtract"  removes it: "success", or "未收藏" when it was none.
//   "show"      "已收藏" or "未收藏". It sends no `hz`, and today's date under `timestamp`.
//
// "/app/shoucang/showlist.php", a GET:
//   `type=showtype`  the content type codes of the member's favourites as texts, the type of
//                    the newest favourite first.
//   `stype=<code>`   one page of 10 favourites of that type, newest first (0: of all types),
//                    narrowed by `skey` (sent only when not empty; every word of it in the
//                    title). Rows: `id` (the favourite), `stype` (the code, a number), `aid`,
//                    `firstImg`, `title`, `addtime`, `router` (the route arguments as JSON
//                    text).

'use strict'

const { endpoint } = require('../lib/endpoint')
const { pageOf } = require('../lib/sampleData')
const { searchWords } = require('../lib/listSearch')
const { contentTypeOf, contentTypeByCode } = require('../lib/contentTypes')
const { entryOf, markRequest, siteAddress } = require('../lib/entries')

const FAVOURITES_PATH = '/app/shoucang/'
const FAVOURITE_LIST_PATH = '/app/shoucang/showlist.php'
const PAGE_SIZE = 10

/** @param {import('../lib/endpoint').Values} values */
const sendsCharacter = (values) => values.dtype === 'add' || values.dtype === 'subtract'

const favouritesEndpoint = endpoint({
  method: 'POST',
  path: FAVOURITES_PATH,
  form: (values) =>
    sendsCharacter(values)
      ? ['dtype', 'username', 'stype', 'aid', 'hz', 'timestamp', 'fos']
      : ['dtype', 'username', 'stype', 'aid', 'timestamp', 'fos'],
  formats: (values) => ({ timestamp: sendsCharacter(values) ? 'millis' : 'date' }),
  auth: 'member',
  reply: ({ values, member, site }) => {
    const { community } = site
    const { who, stype, aid } = markRequest(values, member)
    switch (values.dtype) {
      case 'add': {
        const type = contentTypeOf(stype)
        if (type === null) return { msg: '收藏类型错误' }
        const entry = entryOf(stype, aid)
        if (entry === null) return { msg: '内容不存在' }
        const hz = values.hz ?? ''
        const title = entry.title || hz || `${type.title}${aid}`
        const added = community.addFavourite(who, {
          stype,
          aid,
          hz,
          title,
          firstImg: entry.firstImg,
        })
        if (added === 'full') return { msg: '已超过1000条收藏上限' }
        return { msg: added === 'added' ? 'success' : '已收藏' }
      }
      case 'subtract':
        return { msg: community.removeFavourite(who, stype, aid) ? 'success' : '未收藏' }
      case 'show':
        return { msg: community.isFavourite(who, stype, aid) ? '已收藏' : '未收藏' }
      default:
        return { msg: '参数错误' }
    }
  },
})

/**
 * The row of a favourite as the favourites pages read it.
 * @param {import('../lib/community').Favourite} f
 * @param {number} code
 * @param {string} origin
 */
function favouriteRow(f, code, origin) {
  /** @type {Record<string, string | number>} */
  const router = { aid: f.aid, stype: f.stype }
  if (f.hz !== '') router.hz = f.hz
  return {
    id: f.id,
    stype: code,
    aid: f.aid,
    firstImg: f.firstImg === '' ? '' : siteAddress(f.firstImg, origin),
    title: f.title,
    addtime: f.addtime,
    router: JSON.stringify(router),
  }
}

const favouriteListEndpoint = endpoint({
  method: 'GET',
  path: FAVOURITE_LIST_PATH,
  query: (values) =>
    values.type !== undefined
      ? ['username', 'type', 'fos', 'sj']
      : ['username', 'stype', 'page', 'fos', 'sj', ...(values.skey ? ['skey'] : [])],
  auth: 'member',
  reply: ({ values, member, site }) => {
    const favourites = site.community.favourites(member ?? '')
    if (values.type !== undefined) {
      if (values.type !== 'showtype') return { msg: '参数错误' }
      const codes = favourites.map((f) => String(contentTypeOf(f.stype)?.code ?? 0))
      return { msg: 'success', type: [...new Set(codes)] }
    }
    const wanted = (values.stype ?? '').trim()
    if (!/^\d+$/.test(wanted)) return { msg: '参数错误' }
    const code = Number(wanted)
    if (code !== 0 && contentTypeByCode(code) === null) return { msg: '收藏类型错误' }
    const words = searchWords(values.skey).map((w) => w.toLowerCase())
    const rows = favourites
      .map((f) => ({ f, type: contentTypeOf(f.stype) }))
      .filter(({ type }) => type !== null && (code === 0 || type.code === code))
      .filter(({ f }) => words.every((w) => f.title.toLowerCase().includes(w)))
      .map(({ f, type }) => favouriteRow(f, type?.code ?? 0, site.origin))
    const { rows: page, totpage } = pageOf(rows, values.page, PAGE_SIZE)
    return { msg: 'success', data: page, totpage }
  },
})

module.exports = {
  /**
   * @param {import('../lib/router').Router} router
   * @param {import('../lib/site').Site} site
   */
  register(router, site) {
    favouritesEndpoint.register(router, site)
    favouriteListEndpoint.register(router, site)
  },
  FAVOURITES_PATH,
  FAVOURITE_LIST_PATH,
}
