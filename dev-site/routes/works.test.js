// Members' works over HTTP: the works lists of "/app/search/" (the feed's and the member's
// own), the work page "/app/article/" and the member site's publish and edit stand-ins. The
// own view belongs to the token's member alone.

const { describe, test, expect } = require('@jest/globals')
const { siteForTests, tokenFor, API_HEADERS } = require('../lib/testClient')

const client = siteForTests()
/**
 * Tests vary this by replacing "page=1" or by appending keys at the end. The route flags keys out
 * of order, so an appended key has to be one that belongs after `sj`, as `r` does.
 */
const FEED = 'stype=photo&stypeb=channel&page=1&fos=Android&sj=2026-01-05'
/** The sample member's own list in edit mode, as the member's home page asks for it. */
const OWN = 'stype=photo&author=shuyou&isedit=true&stypeb=channel&page=1&fos=Android'

/**
 * @param {string} urlPath
 * @param {string} [member]  the token's member; none when left out
 */
async function get(urlPath, member) {
  // Without a member the header carries an empty token, so the request counts as nobody's.
  const headers = { ...API_HEADERS, Authorization: `Bearer ${member ? tokenFor(member) : ''}` }
  const reply = await client.request('GET', urlPath, { headers })
  // The log is looked up by path without the query, and right after the request, so that the
  // warnings returned belong to this request and not to a later one.
  const entry = await client.lastLogEntry(urlPath.split('?')[0] ?? urlPath)
  return { json: reply.json, text: reply.text, warnings: entry.warnings }
}

/** @param {string} query @param {string} [member] */
const works = (query, member) => get(`/app/search/?${query}`, member)
/** @param {any} json @returns {any[]} */
const rows = (json) => json.data.itemList
/**
 * The own view is asked with `timestamp` where the public one has `sj`. OWN leaves it off so that
 * each request can add a fresh one as its last key.
 */
const stamp = () => `&timestamp=${Date.now()}`

describe('the works lists', () => {
  test('the feed: pages of 10 approved works with every key both lists read', async () => {
    const { json, warnings } = await works(`${FEED}&r=2`)
    expect(warnings).toEqual([])
    // At 10 rows a page, 21 pages mean at least 201 approved works.
    expect(json.totpage).toBeGreaterThanOrEqual(21)
    expect(rows(json)).toHaveLength(10)
    for (const row of rows(json)) {
      expect(row).toEqual({
        id: expect.any(Number),
        title: expect.any(String),
        firstImg: expect.any(String),
        image: expect.any(Array),
        leftright: expect.stringMatching(/^(left|right)$/),
        zuozhe: expect.any(String),
        addtime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        islock: 1,
        showxxl: expect.any(Boolean),
      })
      // A work without pictures has an empty list and passes this loop unchecked, which is
      // allowed.
      for (const url of row.image) expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//)
    }
    // Highest id first. The copy matters: sort works in place, and sorting `ids` itself would
    // compare the list with itself.
    const ids = rows(json).map((/** @type {any} */ r) => r.id)
    expect([...ids].sort((a, b) => b - a)).toEqual(ids)
  })

  test('the category tabs and a title search narrow the feed', async () => {
    const tab = async (/** @type {string} */ skey) =>
      (
        await works(
          `stype=photo&skey=${encodeURIComponent(skey)}&stypeb=channel&page=1&fos=IOS&sj=2026-01-05`,
        )
      ).json
    const all = (await works(FEED)).json.totpage
    const tabs = await Promise.all(['书法', '篆刻', '绘画', '其它'].map(tab))
    for (const t of tabs) expect(t.totpage).toBeLessThan(all)
    // The first pages of the four tabs are put together; an id found under two tabs would make the
    // set smaller than the list, so equal sizes mean that they share no work.
    const firstIds = tabs.flatMap((t) => rows(t).map((/** @type {any} */ r) => r.id))
    expect(new Set(firstIds).size).toBe(firstIds.length)

    // The same `skey`, this time without `stypeb`, is expected to match titles instead of a
    // category.
    const found = await works(
      `stype=photo&skey=${encodeURIComponent('山水画')}&page=1&fos=IOS&sj=2026-01-05`,
    )
    expect(found.warnings).toEqual([])
    // Keeps the loop below from passing on an empty list.
    expect(rows(found.json).length).toBeGreaterThan(0)
    for (const row of rows(found.json)) expect(row.title).toContain('山水画')
  })

  test('pictures from none to five, and rows with the picture on the right', async () => {
    /** @type {any[]} */
    const seen = []
    // Gathers six pages, as the different picture counts and layouts need not all occur on one.
    for (let page = 1; page <= 6; page++) {
      seen.push(...rows((await works(FEED.replace('page=1', `page=${page}`))).json))
    }
    const counts = new Set(seen.map((r) => r.image.length))
    for (const n of [0, 1, 2, 3]) expect(counts).toContain(n)
    expect([...counts].some((n) => n > 3)).toBe(true)
    expect(seen.some((r) => r.image.length <= 1 && r.leftright === 'right')).toBe(true)
  })

  test('the own view is the token’s member’s only, whatever the query says', async () => {
    const own = await works(OWN + stamp(), 'shuyou')
    expect(own.warnings).toEqual([])
    // All four states have to turn up on the first page of the list, as no further page is asked
    // for.
    const states = rows(own.json).map((/** @type {any} */ r) => r.islock)
    for (const islock of [0, 1, 2, 9]) expect(states).toContain(islock)
    expect(rows(own.json)[0]).toHaveProperty('checkinfo')

    // `l=2` goes straight after `isedit` because the order of keys is checked. It leaves only the
    // rejected works, three of them, the same number the member page gives as `notpassnum`. A
    // rejected work may have an empty `checkinfo`.
    const rejected = await works(OWN.replace('isedit=true', 'isedit=true&l=2') + stamp(), 'shuyou')
    expect(rows(rejected.json).map((/** @type {any} */ r) => [r.islock, r.checkinfo])).toEqual([
      [2, ''],
      [2, '作品与简介不符，请修改后重新提交。'],
      [2, '图片不清晰，请重新拍摄后上传。'],
    ])

    // The list others see, asked with `sj` and without `isedit`, serves as the measure for the
    // refused own views below.
    const publicView = (
      await works(`stype=photo&author=shuyou&stypeb=channel&page=1&fos=Android&sj=2026-01-05`)
    ).json
    // Another member, nobody, and another member asking for the rejected works. All must get
    // exactly the public rows, so `l=2` has no effect either once the token is not the author's.
    for (const [query, member] of [
      [OWN + stamp(), 'lisi'],
      [OWN + stamp(), undefined],
      [OWN.replace('isedit=true', 'isedit=true&l=2') + stamp(), 'lanting'],
    ]) {
      const other = await works(/** @type {string} */ (query), member)
      expect(rows(other.json)).toEqual(rows(publicView))
      expect(other.warnings).toEqual([expect.stringContaining('isedit "true" for an author')])
    }
    // Without this the comparison above would prove little: the public list could itself hold
    // works that are not approved.
    expect(rows(publicView).every((/** @type {any} */ r) => r.islock === 1)).toBe(true)
  })

  test('related works: one page of shownum approved works without the work itself', async () => {
    const { json, warnings } = await works(
      'stype=photo&stypeb=channel&px=s&rng=3&shownum=10&page=1&fos=Android&aid=242',
    )
    expect(warnings).toEqual([])
    // The feed fills many pages, yet this list reports a single one, so a caller has no second
    // page to ask for.
    expect(json.totpage).toBe(1)
    expect(rows(json)).toHaveLength(10)
    expect(rows(json).map((/** @type {any} */ r) => r.id)).not.toContain(242)
  })

  // The last value of a row is the key list the route names as right for that query. It lacks the
  // key that does not belong, such as `l` without `isedit`, or has the same keys in another order,
  // as with `r` and `sj`.
  test.each([
    [
      'a username from page 10',
      `${FEED.replace('page=1', 'page=10')}&username=`,
      'stype,stypeb,page,fos,sj',
    ],
    [
      'timestamp without isedit',
      'stype=photo&author=shuyou&page=1&fos=Android&timestamp=1767052800000',
      'stype,author,page,fos,sj',
    ],
    [
      'l without isedit',
      'stype=photo&author=shuyou&l=2&page=1&fos=Android&sj=2026-01-05',
      'stype,author,page,fos,sj',
    ],
    ['r before sj', 'stype=photo&page=1&fos=Android&r=1&sj=2026-01-05', 'stype,page,fos,sj,r'],
    [
      'sj beside the own view’s timestamp',
      `${OWN}&timestamp=1767052800000&sj=2026-01-05`,
      'stype,author,isedit,stypeb,page,fos,timestamp',
    ],
  ])('%s is flagged', async (_name, query, want) => {
    const { warnings } = await works(query, 'shuyou')
    // Other warnings may stand beside the one about keys; only its presence is checked.
    expect(warnings).toEqual(
      expect.arrayContaining([expect.stringContaining(`query keys should be ${want}`)]),
    )
  })

  test.each([
    ['an hour band outside 1 to 3', `${FEED}&r=0`, 'query r should be'],
    [
      'isedit "false"',
      'stype=photo&author=shuyou&isedit=false&page=1&fos=Android&sj=2026-01-05',
      'query isedit should be',
    ],
    [
      'an unencoded value',
      'stype=photo&skey=a/b&page=1&fos=Android&sj=2026-01-05',
      'not percent-encoded: skey=a/b',
    ],
  ])('%s is flagged', async (_name, query, want) => {
    const { warnings } = await works(query)
    // Stricter than the table above: exactly one warning, so the rest of each query must be in
    // order. The requests carry no member, and `isedit` "false" must not bring the own view's
    // warning as well.
    expect(warnings).toEqual([expect.stringContaining(want)])
  })
})

describe('/app/article/', () => {
  test('an approved work agrees with its row; its counts are the community’s', async () => {
    // Takes whichever work comes first in the feed, so the test depends on no fixed id.
    const row = rows((await works(FEED)).json)[0]
    const page = (await get(`/app/article/?id=${row.id}&fos=Android&sj=2026-01-05`)).json
    expect(page.data).toEqual({
      id: row.id,
      title: row.title,
      author: row.zuozhe,
      addtime: row.addtime,
      ip: expect.any(String),
      content: expect.stringContaining('<p>'),
      useravatar: expect.any(String),
      commentnum: expect.any(Number),
      zan: expect.any(Number),
    })
    const comments = await get(
      `/app/comment/?id=${row.id}&pid=0&stype=photo&page=1&sj=${Date.now()}`,
    )
    // The total of the comment list and the count on the page must agree, since a reader sees
    // both.
    expect(comments.json.total).toBe(page.data.commentnum)

    // The page is read before and after this like, so the count must grow by exactly one, whatever
    // it started at.
    await client.request('POST', '/app/dianzan/', {
      headers: { ...API_HEADERS, Authorization: `Bearer ${tokenFor('lisi')}` },
      body: `dtype=add&username=lisi&stype=photo&aid=${row.id}&timestamp=${Date.now()}&fos=Android`,
    })
    const after = (await get(`/app/article/?id=${row.id}&fos=Android&sj=2026-01-05`)).json
    expect(after.data.zan).toBe(page.data.zan + 1)
  })

  test('a work under review opens for its author only', async () => {
    // Only the author's own list shows works under review, so the id is taken from there; the
    // first page must hold one, or the next line fails.
    const underReview = rows((await works(OWN + stamp(), 'shuyou')).json).find(
      (/** @type {any} */ r) => r.islock === 0,
    )
    const path = `/app/article/?id=${underReview.id}&fos=Android&sj=2026-01-05`
    expect((await get(path, 'shuyou')).json.data.title).toBe(underReview.title)
    // Another member and nobody get the same message as for an id that does not exist, so the
    // answer does not tell that there is such a work.
    expect((await get(path, 'lisi')).json).toEqual({ msg: '作品不存在或未通过审核' })
    expect((await get(path)).json).toEqual({ msg: '作品不存在或未通过审核' })
  })
})

describe('the member site’s publish and edit pages', () => {
  // Each row gives the texts the page must contain and the exact warnings, in order. In the last
  // one "a+b" is read as "a b", because a plus stands for a space in a query, and the stray `c` is
  // what breaks the key list.
  test.each([
    ['publish', '/member/?ac=appadd&author=shuyou', ['ac：appadd', 'author：shuyou'], []],
    [
      'edit',
      '/member/?ac=appedit&id=254&author=shuyou',
      ['编辑作品', 'ac：appedit', 'id：254', '作品：草书临《书谱》', 'author：shuyou'],
      [],
    ],
    [
      'edit with the keys out of order',
      '/member/?ac=appedit&author=shuyou&id=254',
      ['id：254'],
      [expect.stringContaining('query keys should be ac,id,author')],
    ],
    [
      'publish under a doubled slash, a name not encoded',
      '/member//?ac=appadd&author=a+b&c',
      ['发布作品', 'author：a b'],
      [
        expect.stringContaining('query keys should be ac,author'),
        'query pair is not percent-encoded: author=a+b',
        expect.stringContaining('the member pages are at /member/'),
      ],
    ],
  ])('%s', async (_name, urlPath, shown, warnings) => {
    const reply = await client.request('GET', urlPath)
    for (const text of shown) expect(reply.text).toContain(text)
    // The entry is looked up under the path as it was sent, so the doubled slash is kept here.
    expect((await client.lastLogEntry(urlPath.split('?')[0] ?? '')).warnings).toEqual(warnings)
  })
})
