// The site's shared machinery over real HTTP: the request log, the fault switches, the web
// build, the site pages and pictures, and whom it answers.

const zlib = require('node:zlib')
const { describe, test, expect } = require('@jest/globals')
const { siteForTests, tokenFor, NOTICE_QUERY, API_HEADERS } = require('./lib/testClient')

/** @typedef {import('./lib/testClient').Reply} Reply */

const client = siteForTests()
const { request, postJson, lastLogEntry, waitForLogEntry } = client

const NOTICE = `/app/notice/?${NOTICE_QUERY}`

describe('request log', () => {
  test('keeps the query in order with its raw text, the headers and the status', async () => {
    await request('GET', NOTICE, { headers: API_HEADERS })
    const entry = await lastLogEntry('/app/notice/')
    expect(entry).toMatchObject({
      method: 'GET',
      rawQuery: NOTICE_QUERY,
      status: 200,
      warnings: [],
    })
    expect(entry.query).toEqual([
      ['username', ''],
      ['userChannel', 'tuvolo'],
      ['version', '1.0.0'],
      ['os', 'Android'],
      ['timestamp', '2026-12-30'],
    ])
    expect(entry.headers['content-type']).toBe('application/x-www-form-urlencoded')
  })

  test('decodes values as the site does and flags a pair that does not decode', async () => {
    await request('GET', '/app/nothing/?skey=%E6%9D%8E+%E7%99%BD&bad=%E6%9D')
    const entry = await lastLogEntry('/app/nothing/')
    expect(entry.query).toEqual([
      ['skey', '李 白'],
      ['bad', '%E6%9D'],
    ])
    expect(entry.warnings).toEqual(['query pair does not decode: bad=%E6%9D'])
  })

  test('keeps form fields in order; test hooks are not logged and reset clears the log', async () => {
    await request('POST', '/app/nothing/', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'username=&userpass=e99a&type=register',
    })
    await request('GET', '/__test/faults')
    const log = (await request('GET', '/__test/log')).json
    expect(log.map((/** @type {any} */ e) => [e.path, e.form])).toEqual([
      [
        '/app/nothing/',
        [
          ['username', ''],
          ['userpass', 'e99a'],
          ['type', 'register'],
        ],
      ],
    ])
    await request('POST', '/__test/reset')
    expect((await request('GET', '/__test/log')).json).toEqual([])
  })
})

describe('fault switches', () => {
  /** @type {[string, object, (r: Reply) => void][]} */
  const answers = [
    ['refuse', { message: '系统维护' }, (r) => expect(r.json).toEqual({ msg: '系统维护' })],
    [
      'nonjson',
      {},
      (r) =>
        expect([r.status, r.json, r.text]).toEqual([
          200,
          undefined,
          expect.stringContaining('<html'),
        ]),
    ],
    ['status500', {}, (r) => expect(r.status).toBe(500)],
  ]
  test.each(answers)('%s answers the faulted path in its own way', async (kind, extra, check) => {
    await postJson('/__test/fault', { path: '/app/notice/', kind, ...extra })
    check(await request('GET', NOTICE))
    expect((await lastLogEntry('/app/notice/')).fault).toBe(kind)
  })

  test('close drops the connection and timeout holds the request open', async () => {
    await postJson('/__test/fault', { path: '/app/notice/', kind: 'close' })
    await expect(request('GET', NOTICE)).rejects.toThrow(/socket hang up|ECONNRESET/)
    await postJson('/__test/fault', { path: '/app/notice/', kind: 'timeout' })
    const abort = new AbortController()
    let answered = false
    const held = request('GET', NOTICE, { signal: abort.signal }).then(() => {
      answered = true
    })
    // The site has taken the request in and faulted it, yet it has not answered.
    const entry = await waitForLogEntry('/app/notice/', (e) => e.fault === 'timeout')
    expect([entry.status, answered]).toEqual([null, false])
    abort.abort()
    await expect(held).rejects.toThrow(/abort/i)
  })

  test('delay answers late; times limits a fault; a "*" path covers a tree', async () => {
    await postJson('/__test/fault', { path: '/app/notice/', kind: 'delay', ms: 250, times: 1 })
    const started = Date.now()
    expect((await request('GET', NOTICE)).json.msg).toBe('success')
    expect(Date.now() - started).toBeGreaterThanOrEqual(240)

    await postJson('/__test/fault', { path: '/app/*', kind: 'refuse', times: 2 })
    expect((await request('GET', NOTICE)).json).toEqual({ msg: '服务器繁忙，请稍后再试' })
    expect((await request('GET', '/m/privacy.htm')).status).toBe(200)
    expect((await request('GET', '/app/reward/')).json).toEqual({ msg: '服务器繁忙，请稍后再试' })
    expect((await request('GET', NOTICE)).json.msg).toBe('success')
  })

  test('refuses a fault it cannot apply and clears one with kind "none"', async () => {
    expect(
      (await postJson('/__test/fault', { path: '/app/notice/', kind: 'explode' })).status,
    ).toBe(400)
    await postJson('/__test/fault', { path: '/app/notice/', kind: 'status500' })
    await postJson('/__test/fault', { path: '/app/notice/', kind: 'none' })
    expect((await request('GET', NOTICE)).status).toBe(200)
  })
})

describe('web build, site pages and pictures', () => {
  test("serves index.html for the app's own addresses but not for missing assets", async () => {
    const launch = await request('GET', '/?id=24&router=%7B%22aid%22%3A1%7D')
    expect([launch.status, launch.headers['content-type'], launch.text]).toEqual([
      200,
      'text/html; charset=utf-8',
      expect.stringContaining('Tuvolo'),
    ])
    expect((await request('GET', '/some/page')).text).toContain('<title>Tuvolo</title>')
    const js = await request('GET', '/_expo/app.js')
    expect(js.headers['content-type']).toBe('text/javascript; charset=utf-8')
    // Gzipped only for a client that says it takes it, as a browser does.
    const packed = await request('GET', '/_expo/app.js', { headers: { 'Accept-Encoding': 'gzip' } })
    expect(packed.headers['content-encoding']).toBe('gzip')
    expect(zlib.gunzipSync(packed.buffer).toString('utf8')).toBe(js.text)
    expect((await request('GET', '/_expo/missing.js')).status).toBe(404)
    expect((await request('GET', '/..%2f..%2f..%2f..%2f..%2fetc%2fpasswd')).text).not.toContain(
      'root:',
    )
    expect((await request('GET', '/app/nothing/')).json).toEqual({ msg: '接口不存在' })
  })

  test('site pages are Chinese HTML and pictures are PNGs of the size named', async () => {
    for (const [page, title] of [
      ['/m/agreement_c.htm', '服务协议'],
      ['/m/agreement.htm', '服务协议'],
      ['/m/privacy_c.htm', '隐私政策'],
      ['/m/privacy.htm', '隐私政策'],
      ['/m/help.htm', '使用帮助'],
      ['/m/about.htm', '关于'],
      ['/m/discover.htm', '发现'],
      ['/m/bridge-test.htm', '网页桥测试'],
    ]) {
      const reply = await request('GET', page ?? '')
      expect([reply.status, reply.headers['content-type']]).toEqual([
        200,
        'text/html; charset=utf-8',
      ])
      expect(reply.text).toContain(`<title>${title}</title>`)
    }
    const png = (await request('GET', '/images/shufa/xs_1_30x20.png')).buffer
    expect(png.subarray(1, 4).toString()).toBe('PNG')
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([30, 20])
  })
})

describe('this machine only', () => {
  test('answers a CORS preflight of a loopback page with the Authorization header allowed', async () => {
    const reply = await request('OPTIONS', '/app/notice/', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'authorization',
      },
    })
    expect(reply.status).toBe(204)
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081')
    expect(reply.headers['access-control-allow-headers']).toMatch(/Authorization/)
  })

  test.each([
    ['127.0.0.1:8088', undefined],
    ['localhost', 'http://localhost:8081'],
    ['LOCALHOST:3000', 'https://127.0.0.1'],
    ['[::1]:8088', 'http://[::1]:19006'],
  ])('answers Host %s with Origin %s', async (host, origin) => {
    /** @type {Record<string, string>} */
    const headers = { Host: host }
    if (origin !== undefined) headers.Origin = origin
    const reply = await request('GET', '/__test/token?username=lisi', { headers })
    expect(reply.status).toBe(200)
    expect(reply.headers['access-control-allow-origin']).toBe(origin)
  })

  // A page elsewhere reaches 127.0.0.1 through the browser: cross-origin (its Origin) or
  // under a name of its own that resolves here (its Host).
  test.each([
    ['a foreign Origin', { Origin: 'https://evil.example' }],
    ['a sandboxed page', { Origin: 'null' }],
    ['an Origin that only starts like loopback', { Origin: 'http://localhost.evil.example' }],
    ['a rebound name', { Host: 'evil.example:8088' }],
    ['a loopback-looking name', { Host: '127.0.0.1.evil.example' }],
    ['a subdomain of localhost', { Host: 'a.localhost' }],
  ])('refuses %s, hooks and API alike, without logging it', async (_name, headers) => {
    /** @type {[string, string][]} */
    const requests = [
      ['GET', '/__test/token?username=lisi'],
      ['GET', '/__test/log'],
      ['POST', '/__test/reset'],
      ['GET', NOTICE],
      ['OPTIONS', '/app/notice/'],
    ]
    for (const [method, path] of requests) {
      const reply = await request(method, path, { headers })
      expect([method, path, reply.status, reply.text]).toEqual([
        method,
        path,
        403,
        expect.stringContaining('Forbidden'),
      ])
      expect(reply.headers['access-control-allow-origin']).toBeUndefined()
    }
    expect((await request('GET', '/__test/log')).json).toEqual([])
  })

  test('the log names a token by its length and member, never in full', async () => {
    const token = tokenFor('lisi')
    const expired = tokenFor('lisi', { exp: 1000000000 })
    for (const auth of [`Bearer ${token}`, `Bearer ${expired}`, 'Bearer ', 'Basic abc']) {
      await request('GET', NOTICE, { headers: { ...API_HEADERS, Authorization: auth } })
    }
    const log = (await request('GET', '/__test/log')).text
    expect(log).not.toContain(token.split('.')[2])
    expect(log).not.toContain(expired.split('.')[2])
    expect(JSON.parse(log).map((/** @type {any} */ e) => e.headers.authorization)).toEqual([
      `Bearer <${token.length} chars, member lisi>`,
      `Bearer <${expired.length} chars, expired>`,
      'Bearer',
      '<9 chars, not a Bearer token>',
    ])
  })
})
