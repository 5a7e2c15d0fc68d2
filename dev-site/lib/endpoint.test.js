// The declaration's checks and member rule, and the reply changes every endpoint shares.

const { describe, test, expect } = require('@jest/globals')
const { endpoint, requestWarnings, judgeMember, usernameFromPage10 } = require('./endpoint')
const { parsePairs } = require('./query')
const { siteForTests, tokenFor, NOTICE_QUERY, API_HEADERS } = require('./testClient')
const { memberPayload } = require('./jwt')

/** @typedef {import('./endpoint').EndpointDeclaration} EndpointDeclaration */

const SEARCH = /** @type {EndpointDeclaration} */ ({
  method: 'GET',
  path: '/app/search/',
  // The expected keys are worked out from the query being checked: usernameFromPage10 adds a sixth
  // key from page 10 on, so page=9 is held against five keys and page=10 against six.
  query: (q) => ['stype', 'skey', 'page', 'fos', 'sj', ...usernameFromPage10(q)],
  headers: 'bearer',
  reply: {},
})
/**
 * With no `headers` entry, both Authorization and Content-Type are checked, as the case with empty
 * headers below shows. The second item of the userpass format is the wording its warning uses:
 * "should be a digest".
 */
const LOGIN = /** @type {EndpointDeclaration} */ ({
  method: 'POST',
  path: '/app/my/',
  form: ['username', 'userpass', 'type'],
  formats: { userpass: [/^[0-9a-f]{32}$/, 'a digest'] },
  reply: {},
})
// Account actions in one form post, told apart by `type`: a login names the member to be.
const EXAMPLE = endpoint({
  method: 'POST',
  path: '/app/example/',
  // The field list and the access rule both depend on the form that was sent, so one route has two
  // shapes. The two functions have to agree on what counts as a login, or a login would be asked
  // for a token it is only about to get.
  form: (f) => (f.type === 'login' ? ['username', 'userpass', 'type'] : ['username', 'type']),
  auth: (f) => (f.type === 'login' ? 'none' : 'member'),
  reply: async (ctx) => ({ msg: 'success', type: ctx.values.type, member: ctx.member }),
})
const client = siteForTests({ extraRoutes: [EXAMPLE] })

const BEARER = { authorization: 'Bearer x' }
const API = { ...BEARER, 'content-type': 'application/x-www-form-urlencoded' }

/**
 * @param {EndpointDeclaration} decl
 * @param {{ query?: string, form?: string, headers?: import('node:http').IncomingHttpHeaders }} request
 */
function warningsOf(decl, { query = '', form, headers = API }) {
  // Encoding warnings quote a pair as it was sent, such as skey=a+b, so the raw pairs travel
  // beside the parsed ones.
  const q = parsePairs(query)
  const f = parsePairs(form ?? '')
  // A request without a form passes null as formRaw, not an empty list; the multipart case below
  // uses the same null for fields that have no encoding to check.
  return requestWarnings(decl, {
    query: q.pairs,
    queryRaw: q.raw,
    form: f.pairs,
    formRaw: form === undefined ? null : f.raw,
    headers,
  })
}

describe('what a declaration checks', () => {
  test.each([
    [
      'page 9 without a username',
      SEARCH,
      'stype=zd&skey=%E6%9D%8E&page=9&fos=IOS&sj=2026-12-30',
      [],
    ],
    [
      'page 10 with the username last',
      SEARCH,
      'stype=zd&skey=a&page=10&fos=Android&sj=2026-12-30&username=lisi',
      [],
    ],
    [
      'a username before page 10',
      SEARCH,
      'stype=zd&skey=a&page=2&fos=Android&sj=2026-12-30&username=lisi',
      [
        'query keys should be stype,skey,page,fos,sj in this order; got stype,skey,page,fos,sj,username',
      ],
    ],
    [
      'page 10 without it',
      SEARCH,
      'stype=zd&skey=a&page=10&fos=Android&sj=2026-12-30',
      [expect.stringContaining('should be stype,skey,page,fos,sj,username in this order')],
    ],
    [
      'values the app did not encode, and conventions broken',
      SEARCH,
      'stype=zd&skey=a+b&page=1&fos=web&sj=2026/12/30&x:y=http://a',
      [
        expect.stringContaining('query keys should be'),
        'query pair is not percent-encoded: skey=a+b',
        'query pair is not percent-encoded: sj=2026/12/30',
        'query pair is not percent-encoded: x:y=http://a',
        'query fos should be "Android" or "IOS"; got "web"',
        'query sj should be a date yyyy-mm-dd; got "2026/12/30"',
      ],
    ],
  ])('a query with %s', (_name, decl, query, warnings) => {
    // The whole list is compared, so the order of warnings counts: keys first, then encoding pair
    // by pair, then values. The fos and sj values are judged although SEARCH declares no formats
    // for them.
    expect(warningsOf(decl, { query, headers: BEARER })).toEqual(warnings)
  })

  test('a form: its fields in order, each encoded, its own formats; and the headers', () => {
    const good = 'username=li%20si&userpass=e99a18c428cb38d5f260853678922e03&type=login'
    expect(warningsOf(LOGIN, { form: good })).toEqual([])
    // The key list is compared as a whole: two swapped fields and a missing `type` give one
    // warning together, not one each.
    expect(
      warningsOf(LOGIN, { query: 'a=1', form: 'userpass=secret&username=li si', headers: {} }),
    ).toEqual([
      'query keys should be none; got a',
      'form fields should be username,userpass,type in this order; got userpass,username',
      'form pair is not percent-encoded: username=li si',
      'form userpass should be a digest; got "secret"',
      'Authorization should be "Bearer " followed by the token (empty when signed out)',
      'Content-Type should be application/x-www-form-urlencoded; got ""',
    ])
    // Multipart fields carry no encoding; "any" checks no header.
    const parts = { query: [], queryRaw: [], form: [['a', 'b c']], formRaw: null, headers: {} }
    // The spread keeps LOGIN's userpass format, but no userpass field is sent, so that format
    // raises nothing.
    expect(
      requestWarnings({ ...LOGIN, form: ['a'], headers: 'any' }, /** @type {any} */ (parts)),
    ).toEqual([])
  })
})

describe('who may call', () => {
  // These objects have the shape verifyToken returns and are handed over ready-made, so no token
  // is signed here. "missing" is not one of verifyToken's own reasons; it stands for a request
  // that brought no token.
  const lisi = { ok: true, payload: memberPayload({ username: 'lisi', exp: 4102444800 }) }
  const expired = { ok: false, reason: 'expired' }
  const forged = { ok: false, reason: 'signature' }
  const none = { ok: false, reason: 'missing' }
  // With "optional" a bad token or a foreign username is flagged but the call goes through; with
  // "member" the same input is refused. The member comes from the token, never from the username
  // sent. An undefined username raises no mismatch, and a "signature" failure is reported as
  // "invalid".
  test.each([
    // rule, token, username sent -> member, flagged, refused
    ['optional', lisi, 'lisi', 'lisi', false, null],
    ['optional', lisi, 'zhangsan', 'lisi', true, null],
    ['optional', none, '', null, false, null],
    ['optional', expired, 'lisi', null, true, null],
    ['member', lisi, 'lisi', 'lisi', false, null],
    ['member', lisi, undefined, 'lisi', false, null],
    ['member', lisi, 'zhangsan', 'lisi', true, 'otherMember'],
    ['member', none, undefined, null, false, 'missing'],
    ['member', expired, 'lisi', null, true, 'expired'],
    ['member', forged, 'lisi', null, true, 'invalid'],
    ['none', none, 'lisi', null, false, null],
  ])('%s with %j and username %j', (rule, check, claimed, member, flagged, refusal) => {
    const judged = judgeMember(/** @type {any} */ (rule), /** @type {any} */ (check), claimed)
    // Only the presence of a warning is compared here; its wording is checked through the log in
    // the HTTP test below.
    expect([judged.member, judged.warning !== null, judged.refusal]).toEqual([
      member,
      flagged,
      refusal,
    ])
  })
})

describe('a declared endpoint over HTTP', () => {
  /**
   * @param {string} form
   * @param {string} [token]
   */
  const post = async (form, token) =>
    (
      await client.request('POST', '/app/example/', {
        headers: { ...API_HEADERS, Authorization: `Bearer ${token ?? ''}` },
        body: form,
      })
    ).json

  test('its rules may follow the form, and its reply gets the member by the token', async () => {
    // The login goes out with an empty bearer token and passes because its rule is "none". The
    // short userpass raises no warning, since EXAMPLE declares no formats.
    expect(await post('username=lisi&userpass=e99a&type=login')).toEqual({
      msg: 'success',
      type: 'login',
      member: null,
    })
    expect(await post('username=lisi&type=del', tokenFor('lisi'))).toEqual({
      msg: 'success',
      type: 'del',
      member: 'lisi',
    })
    // A refused call gets only a msg: the endpoint's own reply function would have added type and
    // member.
    expect(await post('username=lisi&type=del')).toEqual({ msg: '请先登录' })
    expect(await post('username=lisi&type=del', tokenFor('zhangsan'))).toEqual({
      msg: '用户信息不符，请重新登录',
    })
    // Refused calls are logged too, so the log holds one entry for each of the four posts above,
    // in the order sent. A post added to this test needs its own row here.
    const log = await client.request('GET', '/__test/log?path=%2Fapp%2Fexample%2F')
    expect(log.json.map((/** @type {any} */ e) => [e.member, e.warnings])).toEqual([
      [null, []],
      ['lisi', []],
      [null, ['username "lisi" sent without a valid token (missing)']],
      ['zhangsan', ['username "lisi" does not match the token\'s member "zhangsan"']],
    ])
  })
})

describe('reply changes', () => {
  const notice = () =>
    client.request('GET', `/app/notice/?${NOTICE_QUERY}`, { headers: API_HEADERS })

  test('apply to declared paths only, replace what is not an object, and add up', async () => {
    // The refusal of an undeclared path names declared ones, and /app/notice/ must be among them.
    const unknown = await client.setReply('/app/nothing/', { msg: 'x' })
    expect([unknown.status, unknown.json.msg]).toEqual([
      400,
      expect.stringContaining('/app/notice/'),
    ])
    // A path without a reply to set is refused as well.
    expect((await client.postJson('/__test/reply', { path: '/app/notice/' })).status).toBe(400)

    // Two object changes to one path are merged over the normal reply: title and info both show,
    // and msg keeps its usual "success".
    await client.setReply('/app/notice/', { title: 'a' })
    await client.setReply('/app/notice/', { info: 'b' })
    expect((await notice()).json).toMatchObject({ title: 'a', info: 'b', msg: 'success' })
    // An array is not merged but takes the place of the whole reply, so title, info and msg are
    // all gone.
    await client.setReply('/app/notice/', [])
    expect((await notice()).json).toEqual([])
  })

  test('leave refusals alone', async () => {
    await client.setReply('/app/reward/', { info: '今日免费下载次数已用完' })
    const query =
      '/app/reward/?username=lisi&version=1&os=IOS&deviceid=d&devicename=n&timestamp=1767052800000'
    // Both requests use the same address and differ only in the token. The refusal keeps its empty
    // info, while the signed-in reply carries the changed one.
    const signedOut = await client.request('GET', query, { headers: API_HEADERS })
    expect(signedOut.json).toEqual({ msg: '请先登录', info: '' })
    const signedIn = await client.request('GET', query, {
      headers: { ...API_HEADERS, Authorization: `Bearer ${tokenFor('lisi')}` },
    })
    expect(signedIn.json).toEqual({ msg: 'success', info: '今日免费下载次数已用完' })
  })
})
