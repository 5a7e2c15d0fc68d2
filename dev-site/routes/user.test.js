// The member page record, and the avatar an upload leaves waiting for review.

const { describe, test, expect } = require('@jest/globals')
const { siteForTests, tokenFor, multipart, API_HEADERS } = require('../lib/testClient')
const { encodePng } = require('../lib/png')

const client = siteForTests()
/** @param {string} author */
const OWN = (author) =>
  `/app/user/?author=${encodeURIComponent(author)}&isedit=true&fos=Android&timestamp=1767052800000`
/** @param {string} author */
const PUBLIC = (author) =>
  `/app/user/?author=${encodeURIComponent(author)}&isedit=false&fos=Android&sj=2026-01-01`

/**
 * @param {string} path
 * @param {string} [token]
 */
function get(path, token) {
  // With no token the header is still sent, as "Bearer " with nothing after it, so this asks as
  // nobody.
  return client.request('GET', path, {
    headers: { ...API_HEADERS, Authorization: `Bearer ${token ?? ''}` },
  })
}

/**
 * The token is made for `member`, while `formName` goes into the form; passing a different one
 * makes the two disagree, which the route answers with its "otherMember" refusal.
 */
async function uploadAvatar(/** @type {string} */ member, formName = member) {
  const form = multipart([
    { name: 'username', value: formName },
    { name: 'stype', value: 'avatar' },
    { name: 'timestamp', value: '1767052800000' },
    { name: 'tx_file', filename: 'crop.jpg', value: encodePng(2, 2, () => [1, 2, 3]) },
  ])
  return client.request('POST', '/inc_p/app_action_upload.php', {
    headers: { 'Content-Type': form.contentType, Authorization: `Bearer ${tokenFor(member)}` },
    body: form.body,
  })
}

/** Uploads an avatar for `member` and hands back the picture's address. */
async function avatarOf(/** @type {string} */ member) {
  return (await uploadAvatar(member)).json.pic
}

describe('/app/user/', () => {
  test('the member’s own record: no avatar yet, then the uploaded one waiting for review', async () => {
    const before = (await get(OWN('lisi'), tokenFor('lisi'))).json
    // The background and region expected here are those of STOCK_PROFILE. Both `notpassnum` and
    // `useravatarinfo` are present even when they are 0 and empty, because the own view adds them
    // whatever their value.
    expect(before).toEqual({
      msg: 'success',
      data: {
        title: 'lisi',
        userBg: expect.stringMatching(/\/images\/userbg_750x480\.png$/),
        useravatar: '',
        ip: ' 本地',
        articlenum: 0,
        notpassnum: 0,
        useravatarinfo: '',
      },
    })
    const pic = await avatarOf('lisi')
    const after = (await get(OWN('lisi'), tokenFor('lisi'))).json
    expect(after.data).toMatchObject({ useravatar: pic, useravatarinfo: '审核中' })
    // Must be read before the next request to this path, as the public request below would become
    // the last entry.
    expect((await client.lastLogEntry('/app/user/')).warnings).toEqual([])
    // Others keep seeing the avatar there was before.
    expect((await get(PUBLIC('lisi'))).json.data).toEqual({
      title: 'lisi',
      userBg: expect.any(String),
      useravatar: '',
      ip: ' 本地',
      articlenum: 0,
    })
  })

  test('an upload whose form names another member than the token is refused and keeps nothing', async () => {
    const reply = await uploadAvatar('lisi', 'zhangsan')
    expect(reply.json).toMatchObject({ msg: '用户信息不符，请重新登录', pic: '' })
    // Both members are checked, the one named in the form and the one in the token. The empty
    // avatar for lisi also relies on each test starting from a clean site, since the test before
    // uploaded one for the same member.
    expect((await get(OWN('zhangsan'), tokenFor('zhangsan'))).json.data.useravatar).toBe('')
    expect((await get(OWN('lisi'), tokenFor('lisi'))).json.data.useravatar).toBe('')
  })

  test('asking for another member’s own record answers what others see, and is flagged', async () => {
    // There has to be a picture waiting for review first; without it the empty `useravatar` below
    // would not show that the waiting one is kept from others.
    await avatarOf('lisi')
    const reply = (await get(OWN('lisi'), tokenFor('zhangsan'))).json
    expect(reply.data.useravatarinfo).toBeUndefined()
    expect(reply.data.useravatar).toBe('')
    expect((await client.lastLogEntry('/app/user/')).warnings).toEqual([
      expect.stringContaining('isedit'),
    ])
  })

  // In the expected values an empty string means the key is sent and empty, and undefined means
  // the key is left out of the record altogether. mohai has an empty background, songfeng has
  // none.
  test.each([
    [
      'lanting',
      { userBg: expect.stringMatching(/\/images\/userbg\/lanting_750x300\.png$/), ip: ' 浙江' },
    ],
    ['mohai', { userBg: '', ip: ' 北京', useravatar: '' }],
    ['qingshan', { ip: '' }],
    ['xiaoyu', { ip: undefined }],
    ['songfeng', { userBg: undefined }],
  ])('the members with works: %s', async (author, expected) => {
    const { data } = (await get(PUBLIC(author))).json
    expect(data).toMatchObject({ title: author, articlenum: expect.any(Number) })
    for (const [key, value] of Object.entries(expected)) {
      if (value === undefined) expect(data).not.toHaveProperty(key)
      else expect(data[key]).toEqual(value)
    }
  })

  test('the works count: approved for everyone, all and the rejected on the own page', async () => {
    // The token is the author's in both requests, so only `isedit` makes the difference. Of 14
    // works 7 are approved and 3 rejected, which leaves 4 that show up in `articlenum` on the own
    // page but in neither of the other counts.
    const seen = (await get(PUBLIC('shuyou'), tokenFor('shuyou'))).json.data
    const own = (await get(OWN('shuyou'), tokenFor('shuyou'))).json.data
    expect([seen.articlenum, seen.notpassnum]).toEqual([7, undefined])
    expect([own.articlenum, own.notpassnum]).toEqual([14, 3])
  })

  test('a seed member’s avatar is a full address of the site', async () => {
    const { data } = (await get(PUBLIC('lanting'))).json
    // The port is left open, and the anchors make sure the origin is put in front exactly once.
    expect(data.useravatar).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/images\/avatar\/lanting_100x100\.png$/,
    )
  })
})
