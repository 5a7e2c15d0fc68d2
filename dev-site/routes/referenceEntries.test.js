// The reference entries of the character, poem, couplet, era-name, seal and surname channels,
// the recordings of their readings and the dictionaries' page scans.

const { describe, test, expect } = require('@jest/globals')
const { siteForTests, API_HEADERS } = require('../lib/testClient')
const { memberRequests } = require('../lib/memberRequests')
const { sampleRecords } = require('../lib/sampleData')
const { ENTRY_PATHS, referenceEntry } = require('../lib/referenceEntries')
const { wordRecord } = require('../lib/listSearch')

const client = siteForTests()
const site = memberRequests(client)

/** @type {import('../lib/listSearch').Lists} */
const lists = sampleRecords('lists')
/** @type {import('../lib/referenceEntries').StoredEntries} */
const stored = sampleRecords('entries')

/** @param {string} path @param {string} query */
const get = async (path, query) =>
  (await client.request('GET', `/app${path}?${query}`, { headers: API_HEADERS })).json
/** @param {string} path */
const warningsOf = async (path) => (await client.lastLogEntry(`/app${path}`)).warnings

describe('the entries', () => {
  test('every list row of the eleven channels has its entry, with its id and title', () => {
    for (const stype of Object.values(ENTRY_PATHS)) {
      const rows = lists[stype]?.items.map((i) => i.row) ?? []
      // A channel absent from the lists gives 0 rows, and one absent from the stored entries gives
      // undefined, so a gap on either side fails instead of passing with an empty loop.
      expect(rows.length).toBe(stored[stype]?.length)
      for (const row of rows) {
        // A missing entry makes the left side undefined, which fails the match, so this line
        // checks that the entry exists as well as its title.
        expect(referenceEntry(stype, row.id)?.data).toMatchObject({ title: row.title })
      }
    }
  })

  // The keys each page reads, beyond `commentnum` and `zan`.
  test.each([
    [
      '/zidian/',
      'id=141&fos=Android',
      [
        'title',
        'pinyin',
        'zhuyin',
        'bushou',
        'bihua',
        'wubi',
        'cangjie',
        'zhengma',
        'sijiao',
        'unicode',
        'content',
        'morecontent',
        'bishun',
      ],
      true,
    ],
    [
      '/kangxi/',
      'id=6&fos3=Android',
      ['title', 'firstImg', 'pinyin', 'kxbt', 'bihua', 'kxbh', 'content', 'kxsm', 'kxsmpic'],
      true,
    ],
    [
      '/shuowenjiezi/',
      'id=6&fos=Android',
      ['title', 'firstImg', 'pinyin', 'juanhao', 'bushou', 'qie', 'content'],
      true,
    ],
    [
      '/guangyun/',
      'id=58&fos=Android',
      ['title', 'firstImg', 'pinyin', 'juan', 'xiaoyun', 'fq', 'content', 'yema', 'pic'],
      true,
    ],
    ['/guhanyu/', 'id=58&fos=Android', ['title', 'content'], true],
    [
      '/gushici/',
      'id=1&fos=Android',
      ['title', 'author', 'chaodai', 'ticai', 'pic', 'content', 'shangxi'],
      false,
    ],
    ['/shicimingju/', 'id=1&fos=Android', ['title', 'author', 'chaodai', 'pic', 'content'], false],
    ['/duilian/', 'id=1&fos=Android', ['title', 'tag', 'content'], false],
    ['/nianhao/', 'id=1&fos=Android', ['title', 'ganzhi', 'shengxiao', 'content'], false],
    ['/zhuanke/', 'id=120&fos=Android', ['title', 'author', 'lx', 'addtime', 'content'], false],
  ])('%s answers the keys its page reads', async (path, query, keys, links) => {
    const reply = await get(path, query)
    expect(reply.msg).toBe('success')
    // Further keys are allowed, but a missing one fails. `id` is added here for all rows, so the
    // table must not use an entry filed without one, such as seal 119.
    expect(Object.keys(reply.data)).toEqual(expect.arrayContaining(['id', ...keys]))
    expect(reply.data).toMatchObject({
      commentnum: expect.any(Number),
      zan: expect.any(Number),
    })
    // Channels without related links leave the key out altogether, so the test is for its presence
    // and not for an empty value.
    expect(Object.hasOwn(reply, 'morelink')).toBe(links)
    expect(await warningsOf(path)).toEqual([])
  })

  test('related links open existing entries of other channels by their content type', async () => {
    const { morelink } = await get('/zidian/', 'id=141&fos=Android')
    // Each link names its channel twice: as a numeric content type in `stype` and as the channel
    // code in `router.stype`, here 23 and "kxzd".
    expect(morelink).toEqual([
      { title: '康熙字典「邊」', stype: 23, router: { aid: 141, stype: 'kxzd' } },
      { title: '边缘', stype: 1, router: { aid: 8, stype: 'hycd' } },
    ])
    // Numeric content types and their channel codes, limited to those that links may point to. A
    // link with another number gets undefined here and fails the comparison below.
    const codes = { 1: 'hycd', 20: 'swjz', 23: 'kxzd', 24: 'xhzd', 25: 'ghy', 29: 'gy' }
    for (const stype of ['xhzd', 'kxzd', 'swjz', 'gy', 'ghy']) {
      for (const r of stored[stype] ?? []) {
        for (const link of /** @type {any[]} */ (r.morelink ?? [])) {
          expect(link.router.stype).toBe(codes[/** @type {keyof codes} */ (link.stype)])
          const { stype: target, aid } = link.router
          // hycd is a word channel and has no reference entry, so its target is looked up among
          // the word records. The link 边缘 above, with `aid` 8, takes this way.
          const entry = target === 'hycd' ? wordRecord(target, aid) : referenceEntry(target, aid)
          expect(entry).not.toBeNull()
        }
      }
    }
  })

  // Three kinds of id that lead nowhere: beyond the data, zero, and not a number. All get the same
  // answer, and only kangxi needs its own platform key.
  test.each([
    ['/zidian/', '99999', 'fos'],
    ['/zhuanke/', '0', 'fos'],
    ['/kangxi/', 'abc', 'fos3'],
  ])('%s has no entry %s', async (path, id, fos) => {
    expect(await get(path, `id=${id}&${fos}=Android`)).toEqual({ msg: '词条不存在' })
  })

  test('the Kangxi dictionary takes the platform as fos3 and flags fos', async () => {
    // The wrong platform key is only flagged: the entry is found by `id` alone, so the reply is
    // still complete.
    const reply = await get('/kangxi/', 'id=6&fos=Android')
    expect(reply.data.title).toBe('一')
    expect(await warningsOf('/kangxi/')).toEqual(
      expect.arrayContaining([
        'query keys should be id,fos3 in this order; got id,fos',
        'the Kangxi dictionary takes the platform as fos3, not fos',
      ]),
    )
  })

  test('a like and a comment show in the next load; a seal filed without id still counts', async () => {
    // Both counts are read first, since the seeded poem may already have likes and comments; the
    // checks below are relative to them.
    const before = (await get('/gushici/', 'id=1&fos=Android')).data
    await site.like('lisi', 'add', 'gsc', 1)
    await site.saveComment('lisi', 'gsc', 1, '好诗！')
    expect((await get('/gushici/', 'id=1&fos=Android')).data).toMatchObject({
      zan: before.zan + 1,
      commentnum: before.commentnum + 1,
    })
    // The comment list and the entry's `commentnum` must tell the same number, so the list's total
    // is held against the same starting value.
    expect((await site.comments('gsc', 1)).total).toBe(before.commentnum + 1)

    // The record of seal 119 has no `id` of its own. The route therefore counts by the id of the
    // entry it looked up, not by `data.id`; otherwise the like given to 119 would not show here.
    const seal = (await get('/zhuanke/', 'id=119&fos=Android')).data
    expect(seal).not.toHaveProperty('id')
    await site.like('lisi', 'add', 'zkyz', 119)
    expect((await get('/zhuanke/', 'id=119&fos=Android')).data.zan).toBe(seal.zan + 1)
  })

  // Guards the sample data itself: if an edit removes the last record of one of these shapes, the
  // case would silently go untried. An absent key and an empty text count as different cases.
  test('the sample data holds the cases the pages are tried on', () => {
    /** @param {string} stype @param {(r: any) => boolean} check */
    const some = (stype, check) => (stored[stype] ?? []).some(check)
    // Turns a check of one reading into a check of a record, which passes when at least one of its
    // readings does. It needs `pinyin` to be a list, and is used on xhzd only.
    const reading = (/** @type {(p: any) => boolean} */ check) => (/** @type {any} */ r) =>
      r.pinyin.some(check)
    expect(
      some(
        'xhzd',
        reading((p) => p.mp3 === '/mp3/biang2.mp3'),
      ),
    ).toBe(true)
    expect(
      some(
        'xhzd',
        reading((p) => !('mp3' in p)),
      ),
    ).toBe(true)
    expect(some('kxzd', (r) => r.firstImg !== '' && !('kxsmpic' in r))).toBe(true)
    expect(some('kxzd', (r) => 'kxsmpic' in r && !('kxkz' in r))).toBe(true)
    expect(some('xhzd', (r) => !('morecontent' in r) && 'bishun' in r)).toBe(true)
    // Two different records are needed here, one with an empty `ytz` and one without the key.
    expect(some('swjz', (r) => r.ytz === '') && some('swjz', (r) => !('ytz' in r))).toBe(true)
    expect(some('gsc', (r) => !('pic' in r)) && some('scmj', (r) => !('pic' in r))).toBe(true)
    expect(some('dldq', (r) => !('tag' in r))).toBe(true)
    expect(some('lsnh', (r) => !('ganzhi' in r) && !('shengxiao' in r))).toBe(true)
    expect(some('zkyz', (r) => !('id' in r))).toBe(true)
  })
})

describe('/app/baijiaxing/', () => {
  /** @param {number | string} id @param {number | string} fpage */
  const page = (id, fpage) => get('/baijiaxing/', `id=${id}&fpage=${fpage}&fos=Android`)

  test('answers a surname page by page, each section once', async () => {
    const first = await page(4, 1)
    // The page count of the first reply drives the loop below, so it is pinned to 15 to keep the
    // loop from running short unnoticed.
    expect(first.data).toMatchObject({ title: '李', newpm: '2', oldpm: '4', totpage: 15 })
    const sections = [...first.contentdata]
    // Page 1 is already in `sections`, so the loop fetches pages 2 to 15.
    for (let n = 2; n <= first.data.totpage; n++) {
      const next = await page(4, n)
      expect(next.data.totpage).toBe(first.data.totpage)
      sections.push(...next.contentdata)
    }
    // Surname ids start at 1 and the stored list at 0, so id 4 is at index 3. Comparing the whole
    // list proves that no section is lost or moved at a page boundary.
    expect(sections.map((s) => s.content)).toEqual(stored.bjx?.[3]?.sections)
    expect(new Set(sections.map((s) => s.content)).size).toBe(sections.length)
    // One page past the last is still a successful reply, with an empty list of sections.
    expect((await page(4, 16)).contentdata).toEqual([])
  })

  test('a rare surname has one page', async () => {
    // Id 37 is at index 36 of the stored list, and its single page must hold all of its sections.
    const reply = await page(37, 1)
    expect(reply.data).toMatchObject({ title: '柏', newpm: '', totpage: 1 })
    expect(reply.contentdata.map((/** @type {any} */ s) => s.content)).toEqual(
      stored.bjx?.[36]?.sections,
    )
  })

  test('flags keys out of order and an id that is not a whole number', async () => {
    await get('/baijiaxing/', 'fpage=1&id=4&fos=Android')
    expect(await warningsOf('/baijiaxing/')).toEqual([
      'query keys should be id,fpage,fos in this order; got fpage,id,fos',
    ])
    // The id "4.5" is answered as not found and also flagged in the log. The keys are in order
    // this time, so the format warning stands alone.
    expect(await page('4.5', 1)).toEqual({ msg: '词条不存在' })
    expect(await warningsOf('/baijiaxing/')).toEqual([
      'query id should be a whole number from 1; got "4.5"',
    ])
  })
})

describe('recordings and scans', () => {
  test('a reading is a short MP3; a reading without a recording is a 404', async () => {
    const { data } = await get('/zidian/', 'id=141&fos=Android')
    // The reading holds a full address; only its path is requested, through the test client.
    const mp3 = await client.request('GET', new URL(data.pinyin[0].mp3).pathname)
    expect([mp3.status, mp3.headers['content-type']]).toEqual([200, 'audio/mpeg'])
    // MPEG-1 Layer III frames, half a second of them.
    expect([...mp3.buffer.subarray(0, 2)]).toEqual([0xff, 0xfb])
    // The two bytes above would also match a bare frame header, so the length shows that there is
    // sound data behind it.
    expect(mp3.buffer.length).toBeGreaterThan(1000)
    expect(data.pinyin[1]).toEqual({ py: 'bian' })

    // Here the entry does name a recording, but no such file is served, unlike the second reading
    // above, which names none.
    const broken = (await get('/zidian/', 'id=304&fos=Android')).data.pinyin[0].mp3
    expect((await client.request('GET', new URL(broken).pathname)).status).toBe(404)
  })

  test('a guangyun scan names its small copy twice; the full copy is served', async () => {
    const { pic } = (await get('/guangyun/', 'id=58&fos=Android')).data
    // The small copy's folder appears twice in `pic`, so a replacement of the first match alone
    // would leave a mixed path. That is why `replaceAll` is used below.
    expect(pic.match(/\/s0/g)).toHaveLength(2)
    const small = await client.request('GET', new URL(pic).pathname)
    const full = await client.request('GET', new URL(pic.replaceAll('/s0', '/p0')).pathname)
    // The small copy answers 404 while the full one is served, so a page can be tried on a scan
    // whose small copy fails to load.
    expect([small.status, full.status, full.headers['content-type']]).toEqual([
      404,
      200,
      'image/png',
    ])
  })

  test('fault switches apply to entries and recordings', async () => {
    // One switch names an exact path, the other ends in `*` and so also covers /mp3/bian1.mp3.
    // "refuse" still answers JSON with a message, whereas "status500" shows in the HTTP status.
    await client.postJson('/__test/fault', { path: '/app/baijiaxing/', kind: 'refuse' })
    await client.postJson('/__test/fault', { path: '/mp3/*', kind: 'status500' })
    expect((await get('/baijiaxing/', 'id=4&fpage=1&fos=Android')).msg).toBe(
      '服务器繁忙，请稍后再试',
    )
    expect((await client.request('GET', '/mp3/bian1.mp3')).status).toBe(500)
  })
})
