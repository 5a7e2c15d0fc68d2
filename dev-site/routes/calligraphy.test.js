// The calligraphy dictionaries over HTTP: lists by script, calligrapher and search, the
// character pages that agree with them and with the like and comment endpoints, and the log's
// warnings for requests that the app's loaders would not send.

const { describe, test, expect } = require('@jest/globals')
const { siteForTests, API_HEADERS } = require('../lib/testClient')
const { memberRequests } = require('../lib/memberRequests')

const client = siteForTests()
const members = memberRequests(client)
const TODAY = '2026-01-05'

/** @param {Record<string, string | number>} pairs */
const queryOf = (pairs) =>
  Object.entries(pairs)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')

/**
 * A list page as the list tab asks for it: no headers, `sj` without a calligrapher, the
 * signed-out `username` from page 10 on.
 * @param {string} path
 * @param {{ skey?: string, stype?: string, zz?: string, page?: number }} keys
 * @returns {Promise<any>}
 */
async function list(path, { skey = '', stype = 'xs', zz = '', page = 1 }) {
  const query = {
    skey,
    stype,
    zz,
    page,
    fos: 'Android',
    ...(zz === '' ? { sj: TODAY } : {}),
    ...(page >= 10 ? { username: '' } : {}),
  }
  return (await client.request('GET', `${path}?${queryOf(query)}`)).json
}

/**
 * A character page as the character tab asks for it, with the app's headers.
 * @param {string} path
 * @param {{ id: number, stype?: string, zz?: string, page?: number }} keys
 * @returns {Promise<any>}
 */
async function char(path, { id, stype = 'xs', zz = '', page = 1 }) {
  const query = queryOf({ id, key: '', stype, zz, page, fos: 'Android' })
  return (await client.request('GET', `${path}?${query}`, { headers: API_HEADERS })).json
}

/** @param {string} path */
const warningsOf = async (path) => (await client.lastLogEntry(path)).warnings

describe.each([
  ['/app/sfzd/', '/app/shufa/'],
  ['/app/ybsf/', '/app/yingbishufa/'],
])('%s and %s', (listPath, charPath) => {
  test('行书 pages ten entries at a time past page 10, each counting the images its page lists', async () => {
    const first = await list(listPath, {})
    expect(await warningsOf(listPath)).toEqual([])
    expect(first).toMatchObject({ msg: 'success', totpage: expect.any(Number) })
    expect(first.totpage).toBeGreaterThanOrEqual(10)
    expect(first.totpage).toBe(Math.ceil(first.tot / 10))
    expect(Object.keys(first)).toEqual(['msg', 'totpage', 'tot', 'data'])
    expect(first.data.itemList).toHaveLength(10)
    const [entry] = first.data.itemList
    expect(entry).toMatchObject({ title: expect.any(String), shuti: '行书', shutien: 'xs' })
    expect(Object.keys(entry.imglist[0])).toEqual([
      'images',
      'zuozhe',
      'chuchu',
      'sfjid',
      'commentnum',
      'zan',
    ])
    expect(entry.imglist[0].images).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/\w+\/[\w-]+\.png$/)

    // The character page lists `num` images over its pages, the first one the list's.
    const page1 = await char(charPath, { id: entry.id })
    expect(await warningsOf(charPath)).toEqual([])
    expect(Object.keys(page1)).toEqual(['msg', 'data', 'itemList', 'totimgslen', 'ytz'])
    expect(Object.keys(page1.data)).toEqual(['totpage', 'commentnum', 'zan'])
    expect(page1.totimgslen).toBe(entry.num)
    expect(page1.data.totpage).toBe(Math.ceil(entry.num / 10))
    expect(page1.itemList.imgList[0]).toEqual({
      images: entry.imglist[0].images,
      hz: entry.imglist[0].zuozhe,
      chuchu: entry.imglist[0].chuchu,
      sfid: entry.imglist[0].sfjid,
    })
    const last = await char(charPath, { id: entry.id, page: page1.data.totpage })
    expect(last.itemList.imgList).toHaveLength(entry.num - 10 * (page1.data.totpage - 1))
    const beyond = await char(charPath, { id: entry.id, page: page1.data.totpage + 1 })
    expect(beyond).toMatchObject({ msg: '暂无记录', itemList: { imgList: [] } })

    // Pages do not overlap, and the last list page is followed by none.
    const second = await list(listPath, { page: 2 })
    const ids = (/** @type {any} */ r) => r.data.itemList.map((/** @type {any} */ e) => e.id)
    expect(ids(second).filter((/** @type {number} */ id) => ids(first).includes(id))).toEqual([])
    const end = await list(listPath, { page: first.totpage + 1 })
    expect(end).toMatchObject({ msg: '暂无记录', tot: first.tot, data: { itemList: [] } })
  })

  test('a calligrapher narrows both paths alike, down to the one with few entries', async () => {
    const [name, stype] = listPath === '/app/sfzd/' ? ['郑簠', 'ls'] : ['唐一川', 'ks']
    const few = await list(listPath, { stype, zz: name })
    expect(await warningsOf(listPath)).toEqual([])
    expect(few.tot).toBeLessThan(7)
    expect(few.data.itemList).toHaveLength(few.tot)
    for (const entry of few.data.itemList) {
      expect(entry.imglist.map((/** @type {any} */ i) => i.zuozhe)).toEqual([name])
      const page = await char(charPath, { id: entry.id, stype, zz: name })
      expect(page.totimgslen).toBe(entry.num)
      expect(page.itemList.imgList.map((/** @type {any} */ i) => i.hz)).toEqual([name])
    }
    // The calligrapher wrote nothing in another script.
    expect(await list(listPath, { stype: 'zs', zz: name })).toMatchObject({
      msg: '暂无记录',
      tot: 0,
    })
  })

  test('stype "" searches every script; one match is tot 1; unknown text finds nothing', async () => {
    const everyScript = await list(listPath, { skey: '人', stype: '' })
    const scripts = everyScript.data.itemList.map((/** @type {any} */ e) => e.shutien)
    expect(scripts).toEqual(['xs', 'ks', 'cs', 'ls', 'zs'])
    expect(everyScript.tot).toBe(5)

    const one = await list(listPath, { skey: '𠀀', stype: '' })
    expect(one).toMatchObject({ msg: 'success', totpage: 1, tot: 1 })
    const [entry] = one.data.itemList
    expect(entry).toMatchObject({ id: 301, title: '𠀀', shutien: 'ks', num: 1 })
    expect(await list(listPath, { skey: '人', stype: 'xs' })).toMatchObject({ tot: 1 })

    expect(await list(listPath, { skey: 'ab', stype: '' })).toEqual({
      msg: '暂无记录',
      totpage: 0,
      tot: 0,
      data: { itemList: [] },
    })
  })
})

test('related characters of both kinds open entries that exist', async () => {
  const { ytz } = await char('/app/shufa/', { id: 3 })
  expect(ytz.map((/** @type {any} */ r) => [r.title, r.stype])).toEqual([
    ['知', 3],
    ['只', 3],
    ['枝', 3],
    ['之', 19],
  ])
  for (const { router, stype, title } of ytz) {
    expect(Object.keys(router)).toEqual(['hz', 'stype', 'aid', 'zz'])
    const page = await char(stype === 3 ? '/app/shufa/' : '/app/yingbishufa/', {
      id: router.aid,
      stype: router.stype,
    })
    expect(page.msg).toBe('success')
    expect(router.hz).toBe(title)
  }
  // A script the character lacks has no images; its related ones open where they have some.
  const lacking = await char('/app/yingbishufa/', { id: 301, stype: 'xs' })
  expect(lacking).toMatchObject({ msg: '暂无记录', totimgslen: 0, data: { totpage: 0 } })
  expect(lacking.ytz.find((/** @type {any} */ r) => r.stype === 3).router).toEqual({
    hz: '𠀀',
    stype: 'ks',
    aid: 301,
    zz: '',
  })
})

test('commentnum and zan are the counts the like and comment endpoints keep', async () => {
  const before = await char('/app/shufa/', { id: 8 })
  expect(await members.like('lisi', 'add', 'sfzd', 8)).toEqual({ msg: 'success' })
  expect(await members.saveComment('lisi', 'sfzd', 8, '好字')).toMatchObject({ comment: 1 })
  expect((await char('/app/shufa/', { id: 8 })).data).toEqual({
    totpage: before.data.totpage,
    commentnum: 1,
    zan: before.data.zan + 1,
  })

  // A calligrapher's counts ride on each of their images in the lists.
  const image = async () =>
    (await list('/app/sfzd/', { stype: 'ls', zz: '郑簠' })).data.itemList[0].imglist[0]
  const { sfjid, zan } = await image()
  expect(await members.like('lisi', 'add', 'sfzz', sfjid)).toEqual({ msg: 'success' })
  expect(await members.saveComment('lisi', 'sfzz', sfjid, '好')).toMatchObject({ comment: 1 })
  expect(await image()).toMatchObject({ commentnum: 1, zan: zan + 1 })

  // Entries that are none are refused.
  expect(await members.like('lisi', 'add', 'ybzd', 999)).toEqual({ msg: '内容不存在' })
})

test.each([
  [
    'keys out of order',
    '/app/sfzd/?stype=xs&skey=&zz=&page=1&fos=Android&sj=2026-01-05',
    'query keys should be skey,stype,zz,page,fos,sj in this order',
  ],
  [
    'username before page 10',
    '/app/sfzd/?skey=&stype=xs&zz=&page=9&fos=Android&sj=2026-01-05&username=',
    'query keys should be skey,stype,zz,page,fos,sj in this order',
  ],
  [
    'no username on page 10',
    '/app/ybsf/?skey=&stype=xs&zz=&page=10&fos=Android&sj=2026-01-05&px=s',
    'query keys should be skey,stype,zz,page,fos,sj,username,px in this order',
  ],
  [
    'no sj without a calligrapher',
    '/app/sfzd/?skey=&stype=xs&zz=&page=1&fos=Android',
    'query keys should be skey,stype,zz,page,fos,sj in this order',
  ],
  [
    'an unencoded value',
    '/app/sfzd/?skey=a/b&stype=&zz=&page=1&fos=Android&sj=2026-01-05',
    'query pair is not percent-encoded: skey=a/b',
  ],
  [
    'an id of "null"',
    '/app/shufa/?id=null&key=&stype=xs&zz=&page=1&fos=Android',
    'query id should be a character id; got "null"',
  ],
  [
    'username before page 10, character page',
    '/app/yingbishufa/?id=1&key=&stype=xs&zz=&page=2&fos=Android&username=',
    'query keys should be id,key,stype,zz,page,fos in this order',
  ],
])('%s is flagged', async (_name, url, warning) => {
  const headers = url.includes('/sfzd/') || url.includes('/ybsf/') ? {} : API_HEADERS
  await client.request('GET', url, { headers })
  const path = url.slice(0, url.indexOf('?'))
  expect(await warningsOf(path)).toContainEqual(expect.stringContaining(warning))
})

test('the list flags headers it should not get; the character page reads the token', async () => {
  await client.request('GET', '/app/sfzd/?skey=&stype=xs&zz=&page=1&fos=Android&sj=2026-01-05', {
    headers: API_HEADERS,
  })
  expect(await warningsOf('/app/sfzd/')).toEqual([
    'no authorization or content-type header should be sent',
  ])
  // The list takes `username` without a token; the character page checks it against one.
  await client.request(
    'GET',
    '/app/sfzd/?skey=&stype=xs&zz=&page=10&fos=Android&sj=2026-01-05&username=lisi',
  )
  expect(await warningsOf('/app/sfzd/')).toEqual([])
  await client.request(
    'GET',
    '/app/shufa/?id=1&key=&stype=xs&zz=&page=10&fos=Android&username=lisi',
    { headers: API_HEADERS },
  )
  expect(await warningsOf('/app/shufa/')).toEqual([
    expect.stringContaining('username "lisi" sent without a valid token'),
  ])
})

test('the fault switches apply to the calligraphy paths', async () => {
  await client.postJson('/__test/fault', { path: '/app/ybsf/', kind: 'nonjson', times: 1 })
  expect(await list('/app/ybsf/', {})).toBeUndefined()
  expect((await client.lastLogEntry('/app/ybsf/')).fault).toBe('nonjson')
  expect((await list('/app/ybsf/', {})).msg).toBe('success')
})
