/**
 * Checks the configuration reply from three sides: its default content, the warnings logged for a
 * badly formed request, and changes laid over the default. Ratios are looked for in the raw text,
 * because parsing the JSON turns 4.0 into 4 and hides how it was written. Changes stay in force
 * from one request to the next, so the last test stacks two of them before it resets.
 */
const { describe, test, expect } = require('@jest/globals')
const { siteForTests, NOTICE_QUERY, API_HEADERS } = require('../lib/testClient')

const client = siteForTests()
const get = () => client.request('GET', `/app/notice/?${NOTICE_QUERY}`, { headers: API_HEADERS })

describe('/app/notice/', () => {
  test('answers the configuration with ads off and ratios written as reals', async () => {
    const reply = await get()
    expect(reply.json).toMatchObject({
      msg: 'success',
      isCloseApp: false,
      closeAppInfo: 'app维护中，暂停使用',
      comment: { open: true, userOpen: true },
      floatdata: { isOpen: false, width: 50, y: 200, x: 60 },
      bddata: { android: '', ios: '' },
    })
    // A plain start must open the home shell at once.
    expect(reply.json.qqdata.msg).not.toBe('success')
    expect(reply.json.qqdata.splashOpen).toBe(false)
    expect(reply.text).toContain('"sfAspectRatio":4.0')
    expect(reply.text).toContain('"aspectRatio":6.4')
  })

  test('warns about keys out of order, wrong value formats and missing headers', async () => {
    // This request passes no headers, which accounts for the last two warnings. The list is
    // compared whole, so an additional warning or another order fails too.
    await client.request(
      'GET',
      '/app/notice/?userChannel=tuvolo&username=&version=1&os=web&timestamp=1767052800000',
    )
    expect((await client.lastLogEntry('/app/notice/')).warnings).toEqual([
      expect.stringContaining('query keys should be username,userChannel,version,os,timestamp'),
      expect.stringContaining('query os should be'),
      expect.stringContaining('query timestamp should be a date'),
      expect.stringContaining('Authorization'),
      expect.stringContaining('Content-Type'),
    ])
  })

  test('a change is deep-merged, null removes a key, and reset restores the default', async () => {
    await client.setReply('/app/notice/', { qqdata: { msg: 'success', splashOpen: true } })
    // This second change does not mention `qqdata`, so `splashOpen` must survive from the first
    // one, while `splashTime` 10 and `width` 50 still come from the default.
    await client.setReply('/app/notice/', { isCloseApp: true, floatdata: { pic: null } })
    const changed = (await get()).json
    expect(changed.qqdata).toMatchObject({ msg: 'success', splashOpen: true, splashTime: 10 })
    expect(changed.isCloseApp).toBe(true)
    expect(changed.floatdata).not.toHaveProperty('pic')
    expect(changed.floatdata.width).toBe(50)
    // Changed ratios are still reals.
    expect((await get()).text).toContain('"sfAspectRatio":4.0')

    await client.reset()
    const restored = (await get()).json
    expect(restored.qqdata.splashOpen).toBe(false)
    // The picture's address is built from the server's own origin, so the pattern leaves the port
    // open.
    expect(restored.floatdata.pic).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//)
  })
})
