// The calligraphy articles: every list row has its article with the same id, title and
// download flag; "/app/shufazuopin/" pages them one content page a request, with the
// community's counts; the fault switches reach the new paths.

const { describe, test, expect } = require('@jest/globals')
const { siteForTests, tokenFor, API_HEADERS } = require('../lib/testClient')
const { searchRows } = require('../lib/listSearch')
const { articleById } = require('../lib/articles')

const client = siteForTests()

/** @param {string} urlPath */
async function get(urlPath) {
  const reply = await client.request('GET', urlPath, { headers: API_HEADERS })
  // The log is looked up by path without the query. The entry belongs to the request just made
  // only while calls are awaited one at a time.
  const entry = await client.lastLogEntry(urlPath.split('?')[0] ?? urlPath)
  return { json: reply.json, warnings: entry.warnings }
}

/** @param {number} id @param {number} fpage */
const contentPage = (id, fpage) => get(`/app/shufazuopin/?id=${id}&fpage=${fpage}&fos=Android`)

/** Every row of the sfxs list, with its article. */
function articlesOfRows() {
  const rows = []
  // `total` starts at 1 so that the first page is read, and each result then sets the real number.
  // With a `totpage` of 3 the loop reads pages 1, 2 and 3.
  for (let page = 1, total = 1; page <= total; page++) {
    const result = searchRows({ stype: 'sfxs', page })
    total = result.totpage
    rows.push(...result.rows)
  }
  // The rows and articles come straight from the library modules, not over HTTP. A row without an
  // article yields null, hence the optional chaining in the tests.
  return rows.map((row) => ({ row, article: articleById(row.id) }))
}

describe('/app/shufazuopin/', () => {
  test('every row has its article: the same title, a download text exactly when it says so', () => {
    const all = articlesOfRows()
    // The fixed count keeps the loop below from passing on an empty list, and it has to change
    // when rows are added or removed.
    expect(all).toHaveLength(123)
    for (const { row, article } of all) {
      expect(article).toMatchObject({ id: row.id, title: row.title, author: row.zuozhe })
      // The row holds a boolean and the article a text, so the flag must be true exactly when the
      // text is not empty.
      expect(article?.downurl !== '').toBe(row.downurl)
    }
    const pageCounts = new Set(all.map((a) => a.article?.pages.length))
    // This also guarantees that a three-page article exists for the next test.
    expect(pageCounts).toEqual(new Set([1, 2, 3]))
  })

  test('a three-page article: the record on page 1, one content item a page, none after', async () => {
    // The article is chosen by its features, not by a fixed id: the checks below need three pages,
    // a download text and an image on page 1.
    const three = articlesOfRows().find(
      (a) => a.article?.pages.length === 3 && a.row.downurl && a.article.pages[0]?.includes('<img'),
    )
    const id = three?.row.id ?? 0
    const first = await contentPage(id, 1)
    expect(first.warnings).toEqual([])
    expect(first.json).toEqual({
      msg: 'success',
      data: {
        id,
        title: three?.row.title,
        author: three?.row.zuozhe,
        addtime: three?.row.addtime,
        totpage: 3,
        commentnum: expect.any(Number),
        zan: expect.any(Number),
        downurl: expect.stringMatching(/^链接：https:\/\/pan\.example\.com\/s\/\w+ 提取码：\w{4}$/),
      },
      contentdata: [{ content: expect.stringContaining('（1/3）') }],
    })
    // Image links must be absolute and point at the test server, whose port varies.
    expect(first.json.contentdata[0].content).toMatch(/src="http:\/\/127\.0\.0\.1:\d+\/images\//)
    for (const fpage of [2, 3]) {
      const { json } = await contentPage(id, fpage)
      // The exact match proves that later pages carry no `data` record.
      expect(json).toEqual({
        msg: 'success',
        contentdata: [{ content: expect.stringContaining(`（${fpage}/3）`) }],
      })
    }
    // Page 4 of 3 still answers with an empty `contentdata`, while an unknown id gets a message
    // alone.
    expect((await contentPage(id, 4)).json).toEqual({ msg: '暂无记录', contentdata: [] })
    expect((await contentPage(9999, 1)).json).toEqual({ msg: '文章不存在' })
  })

  test('the counts are those of the comment and like endpoints', async () => {
    const commented = articlesOfRows().find((a) => (a.article?.commentnum ?? 0) > 0)
    const id = commented?.row.id ?? 0
    const before = (await contentPage(id, 1)).json.data
    const comments = await get(`/app/comment/?id=${id}&pid=0&stype=sfxs&page=1&sj=${Date.now()}`)
    // The comment total is compared before the like is sent, and the article was picked for having
    // comments, so the two counts cannot agree merely by both being zero.
    expect(comments.json.total).toBe(before.commentnum)
    expect(before.commentnum).toBeGreaterThan(0)

    const form = `dtype=add&username=lisi&stype=sfxs&aid=${id}&timestamp=${Date.now()}&fos=Android`
    await client.request('POST', '/app/dianzan/', {
      headers: { ...API_HEADERS, Authorization: `Bearer ${tokenFor('lisi')}` },
      body: form,
    })
    // `before` was read ahead of the like, so one new like from lisi must raise the count by
    // exactly one.
    expect((await contentPage(id, 1)).json.data.zan).toBe(before.zan + 1)
  })

  test.each([
    ['/app/shufazuopin/', '?id=1&fpage=1&fos=Android'],
    ['/app/article/', '?id=1&fos=Android&sj=2026-01-05'],
    ['/app/search/', '?stype=photo&page=1&fos=Android&sj=2026-01-05'],
  ])('a fault switch reaches %s', async (urlPath, query) => {
    // With `times` at 1 the first request uses the fault up, so the same request sent again must
    // succeed.
    await client.postJson('/__test/fault', { path: urlPath, kind: 'status500', times: 1 })
    const failed = await client.request('GET', urlPath + query, { headers: API_HEADERS })
    expect(failed.status).toBe(500)
    const next = await client.request('GET', urlPath + query, { headers: API_HEADERS })
    expect(next.status).toBe(200)
  })
})
