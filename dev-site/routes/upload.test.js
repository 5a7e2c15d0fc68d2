/**
 * Posts multipart forms to the upload route and compares the JSON answer, the request log entry
 * and the bytes served under /uploads/. uploadForm builds a form that is accepted by default, so a
 * case overrides just the part it wants refused; upload adds the token and sends it. The code
 * checked is the one in the JSON body, not the HTTP status.
 */
const { describe, test, expect } = require('@jest/globals')
const { Buffer } = require('node:buffer')
const { siteForTests, tokenFor, multipart } = require('../lib/testClient')
const { encodePng } = require('../lib/png')

const UPLOAD = '/inc_p/app_action_upload.php'
const PNG = encodePng(2, 2, () => [200, 30, 30])
const client = siteForTests()

/**
 * The filename says jpg while the default bytes are PNG, so the .png address in the reply shows
 * that the kind is read from the leading bytes.
 */
function uploadForm({ username = 'lisi', stype = 'avatar', field = 'tx_file', file = PNG } = {}) {
  return multipart([
    { name: 'username', value: username },
    { name: 'stype', value: stype },
    { name: 'timestamp', value: '1767052800000' },
    { name: field, filename: 'crop.jpg', value: file },
  ])
}

/**
 * @param {{ body: Buffer, contentType: string }} form
 * @param {string} [token]
 */
function upload(form, token) {
  /** @type {Record<string, string>} */
  const headers = { 'Content-Type': form.contentType }
  // Leaving the token out drops the header itself, which is the "no token" case.
  if (token !== undefined) headers.Authorization = `Bearer ${token}`
  return client.request('POST', UPLOAD, { headers, body: form.body })
}

describe('image upload', () => {
  test('stores the picture of the signed-in member and serves it back', async () => {
    const reply = await upload(uploadForm(), tokenFor('lisi'))
    expect(reply.json).toEqual({
      code: 200,
      msg: '',
      pic: expect.stringMatching(/\/uploads\/\w+\.png$/),
    })
    // `pic` is a full address built on the site's origin, while the client asks by path, hence the
    // pathname alone.
    const served = await client.request('GET', new URL(reply.json.pic).pathname)
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.buffer.equals(PNG)).toBe(true)

    const entry = await client.lastLogEntry(UPLOAD)
    expect(entry.form).toEqual([
      ['username', 'lisi'],
      ['stype', 'avatar'],
      ['timestamp', '1767052800000'],
    ])
    expect(entry.files).toEqual([
      {
        field: 'tx_file',
        filename: 'crop.jpg',
        contentType: 'application/octet-stream',
        size: PNG.length,
      },
    ])
    expect(entry.warnings).toEqual([])
  })

  // checkUpload stops at the first refusal, so each row must pass the checks before its own.
  // "banner" has no file field and fails before the file is looked at; "hello" has the right field
  // and is not empty, and fails only at the magic bytes.
  test.each([
    ['no token', uploadForm(), undefined, 401, '请先登录'],
    [
      'an expired token',
      uploadForm(),
      tokenFor('lisi', { exp: 1000000000 }),
      401,
      '登录已过期，请重新登录',
    ],
    [
      "another member's name",
      uploadForm({ username: 'zhangsan' }),
      tokenFor('lisi'),
      403,
      '用户信息不符，请重新登录',
    ],
    [
      "the avatar under the web page's field",
      uploadForm({ field: 'user_upfile' }),
      tokenFor('lisi'),
      400,
      '没有上传图片',
    ],
    ['an unknown kind', uploadForm({ stype: 'banner' }), tokenFor('lisi'), 400, '上传类型错误'],
    [
      'a file that is no picture',
      uploadForm({ file: Buffer.from('hello') }),
      tokenFor('lisi'),
      415,
      '只能上传jpg、png、gif图片',
    ],
  ])('refuses an upload with %s', async (_name, form, token, code, msg) => {
    expect((await upload(form, token)).json).toEqual({ code, msg, pic: '' })
  })

  test("the web page's kind uses its own field, and a plain form is refused", async () => {
    const web = await upload(
      uploadForm({ stype: 'useredit', field: 'user_upfile' }),
      tokenFor('lisi'),
    )
    expect(web.json.code).toBe(200)
    // Refused on the body's kind, before `stype` is looked up.
    const plain = await client.request('POST', UPLOAD, {
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Bearer ${tokenFor('lisi')}`,
      },
      body: 'username=lisi&stype=avatar',
    })
    expect(plain.json).toMatchObject({ code: 400, msg: '上传格式错误' })
  })
})
