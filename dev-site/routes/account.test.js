// The account endpoints over HTTP: login, registration, deletion, the reset and e-mail
// check codes (read from the outbox, never from a reply) and feedback.

const { describe, test, expect } = require('@jest/globals')
const { Buffer } = require('node:buffer')
const { siteForTests, API_HEADERS } = require('../lib/testClient')
const { SAMPLE_MEMBER, md5 } = require('../lib/members')

/**
 * Earlier tests change the sample member's password or delete the account, and later ones log in
 * with the original password and count mails from zero, so every test depends on starting from a
 * freshly reset site.
 */
const client = siteForTests()
const MY = '/app/my/'
const MAIL = '/app/my/sendemail.php'
const NOW = '1767052800000'

/**
 * Posts `fields` in order as the app does, with "Bearer " and the token when given.
 * @param {string} path
 * @param {[string, string][]} fields
 * @param {string} [token]
 */
async function post(path, fields, token = '') {
  const body = fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  // Authorization comes after the spread so that it replaces any value in API_HEADERS. Without a
  // token the header is still sent, as "Bearer " followed by nothing.
  const headers = { ...API_HEADERS, Authorization: `Bearer ${token}` }
  // The status is dropped, so callers tell success from refusal by `msg` alone.
  return (await client.request('POST', path, { headers, body })).json
}

/** @param {string} name @param {string} password */
const login = (name, password) =>
  post(MY, [
    ['username', name],
    ['userpass', md5(password)],
    ['deviceid', 'd1'],
    ['devicename', 'Pixel'],
    ['timestamp', NOW],
    ['fos', 'Android'],
    ['version', '1.0.0'],
  ])

/** @param {string} token */
const payloadOf = (token) =>
  JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'))

/** @param {string} address */
async function lastCode(address) {
  const mails = (await client.request('GET', `/__test/outbox?to=${encodeURIComponent(address)}`))
    .json
  // The newest mail is taken from the end of the list, so a test that sends several gets the
  // latest code. With no mail for the address the result is undefined.
  return mails.at(-1)?.code
}

/** @param {string} email */
const sendResetMail = (email) =>
  post(MAIL, [
    ['type', 'sendemail'],
    ['username', ''],
    ['email', email],
    ['timestamp', NOW],
    ['fos', 'Android'],
    ['version', '1.0.0'],
  ])

/** @param {string} email @param {string} code */
const checkResetCode = (email, code) =>
  post(MAIL, [
    ['type', 'checkemail'],
    ['username', ''],
    ['email', email],
    ['code', code],
    ['timestamp', NOW],
    ['fos', 'Android'],
    ['version', '1.0.0'],
  ])

/** @param {string} name @param {string} password @param {string} code */
const changePass = (name, password, code) =>
  post(MAIL, [
    ['type', 'changepass'],
    ['username', name],
    ['userpass', md5(password)],
    ['code', code],
    ['timestamp', NOW],
    ['fos', 'Android'],
    ['version', '1.0.0'],
  ])

/**
 * An e-mail check request of the member of `token`.
 * @param {string} type
 * @param {string} token
 * @param {[string, string][]} [extra]  fields after `username`
 * @param {string} [username]
 */
const memberMail = (type, token, extra = [], username = SAMPLE_MEMBER.username) =>
  post(
    MAIL,
    [
      ['type', type],
      ['username', username],
      ...extra,
      ['timestamp', NOW],
      ['fos', 'Android'],
      ...(type === 'usercheckemail'
        ? [/** @type {[string, string]} */ (['version', '1.0.0'])]
        : []),
    ],
    token,
  )

/**
 * Each call logs in again, so the payload shows the member as it stands now. It works only while
 * the account exists with its original password: a refused login has no `data`, and `post` turns
 * an undefined token into an empty one.
 */
async function sampleToken() {
  return (await login(SAMPLE_MEMBER.username, SAMPLE_MEMBER.password)).data
}

describe('login and registration', () => {
  test('the sample member logs in by name or address and gets a signed token', async () => {
    const byName = await login(SAMPLE_MEMBER.username, SAMPLE_MEMBER.password)
    expect(byName.msg).toBe('success')
    // The match is exact, so an extra or missing member field fails here. Decoding does not check
    // the signature, which is why the token is also tried on another endpoint below.
    expect(payloadOf(byName.data)).toEqual({
      data: { username: 'shuyou', useravatar: '', iscomment: true, ischeckemail: false },
      exp: expect.any(Number),
    })
    // The log has to be read before the next login, which would become the last entry for this
    // path.
    const entry = await client.lastLogEntry(MY)
    expect(entry.warnings).toEqual([])
    // The address is matched without regard to letter case, and it travels in the same `username`
    // field as a name.
    expect((await login('SHUYOU@example.com', SAMPLE_MEMBER.password)).msg).toBe('success')
    // The token is the site's own: the reward endpoint honours it.
    const reward = await client.request(
      'GET',
      '/app/reward/?username=shuyou&version=1&os=Android&deviceid=d&devicename=p&timestamp=' + NOW,
      {
        headers: { ...API_HEADERS, Authorization: `Bearer ${byName.data}` },
      },
    )
    expect(reward.json.msg).toBe('success')
  })

  test.each([
    ['a wrong password', SAMPLE_MEMBER.username, 'wrong-pass'],
    ['an unknown name', 'nobody', SAMPLE_MEMBER.password],
  ])('%s is refused with the same text', async (_name, name, password) => {
    // One literal reply serves both rows, so the answer does not tell whether the name exists. The
    // exact match also rules out a `data` key, and with it a token.
    expect(await login(name, password)).toEqual({ msg: '用户名或密码错误' })
  })

  test('a password sent as typed, or fields out of order, are flagged', async () => {
    // One request breaks both rules: the two fields are swapped with the rest left out, and the
    // password is not hashed.
    await post(MY, [
      ['userpass', SAMPLE_MEMBER.password],
      ['username', SAMPLE_MEMBER.username],
    ])
    // The warning about field order comes before the one about the value. Only the start of the
    // expected field list is compared, while the digest warning must match in full, including the
    // value it quotes.
    expect((await client.lastLogEntry(MY)).warnings).toEqual([
      expect.stringContaining('form fields should be username,userpass,deviceid'),
      'form userpass should be a digest; got "shuyou2026"',
    ])
  })

  /** @param {string} name @param {string} email */
  const register = (name, email, password = 'secret_1') =>
    post(MY, [
      ['type', 'register'],
      ['username', name],
      ['userpass', md5(password)],
      ['email', email],
      ['timestamp', NOW],
      ['fos', 'IOS'],
      ['version', '1.0.0'],
    ])

  test('a new member registers, then logs in; a taken name or address is refused', async () => {
    // Registering returns an empty `data` rather than a token, so the new member has to log in
    // separately.
    expect(await register('墨客', 'moke@example.com')).toEqual({ msg: 'success', data: '' })
    expect((await client.lastLogEntry(MY)).warnings).toEqual([])
    const token = (await login('墨客', 'secret_1')).data
    expect(payloadOf(token).data).toMatchObject({ username: '墨客', ischeckemail: false })
    // Each refusal below breaks one rule: the same name with a new address, a new name with the
    // taken address in other letter case, a name of one letter (the two characters of 墨客 passed),
    // and an address whose domain has no dot.
    expect(await register('墨客', 'other@example.com')).toEqual({ msg: '用户名已被注册' })
    expect(await register('moke2', 'MOKE@example.com')).toEqual({ msg: '邮箱已被注册' })
    expect(await register('a', 'x@example.com')).toEqual({ msg: '用户名格式错误' })
    expect(await register('abc', 'x@localhost')).toEqual({ msg: '邮箱格式错误' })
  })

  test('a reset of the site brings back the sample member alone', async () => {
    await register('moke', 'moke@example.com')
    await client.reset()
    // A member dropped by the reset gets the same answer as a name that never existed.
    expect((await login('moke', 'secret_1')).msg).toBe('用户名或密码错误')
    expect((await login(SAMPLE_MEMBER.username, SAMPLE_MEMBER.password)).msg).toBe('success')
  })
})

describe('password reset', () => {
  test('the mailed code, from the outbox only, lets the account set a new password once', async () => {
    const sent = await sendResetMail(SAMPLE_MEMBER.email)
    // The exact match proves that the reply carries no code, so the outbox is the only way to
    // learn it.
    expect(sent).toEqual({ msg: 'success' })
    const code = await lastCode(SAMPLE_MEMBER.email)
    expect(code).toMatch(/^[A-Z0-9]{4}$/)
    // The wrong guess has the right shape, four capitals, so it is refused for its value and not
    // its format.
    expect(await checkResetCode(SAMPLE_MEMBER.email, 'ZZZZ')).toEqual({ msg: '验证码错误' })
    // Letter case does not matter; the check does not use the code up.
    expect(await checkResetCode(SAMPLE_MEMBER.email, code.toLowerCase())).toEqual({
      msg: 'success',
      username: 'shuyou',
    })
    // This is the step that uses the code up, so both checks have to come before it. The same code
    // sent again below is answered as wrong, not as expired.
    expect(await changePass('shuyou', 'newpass_9', code)).toEqual({ msg: 'success' })
    expect((await login('shuyou', 'newpass_9')).msg).toBe('success')
    expect((await login('shuyou', SAMPLE_MEMBER.password)).msg).toBe('用户名或密码错误')
    expect(await changePass('shuyou', 'again_99', code)).toEqual({ msg: '验证码错误' })
    // The log holds one entry per request, so flattening the warnings covers the send, check and
    // change requests together.
    const log = (await client.request('GET', `/__test/log?path=${MAIL}`)).json
    expect(log.flatMap((/** @type {any} */ e) => e.warnings)).toEqual([])
  })

  test('a code of one account does not change another', async () => {
    await sendResetMail(SAMPLE_MEMBER.email)
    const code = await lastCode(SAMPLE_MEMBER.email)
    // The code is still valid but was mailed for shuyou. Naming another account gets the plain
    // wrong-code reply.
    expect(await changePass('nobody', 'newpass_9', code)).toEqual({ msg: '验证码错误' })
  })

  test('an expired code, an unknown address and too many mails are refused', async () => {
    await sendResetMail(SAMPLE_MEMBER.email)
    const code = await lastCode(SAMPLE_MEMBER.email)
    // The switch ages the code without a wait. It must run after the mail is sent and before the
    // check, which then answers "expired" instead of "wrong".
    await client.request('POST', '/__test/outbox/expire')
    expect(await checkResetCode(SAMPLE_MEMBER.email, code)).toEqual({
      msg: '验证码已过期，请重新获取',
    })
    expect(await sendResetMail('nobody@example.com')).toEqual({ msg: '该邮箱没有注册' })
    // One mail already went out at the top of this test, so these four bring the address to five,
    // and the sixth request is refused.
    for (let i = 0; i < 4; i++)
      expect((await sendResetMail(SAMPLE_MEMBER.email)).msg).toBe('success')
    expect(await sendResetMail(SAMPLE_MEMBER.email)).toEqual({ msg: '邮件发送太频繁，请稍后再试' })
  })
})

describe('e-mail check', () => {
  test('the member of the token gets a code and verifies the address', async () => {
    const token = await sampleToken()
    // `ischeckemail` is the number 0 or 1 in this reply but a boolean in the token's payload.
    expect(await memberMail('getemail', token)).toEqual({
      msg: 'success',
      email: SAMPLE_MEMBER.email,
      ischeckemail: 0,
    })
    expect(await memberMail('usersendemail', token)).toEqual({ msg: 'success' })
    const code = await lastCode(SAMPLE_MEMBER.email)
    expect(await memberMail('usercheckemail', token, [['code', 'ZZZZ']])).toEqual({
      msg: '验证码错误',
    })
    expect(await memberMail('usercheckemail', token, [['code', code]])).toEqual({ msg: 'success' })
    // The token from before the check still works and `getemail` reports the current state. The
    // payload of that token cannot change, so the next line logs in again to see the new flag.
    expect((await memberMail('getemail', token)).ischeckemail).toBe(1)
    expect(payloadOf(await sampleToken()).data.ischeckemail).toBe(true)
    expect(await memberMail('usersendemail', token)).toEqual({ msg: '邮箱已经通过核验' })
    const log = (await client.request('GET', `/__test/log?path=${MAIL}`)).json
    expect(log.flatMap((/** @type {any} */ e) => e.warnings)).toEqual([])
  })

  test('the member is the token’s: without one, or with another name, it is refused and flagged', async () => {
    expect(await memberMail('getemail', '')).toEqual({ msg: '请先登录' })
    const token = await sampleToken()
    // The token is valid and belongs to shuyou; only the `username` field differs. The reply asks
    // for a new login, and the log names both members.
    expect(await memberMail('getemail', token, [], 'lisi')).toEqual({
      msg: '用户信息不符，请重新登录',
    })
    expect((await client.lastLogEntry(MAIL)).warnings).toEqual([
      'username "lisi" does not match the token\'s member "shuyou"',
    ])
  })
})

describe('deletion and feedback', () => {
  /** @param {string} token @param {string} password */
  const cancel = (token, password) =>
    post(
      MY,
      [
        ['type', 'cannel'],
        ['username', SAMPLE_MEMBER.username],
        ['userpass', md5(password)],
        ['timestamp', NOW],
        ['fos', 'Android'],
      ],
      token,
    )

  test('the token’s member deletes the account with the password', async () => {
    const token = await sampleToken()
    // A wrong password leaves the account in place, as the successful deletion on the next line
    // shows.
    expect(await cancel(token, 'wrong_pass')).toEqual({ msg: '密码错误' })
    expect(await cancel(token, SAMPLE_MEMBER.password)).toEqual({ msg: 'success' })
    expect((await login(SAMPLE_MEMBER.username, SAMPLE_MEMBER.password)).msg).toBe(
      '用户名或密码错误',
    )
    // The token outlives the account: the request is not answered as signed out, but the member it
    // names is no longer found.
    expect(await cancel(token, SAMPLE_MEMBER.password)).toEqual({ msg: '用户不存在' })
  })

  test('feedback goes to the outbox; a short one is refused', async () => {
    const token = await sampleToken()
    /** @param {string} content @param {string} contact */
    const feedback = (content, contact) =>
      memberMail('feedback', token, [
        ['content', content],
        ['email', contact],
        ['deviceid', 'd1'],
        ['devicename', 'Pixel'],
      ])
    // The text has two characters where ten are required; the one accepted below has twelve,
    // counting punctuation.
    expect(await feedback('太短', '')).toEqual({ msg: '请输入10字以上反馈内容' })
    expect(await feedback('字典的检索很好用，谢谢！', 'a@example.com')).toEqual({ msg: 'success' })
    const mails = (await client.request('GET', '/__test/outbox')).json
    // The outbox is read without a filter and must hold exactly one item, so the refused feedback
    // left nothing there. `from` is the token's member, not the contact address in the form.
    expect(mails).toEqual([
      expect.objectContaining({
        kind: 'feedback',
        from: 'shuyou',
        text: expect.stringContaining('很好用'),
      }),
    ])
  })
})
