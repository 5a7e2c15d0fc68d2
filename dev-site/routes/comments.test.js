// Comments and replies: pages of an entry's comments and of a comment's replies whose counts
// agree with the entry's `commentnum`; saved and deleted by the token's member only.

const { describe, test, expect } = require('@jest/globals')
const { siteForTests, TEST_SECRET } = require('../lib/testClient')
const { memberRequests } = require('../lib/memberRequests')
const { signToken, memberPayload } = require('../lib/jwt')

const client = siteForTests()
const site = memberRequests(client)

/** @typedef {{ id: number, username: string, useravatar: string, content: string,
 *   writetime: string, ip: string, zan: number }} Row */

/** Every row of a list, page by page. @param {string} stype @param {number} aid @param {number} [pid] */
async function allRows(stype, aid, pid = 0) {
  // Page 1 also tells how many pages there are, so the loop starts at 2: an `allpage` of 3 means
  // requests for pages 2 and 3, and an `allpage` of 1 means none.
  const first = await site.comments(stype, aid, pid)
  /** @type {Row[]} */
  const rows = [...first.data.itemList]
  for (let page = 2; page <= first.allpage; page++) {
    // The pages are awaited one after another, which keeps `rows` in the server's order; the order
    // checks depend on that.
    rows.push(...(await site.comments(stype, aid, pid, page)).data.itemList)
  }
  // For a reply list `rows` is one longer than `first.total`, because the head comment is a row
  // but not counted.
  return { first, rows }
}

/** A seeded comment of idiom 3 that has replies. */
async function commentWithReplies() {
  // Looks through the first page only, so the result is the newest comment there that has replies.
  for (const row of (await site.comments('cycd', 3)).data.itemList) {
    const { total } = await site.comments('cycd', 3, row.id)
    if (total > 0) return { row, replies: total }
  }
  // Throwing here names the cause when the sample data lacks a thread; returning nothing would
  // fail later, when the caller destructures the result.
  throw new Error('no seeded comment of cycd 3 has replies')
}

describe('/app/comment/', () => {
  test('pages of 10 comments, newest first, as many as the entry counts', async () => {
    const { commentnum } = await site.word('chengyu', 38)
    const { first, rows } = await allRows('cycd', 38)
    // More than 20 comments make at least three pages, so the first page is full and `allRows` has
    // to cross page ends.
    expect(commentnum).toBeGreaterThan(20)
    expect(first).toMatchObject({ msg: 'success', total: commentnum, author: '' })
    expect(first.allpage).toBe(Math.ceil(commentnum / 10))
    expect(first.data.itemList).toHaveLength(10)
    expect(rows).toHaveLength(commentnum)
    const row = /** @type {Row} */ (rows[0])
    // Comparing the key array pins the order of the fields in `commentRow` as well as their names.
    expect(Object.keys(row)).toEqual([
      'id',
      'username',
      'useravatar',
      'content',
      'writetime',
      'ip',
      'zan',
    ])
    const times = rows.map((r) => r.writetime)
    // `sort` and `reverse` change an array in place, so they work on a copy; without it `times`
    // would be compared with itself and pass in any order.
    expect(times).toEqual([...times].sort().reverse())
    // The empty alternative admits members without a picture; any other avatar must be a full
    // address on the test server with its port.
    for (const r of rows) expect(r.useravatar).toMatch(/^$|^http:\/\/127\.0\.0\.1:\d+\/images\//)
    expect((await client.lastLogEntry('/app/comment/')).warnings).toEqual([])
  })

  test('a reply list is the comment and then its replies, oldest first', async () => {
    const { row, replies } = await commentWithReplies()
    const list = await site.comments('cycd', 3, row.id)
    expect(list.total).toBe(replies)
    const [head, ...rest] = list.data.itemList
    // Both lists build their rows with `commentRow`, so the head must equal the row from the
    // entry's list in every field, `zan` included.
    expect(head).toEqual(row)
    const times = rest.map((/** @type {Row} */ r) => r.writetime)
    // Only the first page is checked: ten rows, the head and up to nine replies.
    expect(times).toEqual([...times].sort())
    // The comment belongs to idiom 3 only.
    expect(await site.comments('cycd', 4, row.id)).toEqual({ msg: '评论不存在' })
  })

  // Both cases end in the same first check of the list endpoint, before any comment is looked up.
  test.each([
    ['a channel without comments', 'dldq', 1],
    ['no entry id', 'cycd', 0],
  ])('refuses %s', async (_name, stype, aid) => {
    expect(await site.comments(stype, aid)).toEqual({ msg: '参数错误' })
  })

  test('flags a date under sj: the list sends the time', async () => {
    // The query is written out by hand so that `sj` can carry a date; the test looks at the logged
    // warning, not at the reply.
    await site.get('/app/comment/', { id: 3, pid: 0, stype: 'cycd', page: 1, sj: '2026-01-02' }, '')
    expect((await client.lastLogEntry('/app/comment/')).warnings).toEqual([
      'query sj should be milliseconds since the epoch; got "2026-01-02"',
    ])
  })
})

describe('/app/comment/save.php', () => {
  test("a comment names the token's member, heads the list and counts in commentnum", async () => {
    // The token is signed here because the saved avatar comes from the token's data, not from the
    // form. `exp` counts seconds while `Date.now()` gives milliseconds, hence the division; the
    // token lasts ten minutes.
    const token = signToken(
      memberPayload({
        username: 'lisi',
        useravatar: 'http://127.0.0.1/uploads/a.png',
        exp: Math.floor(Date.now() / 1000) + 600,
      }),
      TEST_SECRET,
    )
    // The count is read first and compared as `before + 1`, so the test doesn't depend on how many
    // comments idiom 3 already has.
    const before = (await site.word('chengyu', 3)).commentnum
    const saved = await site.saveComment('lisi', 'cycd', 3, '好成语 & 好解释', { token })
    expect(saved).toEqual({ msg: 'success', comment: before + 1, hid: expect.any(Number) })
    expect((await site.word('chengyu', 3)).commentnum).toBe(before + 1)
    const list = await site.comments('cycd', 3)
    expect(list.total).toBe(before + 1)
    // Newest first puts the saved comment at index 0, and its `id` confirms the `hid` of the save.
    // The ampersand in the text would split a form body that wasn't encoded.
    expect(list.data.itemList[0]).toMatchObject({
      id: saved.hid,
      username: 'lisi',
      useravatar: 'http://127.0.0.1/uploads/a.png',
      content: '好成语 & 好解释',
      zan: 0,
    })

    // An entry without comments gets its first.
    expect(await site.saveComment('lisi', 'sfzd', 8, '好字')).toMatchObject({ comment: 1 })
    expect((await site.comments('sfzd', 8)).total).toBe(1)
  })

  test('a reply, also to a reply, joins the thread; its count and head come back', async () => {
    const { row, replies } = await commentWithReplies()
    const commentnum = (await site.word('chengyu', 3)).commentnum
    expect(await site.saveComment('lisi', 'cycd', 3, '同意', { pid: row.id })).toEqual({
      msg: 'success',
      comment: replies + 1,
      hid: row.id,
    })
    const thread = (await site.comments('cycd', 3, row.id)).data.itemList
    // Replies run oldest first, so the new one is last. This needs the thread to fit on one page:
    // the head, the replies found and the two saved here make ten rows when there were seven
    // replies.
    const mine = thread.at(-1)
    expect(mine).toMatchObject({ username: 'lisi', content: '同意' })

    // This `pid` is the reply's own id, yet `hid` must be the head comment: threads are one level
    // deep.
    expect(await site.saveComment('zhangsan', 'cycd', 3, '我也同意', { pid: mine.id })).toEqual({
      msg: 'success',
      comment: replies + 2,
      hid: row.id,
    })
    const last = (await site.comments('cycd', 3, row.id)).data.itemList.at(-1)
    // The server puts the name of the member replied to before the text; the reply to the head
    // comment above got no such prefix.
    expect(last).toMatchObject({ username: 'zhangsan', content: '回复@lisi：我也同意' })
    // Replies are not comments of the entry; "show" of the comment counts them.
    expect((await site.word('chengyu', 3)).commentnum).toBe(commentnum)
    expect((await site.like('lisi', 'show', 'pl', row.id)).comment).toBe(replies + 2)
    // The comment replied to must be one of the entry's.
    expect(await site.saveComment('lisi', 'cycd', 4, '好', { pid: row.id })).toEqual({
      msg: '评论不存在',
    })
  })

  // The limit includes 140. An empty text fails the length check, while three blanks pass it and
  // fail the later `trim` check, hence the different messages. Entry 99999 passes the channel
  // check and fails in `entryOf`.
  test.each([
    ['140 characters', 'cycd', 3, 0, '字'.repeat(140), 'success'],
    ['141 characters', 'cycd', 3, 0, '字'.repeat(141), '评论字数限制：1-140'],
    ['an empty text', 'cycd', 3, 0, '', '评论字数限制：1-140'],
    ['blanks only', 'cycd', 3, 0, '   ', '评论内容不能为空'],
    ['a channel without comments', 'dldq', 1, 0, '好', '参数错误'],
    ['an entry the channel lacks', 'cycd', 99999, 0, '好', '内容不存在'],
  ])('saving %s', async (_name, stype, aid, pid, content, msg) => {
    expect((await site.saveComment('lisi', stype, aid, content, { pid })).msg).toBe(msg)
  })

  test("another member's username is refused and flagged; nothing is saved", async () => {
    const before = (await site.comments('cycd', 3)).total
    const reply = await site.post(
      '/app/comment/save.php',
      {
        username: 'lanting',
        content: '冒名',
        stype: 'cycd',
        aid: 3,
        pid: 0,
        timestamp: Date.now(),
        fos: 'Android',
      },
      'lisi',
    )
    // This message is none of the route's own texts: the shared member check refuses the request
    // before the route's `reply` can save anything.
    expect(reply).toEqual({ msg: '用户信息不符，请重新登录' })
    expect((await client.lastLogEntry('/app/comment/save.php')).warnings).toEqual([
      'username "lanting" does not match the token\'s member "lisi"',
    ])
    expect((await site.comments('cycd', 3)).total).toBe(before)
  })
})

describe('/app/comment/delcomment.php', () => {
  test('a member deletes their own comment, which leaves the list and the count', async () => {
    const { hid } = await site.saveComment('lisi', 'cycd', 3, '写错了')
    // Counted after the save, so the deletion must bring it down by exactly one.
    const count = (await site.word('chengyu', 3)).commentnum
    expect(await site.deleteComment('lisi', hid)).toEqual({ msg: 'success' })
    expect((await site.word('chengyu', 3)).commentnum).toBe(count - 1)
    // All pages are read, since a single page couldn't show that the comment is gone from the
    // whole list.
    const { rows } = await allRows('cycd', 3)
    expect(rows.map((r) => r.id)).not.toContain(hid)
    // The endpoint checks that the comment exists before it checks the owner, so a second deletion
    // reports a missing comment.
    expect(await site.deleteComment('lisi', hid)).toEqual({ msg: '评论不存在' })
  })

  test("someone else's comment is refused, also under their username", async () => {
    const { row, replies } = await commentWithReplies()
    expect(await site.deleteComment('lisi', row.id)).toEqual({ msg: '只能删除自己的评论' })
    // The username in the query is the author's but the token is still lisi's, so the member check
    // refuses it before ownership is compared.
    expect(await site.deleteComment('lisi', row.id, { username: row.username })).toEqual({
      msg: '用户信息不符，请重新登录',
    })
    expect((await client.lastLogEntry('/app/comment/delcomment.php')).warnings).toEqual([
      `username "${row.username}" does not match the token's member "lisi"`,
    ])
    expect((await site.comments('cycd', 3, row.id)).total).toBe(replies)

    // Its author may, and its replies go with it.
    const total = (await site.comments('cycd', 3)).total
    expect(await site.deleteComment(row.username, row.id)).toEqual({ msg: 'success' })
    // The total drops by one however many replies went too, as replies aren't part of the entry's
    // count.
    expect((await site.comments('cycd', 3)).total).toBe(total - 1)
    expect(await site.comments('cycd', 3, row.id)).toEqual({ msg: '评论不存在' })
  })

  test('deleting a reply lowers the reply count of its comment', async () => {
    // Looked up afresh, because the test before deletes the thread it finds.
    const { row, replies } = await commentWithReplies()
    await site.saveComment('lisi', 'cycd', 3, '回复一下', { pid: row.id })
    const mine = (await site.comments('cycd', 3, row.id)).data.itemList.at(-1)
    expect(await site.deleteComment('lisi', mine.id)).toEqual({ msg: 'success' })
    // One reply saved and one deleted leave the count found at the start.
    expect((await site.like('lisi', 'show', 'pl', row.id)).comment).toBe(replies)
  })
})
