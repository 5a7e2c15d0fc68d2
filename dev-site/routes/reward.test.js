// The reward allowance, and with it the login token: rights come from the token alone.

const { describe, test, expect } = require('@jest/globals')
const { Buffer } = require('node:buffer')
const { siteForTests, tokenFor, API_HEADERS, TEST_SECRET } = require('../lib/testClient')
const { signToken, memberPayload, verifyToken } = require('../lib/jwt')

const client = siteForTests()
/**
 * Without `stype` the route expects the allowance keys. The username is fixed to "lisi", so a
 * token of another member sent with this address is a mismatch, which the reply-change test uses.
 */
const REWARD =
  '/app/reward/?username=lisi&version=1.0.0&os=IOS&deviceid=d1&devicename=iPhone&timestamp=1767052800000'
/** @param {string} token */
const reward = (token) =>
  client.request('GET', REWARD, {
    headers: { ...API_HEADERS, Authorization: `Bearer ${token}` },
  })

describe('/app/reward/ and login tokens', () => {
  test('a minted token has the payload format and is honoured', async () => {
    // "false" becomes a real `false` in the payload, while "absent" leaves `iscomment` out
    // altogether. Avatar and expiry are not given, so they take the defaults: an empty string and
    // a week from now.
    const minted = (
      await client.request('GET', '/__test/token?username=lisi&ischeckemail=false&iscomment=absent')
    ).json
    // The payload is the middle of the token's three dot-separated parts, read here without
    // checking the signature.
    const payload = JSON.parse(
      Buffer.from(minted.token.split('.')[1], 'base64url').toString('utf8'),
    )
    expect(payload).toEqual({
      data: { username: 'lisi', useravatar: '', ischeckemail: false },
      exp: expect.any(Number),
    })
    // Ten digits mean seconds since the epoch; milliseconds would give thirteen.
    expect(String(payload.exp)).toHaveLength(10)

    expect((await reward(minted.token)).json).toEqual({ msg: 'success', info: '' })
    expect(await client.lastLogEntry('/app/reward/')).toMatchObject({
      member: 'lisi',
      warnings: [],
    })
  })

  test.each([
    ['signed with another secret', () => tokenFor('lisi', { secret: 'guess' })],
    [
      'with a payload swapped in',
      () => {
        // The header and signature of a good token are kept and only the payload changes. Its
        // `exp` lies far ahead, so the refusal has to come from the signature, not from expiry.
        const [h, , s] = tokenFor('lisi').split('.')
        const forged = memberPayload({ username: 'admin', exp: 4102444800 })
        return `${h}.${Buffer.from(JSON.stringify(forged)).toString('base64url')}.${s}`
      },
    ],
    [
      'naming the "none" algorithm',
      () =>
        `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${tokenFor('lisi').split('.')[1]}.`,
    ],
    ['expired', () => tokenFor('lisi', { exp: Math.floor(Date.now() / 1000) - 10 })],
    ['not a token', () => 'abc.def'],
  ])('a token %s gives no member', async (_name, makeToken) => {
    // The token is made inside the test, so the expired case counts its ten seconds back from the
    // moment it runs.
    expect((await reward(makeToken())).json.msg).toBe('请先登录')
    const entry = await client.lastLogEntry('/app/reward/')
    expect(entry.member).toBeNull()
    expect(entry.warnings).toEqual([expect.stringContaining('without a valid token')])
  })

  test('verifyToken accepts a millisecond exp and refuses a payload without a name', () => {
    // A fixed clock passed as the third argument keeps the result independent of the day the test
    // runs.
    const now = Date.UTC(2026, 11, 30)
    const ms = signToken(memberPayload({ username: 'a', exp: now + 60000 }), TEST_SECRET)
    expect(verifyToken(ms, TEST_SECRET, now)).toMatchObject({ ok: true })
    // The same minute ahead as above, now in seconds, so the empty name is the only ground left
    // for refusal.
    const noName = signToken({ data: { username: '' }, exp: now / 1000 + 60 }, TEST_SECRET)
    expect(verifyToken(noName, TEST_SECRET, now)).toEqual({ ok: false, reason: 'payload' })
  })

  test('three "success" reports of the day use up the member’s free downloads', async () => {
    /** @param {string} member @param {string} stype */
    const report = (member, stype) =>
      client.request(
        'GET',
        `/app/reward/?stype=${stype}&username=${member}&aid=12&version=1.0.0&os=Android&deviceid=d1&devicename=Pixel&timestamp=${Date.now()}`,
        { headers: { ...API_HEADERS, Authorization: `Bearer ${tokenFor(member)}` } },
      )
    const infos = []
    // The counter goes 1, 1, 1, 2, 3: a "fail" reads it without raising it, so only the fifth
    // answer reaches the limit of three. Each report is awaited before the next, which keeps that
    // order.
    for (const stype of ['success', 'fail', 'fail', 'success', 'success']) {
      infos.push((await report('lisi', stype)).json.info)
    }
    expect(infos).toEqual(['', '', '', '', '今日免费下载次数已用完'])
    expect((await client.lastLogEntry('/app/reward/')).warnings).toEqual([])
    // The allowance request carries no `stype`, so it reads the same counter and adds nothing.
    expect((await reward(tokenFor('lisi'))).json.info).toBe('今日免费下载次数已用完')
    // Another member's downloads are their own.
    expect((await report('zhangsan', 'success')).json.info).toBe('')
  })

  test('the reply can be changed; a username of another member and wrong keys are flagged', async () => {
    await client.setReply('/app/reward/', { msg: 'success', info: '今日免费下载次数已用完' })
    expect((await reward(tokenFor('lisi'))).json.info).toBe('今日免费下载次数已用完')
    // Another member's name is refused, not answered with that member's allowance.
    expect((await reward(tokenFor('zhangsan'))).json).toEqual({ msg: '请先登录', info: '' })
    // The refusal above came back unchanged although the reply change was still in force.
    expect((await client.lastLogEntry('/app/reward/')).warnings).toEqual([
      'username "lisi" does not match the token\'s member "zhangsan"',
    ])
    // Three keys are left out and the timestamp is a date, which gives the two warnings below; the
    // username does match the token.
    await client.request('GET', '/app/reward/?username=lisi&os=IOS&timestamp=2026-12-30', {
      headers: { ...API_HEADERS, Authorization: `Bearer ${tokenFor('lisi')}` },
    })
    expect((await client.lastLogEntry('/app/reward/')).warnings).toEqual([
      expect.stringContaining(
        'query keys should be username,version,os,deviceid,devicename,timestamp',
      ),
      expect.stringContaining('query timestamp should be milliseconds'),
    ])
  })
})
