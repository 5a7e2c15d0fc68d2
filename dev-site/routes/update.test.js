// The update check answers both of the app's callers, and the package comes with and
// without a length.

const { describe, test, expect } = require('@jest/globals')
const { siteForTests, API_HEADERS } = require('../lib/testClient')
const { PACKAGE_BYTES, PACKAGE_SIZE } = require('./update')

const client = siteForTests()

/** @param {string} query */
const update = (query) => client.request('GET', `/app/update/?${query}`, { headers: API_HEADERS })

describe('/app/update/', () => {
  // Both `appid` and the spelling of `os` vary, and neither may alter the answer or raise a
  // warning.
  test.each([
    ['the member tab', 'appid=app.tuvolo', 'android'],
    ['the member tab on iOS', 'appid=app.tuvolo', 'ios'],
    ['the settings page', 'appid=Tuvolo', 'Android'],
    ['the settings page on iOS', 'appid=Tuvolo', 'IOS'],
  ])('%s: an older version is offered the app’s, the same one nothing', async (_, appid, os) => {
    // 0.9.9 is older at the first segment, 0 against 1. The expected "1.0.0" is the version in
    // app.json, so raising it there means changing this test too.
    const older = await update(`${appid}&version=0.9.9&os=${os}&sj=2026-12-30`)
    expect(older.json).toEqual({
      msg: 'success',
      status: 1,
      version: '1.0.0',
      versioninfo: expect.any(String),
      versionurl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/download\/tvl\.apk$/),
    })
    const same = await update(`${appid}&version=1.0.0&os=${os}&sj=2026-12-30`)
    expect(same.json).toEqual({ msg: 'success', status: 0 })
    expect((await client.lastLogEntry('/app/update/')).warnings).toEqual([])
  })

  test('versions compare by segment, and a request out of shape is flagged', async () => {
    // 0.10.0 is decided at the first segment and 1.0.1 at the third, where 1 against 0 makes it
    // newer than the app's, so nothing is offered.
    expect((await update('appid=a&version=0.10.0&os=android&sj=2026-12-30')).json.status).toBe(1)
    expect((await update('appid=a&version=1.0.1&os=android&sj=2026-12-30')).json.status).toBe(0)
    // Three departures, one warning each: swapped keys, an unknown platform and a day-first date.
    await update('version=1.0.0&appid=a&os=web&sj=30.12.2026')
    expect((await client.lastLogEntry('/app/update/')).warnings).toEqual([
      expect.stringContaining('query keys should be appid,version,os,sj in this order'),
      expect.stringContaining('query os should be "android", "ios", "Android" or "IOS"'),
      expect.stringContaining('query sj should be a date'),
    ])
  })

  test('a test can offer a newer version', async () => {
    await client.setReply('/app/update/', { status: 1, version: '2.1', versionurl: 'https://x/a' })
    // This version would normally get `status` 0, so the offer can only come from the changed
    // reply.
    const reply = await update('appid=a&version=1.0.0&os=android&sj=2026-12-30')
    expect(reply.json).toMatchObject({ status: 1, version: '2.1', versionurl: 'https://x/a' })
  })
})

describe('/download/tvl.apk', () => {
  // An `undefined` in the last two columns means that header must be absent.
  test.each([
    ['with a length', '', String(PACKAGE_SIZE), undefined],
    ['without a length', '?length=none', undefined, 'chunked'],
  ])('%s', async (_, query, length, encoding) => {
    const reply = await client.request('GET', `/download/tvl.apk${query}`)
    expect(reply.status).toBe(200)
    expect(reply.headers['content-type']).toBe('application/vnd.android.package-archive')
    expect(reply.headers['content-length']).toBe(length)
    // Node sends a body of undeclared length in chunks, which is what the second case relies on.
    expect(reply.headers['transfer-encoding']).toBe(encoding)
    // The package is written in sixteen pieces of 16 KiB; joined again they must match byte for
    // byte.
    expect(reply.buffer.equals(PACKAGE_BYTES)).toBe(true)
  })
})
