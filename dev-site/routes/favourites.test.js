// Favourites: added and removed per member by the token, listed by content type with the
// rows the favourites pages read, and told back by "show" and by the likes' "all".

const { describe, test, expect } = require('@jest/globals')
const { siteForTests } = require('../lib/testClient')
const { memberRequests } = require('../lib/memberRequests')

const client = siteForTests()
const site = memberRequests(client)

describe('/app/shoucang/ and /app/shoucang/showlist.php', () => {
  test('a favourite shows, lists under its type with its row, and goes again', async () => {
    // The exact lists below hold only if lisi starts with no favourites, so that is checked first.
    expect(await site.favouriteList('lisi')).toEqual({ msg: 'success', type: [] })
    expect(await site.favourite('lisi', 'add', 'cycd', 3)).toEqual({ msg: 'success' })
    expect(await site.favourite('lisi', 'add', 'cycd', 3)).toEqual({ msg: '已收藏' })
    expect(await site.favourite('lisi', 'add', 'gsc', 1)).toEqual({ msg: 'success' })
    expect(await site.favourite('lisi', 'show', 'cycd', 3)).toEqual({ msg: '已收藏' })
    // "all" answers for a whole channel, so the poem is absent, and the ids come back as texts.
    expect((await site.like('lisi', 'all', 'cycd', 0)).shoucang).toEqual(['3'])

    // The newest favourite's type first.
    expect(await site.favouriteList('lisi')).toEqual({ msg: 'success', type: ['2', '27'] })
    // 27 is the type code of `cycd` and 2 that of `gsc`: texts in the type list, but a number in a
    // row's `stype`.
    const idioms = await site.favouriteList('lisi', '27')
    // `router` is compared as text, so the order of its keys counts; `hz` is left out because none
    // was sent.
    expect(idioms).toEqual({
      msg: 'success',
      data: [
        {
          id: expect.any(Number),
          stype: 27,
          aid: 3,
          firstImg: '',
          title: '百年树人',
          addtime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
          router: '{"aid":3,"stype":"cycd"}',
        },
      ],
      totpage: 1,
    })
    const poem = (await site.favouriteList('lisi', '2')).data[0]
    expect(poem.firstImg).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/sample\/gsc-1_300x200\.png$/)

    expect(await site.favourite('lisi', 'subtract', 'cycd', 3)).toEqual({ msg: 'success' })
    expect(await site.favourite('lisi', 'subtract', 'cycd', 3)).toEqual({ msg: '未收藏' })
    expect(await site.favourite('lisi', 'show', 'cycd', 3)).toEqual({ msg: '未收藏' })
    // The types are worked out from the remaining favourites, so a type goes with its last one.
    // Asking for it still succeeds, with an empty page.
    expect(await site.favouriteList('lisi')).toEqual({ msg: 'success', type: ['2'] })
    expect((await site.favouriteList('lisi', '27')).data).toEqual([])
    // Others see none of it.
    expect(await site.favouriteList('zhangsan')).toEqual({ msg: 'success', type: [] })
  })

  test('a calligraphy favourite carries its character into the title and the route', async () => {
    // The entry has no title of its own, so the character sent as `hz` becomes the title.
    expect(await site.favourite('lisi', 'add', 'sfzd', 8, { hz: '山' })).toEqual({
      msg: 'success',
    })
    const [row] = (await site.favouriteList('lisi', '3')).data
    expect(row).toMatchObject({
      stype: 3,
      aid: 8,
      title: '山',
      firstImg: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/images\/sfzd\//),
    })
    expect(JSON.parse(row.router)).toEqual({ aid: 8, stype: 'sfzd', hz: '山' })
    // A character doesn't stand in for a missing entry: `entryOf` is asked before the title is
    // chosen.
    expect(await site.favourite('lisi', 'add', 'sfzd', 812, { hz: '永' })).toEqual({
      msg: '内容不存在',
    })
  })

  test('a seeded member pages through two pages of idioms and searches all types', async () => {
    const types = (await site.favouriteList('lanting')).type
    // The codes are sorted as texts, which puts "24" before "6"; sorting frees the check from the
    // order in which the favourites were added.
    expect([...types].sort()).toEqual(['1', '2', '24', '26', '27', '6', '9'])
    const page1 = await site.favouriteList('lanting', '27', 1)
    const page2 = await site.favouriteList('lanting', '27', 2)
    // Twelve idioms make one page of 10 and one of 2.
    expect([page1.data.length, page2.data.length, page1.totpage]).toEqual([10, 2, 2])
    const times = [...page1.data, ...page2.data].map((r) => r.addtime)
    // Joining both pages checks the order across the page end too.
    expect(times).toEqual([...times].sort().reverse())

    // The last row of page 2 is the oldest idiom, found here through type 0, which searches all
    // types.
    const title = page2.data[1].title
    const found = await site.favouriteList('lanting', 0, 1, title)
    expect(found.data.map((/** @type {{ title: string }} */ r) => r.title)).toEqual([title])
    // Every word must occur in the title, so one word that doesn't match empties the result.
    expect((await site.favouriteList('lanting', 0, 1, `${title} 不在`)).data).toEqual([])
    expect((await client.lastLogEntry('/app/shoucang/showlist.php')).warnings).toEqual([])
  })

  // Each case stops at a later point than a valid request's first check: `lscd` has no content
  // type, entry 99999 isn't found in a known type, and "toggle" reaches the switch's default.
  test.each([
    ['a channel without content type', 'add', 'lscd', 1, '收藏类型错误'],
    ['an entry the channel lacks', 'add', 'gsc', 99999, '内容不存在'],
    ['an unknown dtype', 'toggle', 'gsc', 1, '参数错误'],
  ])('refuses %s', async (_name, dtype, stype, aid, msg) => {
    expect(await site.favourite('lisi', dtype, stype, aid)).toEqual({ msg })
  })

  test("the member is the token's; the list flags keys out of order and an empty skey", async () => {
    const list = await site.get(
      '/app/shoucang/showlist.php',
      { username: 'lanting', type: 'showtype', fos: 'Android', sj: '2026-01-02' },
      'lisi',
    )
    expect(list).toEqual({ msg: '用户信息不符，请重新登录' })
    expect((await client.lastLogEntry('/app/shoucang/showlist.php')).warnings).toEqual([
      'username "lanting" does not match the token\'s member "lisi"',
    ])

    // Two deviations in one request: `page` comes before `stype`, and `skey` is sent though empty.
    // The expected keys list `skey` only when it has a value, so a single warning shows both.
    await site.get(
      '/app/shoucang/showlist.php',
      { username: 'lisi', page: 1, stype: 0, fos: 'Android', sj: '2026-01-02', skey: '' },
      'lisi',
    )
    expect((await client.lastLogEntry('/app/shoucang/showlist.php')).warnings).toEqual([
      'query keys should be username,stype,page,fos,sj in this order; got username,page,stype,fos,sj,skey',
    ])
    // "show" sends no character and the day; "add" the character and the time.
    await site.post(
      '/app/shoucang/',
      { dtype: 'show', username: 'lisi', stype: 'gsc', aid: 1, hz: '', timestamp: Date.now() },
      'lisi',
    )
    // The timestamp sent differs on each run, so the second warning is matched by its fixed part
    // only.
    expect((await client.lastLogEntry('/app/shoucang/')).warnings).toEqual([
      'form fields should be dtype,username,stype,aid,timestamp,fos in this order; got dtype,username,stype,aid,hz,timestamp',
      expect.stringContaining('form timestamp should be a date yyyy-mm-dd'),
    ])
  })
})
