// "/app/search/" over HTTP: the reply the lists read, and the log's warnings for requests
// that do not follow the lists' key order, encoding or `username` rule.

const { describe, test, expect } = require('@jest/globals')
const { siteForTests, tokenFor } = require('../lib/testClient')

const client = siteForTests()
/**
 * The scheme with no token after it: a signed-out reader, which by itself raises no warning here.
 */
const BEARER = { Authorization: 'Bearer ' }

/** @param {string} query */
async function search(query, headers = BEARER) {
  const reply = await client.request('GET', `/app/search/?${query}`, { headers })
  // The log is read only after the reply has arrived, so its last entry for this path belongs to
  // this request.
  const entry = await client.lastLogEntry('/app/search/')
  return { json: reply.json, warnings: entry.warnings }
}

describe('/app/search/', () => {
  test('a page: totpage beside msg and data, the rows in data.itemList, pictures on the site', async () => {
    // A well-formed first page: no `username` before page 10, `px` together with `rng`, and `sj`
    // because no `aid` is given.
    const { json, warnings } = await search(
      'stype=xhzd&px=s&rng=42&page=1&fos=Android&sj=2026-01-05',
    )
    expect(warnings).toEqual([])
    expect(json).toMatchObject({
      msg: 'success',
      totpage: 16,
      data: { itemList: expect.any(Array) },
    })
    expect(json.data.itemList).toHaveLength(20)
    // Rows without a picture carry an empty `firstImg`, so one that has a picture is looked for.
    // The port is matched as digits because it is not fixed.
    const pictured = json.data.itemList.find((/** @type {any} */ r) => r.firstImg !== '')
    expect(pictured.firstImg).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/sample\//)

    // A text that no row matches still gets an `itemList` array, with `totpage` 0 and a message
    // other than "success".
    const none = await search('stype=xhzd&skey=%E2%98%83&page=1&fos=Android&sj=2026-01-05')
    expect(none.json).toEqual({ msg: '暂无记录', data: { itemList: [] }, totpage: 0 })
  })

  test.each([
    ['blanks as %20', 'skey=%E6%98%8E%20%E6%9C%88'],
    ['blanks as +', 'skey=%E6%98%8E+%E6%9C%88'],
  ])('the search text, %s, is cut into words', async (_name, skey) => {
    const { json } = await search(`stype=scmj&${skey}&page=1&fos=IOS&sj=2026-01-05`)
    // Checked first, since the loop below would pass on an empty list without testing anything.
    expect(json.data.itemList.length).toBeGreaterThan(0)
    for (const row of json.data.itemList) expect(row.title).toMatch(/明.*月|月.*明/)
  })

  test('a related block answers one page of shownum rows for the entry', async () => {
    // `aid` stands in place of `sj`: `searchKeys` drops the date as soon as an entry is named, so
    // this query is in order as it is.
    const { json, warnings } = await search(
      'stype=gsc&px=s&rng=7&shownum=10&page=1&fos=Android&aid=5',
    )
    expect(warnings).toEqual([])
    expect(json.totpage).toBe(1)
    expect(json.data.itemList).toHaveLength(10)
    // The entry itself must not appear among its own related rows.
    expect(json.data.itemList.map((/** @type {any} */ r) => r.id)).not.toContain(5)
  })

  // The last column is what `searchKeys` makes of the query's values. In the first row
  // `Number('10') >= 10` makes `username` due; in the third, the presence of `aid` strikes out
  // `sj`.
  test.each([
    [
      'page 10 without username',
      'stype=xhzd&page=10&fos=Android&sj=2026-01-05',
      'stype,username,page,fos,sj',
    ],
    [
      'username before page 10',
      'stype=xhzd&username=&page=9&fos=Android&sj=2026-01-05',
      'stype,page,fos,sj',
    ],
    [
      'sj and aid together',
      'stype=xhzd&page=1&fos=Android&sj=2026-01-05&aid=3',
      'stype,page,fos,aid',
    ],
    [
      'px after page',
      'stype=xhzd&page=1&px=s&rng=1&fos=Android&sj=2026-01-05',
      'stype,px,rng,page,fos,sj',
    ],
    [
      'isdown after px',
      'stype=sfxs&px=s&rng=1&isdown=true&page=1&fos=Android&sj=2026-01-05',
      'stype,isdown,px,rng,page,fos,sj',
    ],
  ])('%s is flagged', async (_name, query, want) => {
    const { warnings } = await search(query)
    // The whole array is compared, so the order warning must be the only one.
    expect(warnings).toEqual([
      expect.stringContaining(`query keys should be ${want} in this order`),
    ])
  })

  test('an unencoded value and a username of another member are flagged', async () => {
    // The bare `&` cuts the search text short: `skey` is "a" and a stray key `b` follows. On page
    // 12 `username` is due, so the stray key alone breaks the key list.
    const { warnings } = await search(
      'stype=xhzd&username=lisi&skey=a&b&page=12&fos=Android&sj=2026-01-05',
      { Authorization: `Bearer ${tokenFor('zhangsan')}` },
    )
    expect(warnings).toEqual(
      expect.arrayContaining([
        expect.stringContaining('query keys should be'),
        'username "lisi" does not match the token\'s member "zhangsan"',
      ]),
    )
    // Here the keys are in order, so the unescaped slash is the only thing reported.
    const raw = await search('stype=xhzd&skey=a/b&page=1&fos=Android&sj=2026-01-05')
    expect(raw.warnings).toEqual(['query pair is not percent-encoded: skey=a/b'])
  })

  test.each([
    ['cycd', 'title', '一'],
    ['cycd', 'chuchu', '论语'],
    ['cycd', 'content', '比喻'],
    ['gsc', 'title', '春'],
    ['gsc', 'author', '李白'],
    ['gsc', 'content', '洗手作羹'],
    ['lsnh', 'nf', '1700'],
    ['lsnh', 'nh', '贞观'],
    ['lsnh', 'dw', '李世民'],
  ])('the search page’s field picker: %s by %s', async (stype, stypeb, skey) => {
    // The "gsc" cases go without `px` and `rng`, the others send both. Either way `stypeb` stays
    // directly behind `skey`, as the key order demands.
    const px = stype === 'gsc' ? '' : '&px=h&rng=5'
    const { json, warnings } = await search(
      `stype=${stype}&skey=${encodeURIComponent(skey)}&stypeb=${stypeb}${px}&page=1&fos=Android&sj=2026-01-05`,
    )
    expect(warnings).toEqual([])
    expect(json.data.itemList.length).toBeGreaterThan(0)
    if (stypeb === 'author') {
      // The author must equal the search text, not merely contain it; the row holds it as
      // `zuozhe`.
      for (const row of json.data.itemList) expect(row.zuozhe).toBe(skey)
    }
  })

  test('the quick keyword 兰亭序 finds its articles', async () => {
    const { json } = await search(
      `stype=sfxs&skey=${encodeURIComponent('兰亭序')}&page=1&fos=Android&sj=2026-01-05`,
    )
    expect(json.data.itemList.length).toBeGreaterThan(1)
    for (const row of json.data.itemList) expect(row.title).toContain('兰亭序')
  })

  test('the writing grid is a picture', async () => {
    const reply = await client.request('GET', '/app/images/mige.png')
    expect(reply.status).toBe(200)
    expect(reply.headers['content-type']).toBe('image/png')
    // A PNG file starts with a non-ASCII byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(reply.buffer.subarray(1, 4).toString('latin1')).toBe('PNG')
  })
})
