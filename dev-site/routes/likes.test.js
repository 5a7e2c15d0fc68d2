// Likes: kept per member by the token, counted in the entry's `zan`, and told back alike by
// "show" and "all".

const { describe, test, expect } = require('@jest/globals')
const { siteForTests } = require('../lib/testClient')
const { memberRequests } = require('../lib/memberRequests')

const client = siteForTests()
const site = memberRequests(client)

describe('/app/dianzan/', () => {
  test('a like counts once in zan and shows in "show" and, as text, in "all"', async () => {
    // The seeded entry already carries a `zan` of its own, so the test reads it first and later
    // compares with `before.zan + 1`, not with a fixed number.
    const before = await site.word('chengyu', 3)
    expect(await site.like('lisi', 'show', 'cycd', 3)).toEqual({ msg: '未赞' })

    expect(await site.like('lisi', 'add', 'cycd', 3)).toEqual({ msg: 'success' })
    // The repeat comes before the count is read, so a total of one more than `before` shows that
    // the second "add" changed nothing.
    expect(await site.like('lisi', 'add', 'cycd', 3)).toEqual({ msg: '已赞' })
    expect((await site.word('chengyu', 3)).zan).toBe(before.zan + 1)

    expect(await site.like('lisi', 'show', 'cycd', 3)).toEqual({ msg: '已赞' })
    // "all" asks about the whole channel, so `aid` is 0. The liked id comes back as the text '3';
    // a number 3 would fail this comparison.
    expect(await site.like('lisi', 'all', 'cycd', 0)).toEqual({
      msg: 'success',
      zan: ['3'],
      shoucang: [],
    })
    // Another member, and another channel with the same id, are apart.
    expect(await site.like('zhangsan', 'show', 'cycd', 3)).toEqual({ msg: '未赞' })
    expect(await site.like('lisi', 'show', 'hycd', 3)).toEqual({ msg: '未赞' })
    // Only the latest request to the path is looked at here, the "show" for hycd, so this has to
    // run before another like request is sent.
    expect((await client.lastLogEntry('/app/dianzan/')).warnings).toEqual([])

    // A reset must undo both sides of a like: the count on the entry and the id in the member's
    // list.
    await client.reset()
    expect((await site.word('chengyu', 3)).zan).toBe(before.zan)
    expect((await site.like('lisi', 'all', 'cycd', 0)).zan).toEqual([])
  })

  test('a seeded member starts with likes that "show" confirms and zan already counts', async () => {
    const { zan } = await site.like('lanting', 'all', 'cycd', 0)
    // Having more than three ids also guarantees that `zan[0]` exists below; with an empty list
    // `Number(zan[0])` would be NaN.
    expect(zan.length).toBeGreaterThan(3)
    for (const id of zan) expect(typeof id).toBe('string')
    const first = Number(zan[0])
    expect(await site.like('lanting', 'show', 'cycd', first)).toEqual({ msg: '已赞' })
    // The count is taken before the repeated "add". Since it stays the same afterwards, the seeded
    // like must already be part of it.
    const { zan: count } = await site.word('chengyu', first)
    expect(await site.like('lanting', 'add', 'cycd', first)).toEqual({ msg: '已赞' })
    expect((await site.word('chengyu', first)).zan).toBe(count)
  })

  test('a like of a comment goes by "pl", adds to its zan, and "show" gives its replies', async () => {
    /** @returns {Promise<{ id: number, zan: number }[]>} */
    const rows = async () => (await site.comments('cycd', 3)).data.itemList
    /** @type {{ id: number, zan: number } | undefined} */
    let row
    let replies = 0
    // Looks for the first comment with replies, so the test depends on no particular seeded id.
    // When the loop breaks, `replies` belongs to `row`; if no comment has any, `row` stays
    // undefined.
    for (const r of await rows()) {
      replies = (await site.like('lisi', 'show', 'pl', r.id)).comment
      if (replies > 0) {
        row = r
        break
      }
    }
    if (row === undefined) throw new Error('no seeded comment of cycd 3 has replies')
    // With a comment id as third argument the list holds that comment's replies, and its total
    // must agree with the number "show" gave.
    expect((await site.comments('cycd', 3, row.id)).total).toBe(replies)

    expect(await site.like('lisi', 'add', 'pl', row.id)).toEqual({ msg: 'success' })
    expect(await site.like('lisi', 'show', 'pl', row.id)).toEqual({ msg: '已赞', comment: replies })
    const id = row.id
    // `row` comes from the earlier load, so its `zan` is still the count before the like, while
    // `rows()` loads the list afresh.
    expect((await rows()).find((r) => r.id === id)?.zan).toBe(row.zan + 1)
    expect((await site.like('lisi', 'all', 'pl', 0)).zan).toEqual([String(id)])
  })

  // Each row is wrong in one respect only. Id 3 exists in cycd, so "remove" can fail only by its
  // dtype, and "xyz" is refused for its channel before any entry is looked up.
  test.each([
    ['an unknown channel', 'add', 'xyz', 3, '点赞类型错误'],
    ['an entry the channel lacks', 'add', 'cycd', 99999, '内容不存在'],
    ['a comment that does not exist', 'add', 'pl', 5, '评论不存在'],
    ['an unknown dtype', 'remove', 'cycd', 3, '参数错误'],
  ])('refuses %s', async (_name, dtype, stype, aid, msg) => {
    expect(await site.like('lisi', dtype, stype, aid)).toEqual({ msg })
  })

  test("the member is the token's: another username is refused and flagged, none signed out", async () => {
    // The last argument overrides form fields: the token is zhangsan's while the form names lisi.
    expect(await site.like('zhangsan', 'add', 'cycd', 3, { username: 'lisi' })).toEqual({
      msg: '用户信息不符，请重新登录',
    })
    expect((await client.lastLogEntry('/app/dianzan/')).warnings).toEqual([
      'username "lisi" does not match the token\'s member "zhangsan"',
    ])
    expect(await site.like('', 'show', 'cycd', 3, { username: '' })).toEqual({ msg: '请先登录' })
    // Both lists are checked because a refused like must be stored neither for the member named in
    // the form nor for the token's member.
    expect((await site.like('lisi', 'all', 'cycd', 0)).zan).toEqual([])
    expect((await site.like('zhangsan', 'all', 'cycd', 0)).zan).toEqual([])
  })

  test('flags fields out of order and a timestamp of the wrong kind for the dtype', async () => {
    // Posts the form by hand, which leaves the test free to choose the field order and the kind of
    // timestamp. Here the order is right and an "add" carries a date, so exactly one warning is
    // due.
    await site.post(
      '/app/dianzan/',
      {
        dtype: 'add',
        username: 'lisi',
        stype: 'cycd',
        aid: 3,
        timestamp: '2026-01-02',
        fos: 'IOS',
      },
      'lisi',
    )
    expect((await client.lastLogEntry('/app/dianzan/')).warnings).toEqual([
      'form timestamp should be milliseconds since the epoch; got "2026-01-02"',
    ])
    // The reverse case: "show" expects a date but gets milliseconds, and `username` stands before
    // `dtype`. The order warning comes before the format warning.
    await site.post(
      '/app/dianzan/',
      { username: 'lisi', dtype: 'show', stype: 'cycd', aid: 3, timestamp: Date.now(), fos: 'IOS' },
      'lisi',
    )
    expect((await client.lastLogEntry('/app/dianzan/')).warnings).toEqual([
      expect.stringContaining('form fields should be dtype,username,stype,aid,timestamp,fos'),
      expect.stringContaining('form timestamp should be a date yyyy-mm-dd'),
    ])
  })
})
