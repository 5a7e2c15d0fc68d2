import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs'
import { tmpdir } from 'os'
import { join } from 'path'

import { captureLog, signIn, withSession } from '../../../test/appTestState'
import {
  holdUploadsForTests,
  latestXhrForTests,
  releaseUploadsForTests,
} from '../../../test/realXhr'
import { parseMultipart, serveForTests, type TestHandler } from '../../../test/testServer'
import { resetGlobal } from '@/core/state/Global'
import { HttpError, REQUEST_TIMEOUT_FALLBACK_MS } from './http'
import { buildQuery } from './query'
import {
  authorizationHeader,
  errorReply,
  httpGetJson,
  httpPostForm,
  postFormForResult,
  toastNetworkError,
  uploadImageFile,
} from './requests'
import { Settings } from '@/core/config/settings'
import { currentToastText, isLoadingShown, resetToastsForTests } from '@/core/feedback/toast'

const UPLOAD_PATH = '/inc_p/app_action_upload.php'
const savedSettings = { ...Settings }
const server = serveForTests()
const logs = captureLog()

// setImmediate is real under the fake timers these tests use, so polling on it lets the
// sockets and promises move without moving the clock.
const flush = () => new Promise((resolve) => setImmediate(resolve))
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await flush()
}

/** The promise's value once it has one. */
function settledValue<T>(promise: Promise<T>): { value?: T } {
  const box: { value?: T } = {}
  void promise.then((value) => {
    box.value = value
  })
  return box
}

beforeEach(() => {
  Object.assign(Settings, {
    apiBaseUrl: `${server.origin}/app`,
    imageUploadUrl: `${server.origin}${UPLOAD_PATH}`,
  })
  resetGlobal()
  resetToastsForTests()
  server.handle((_req, res) => res.end('{"msg":"success"}'))
})
afterEach(() => {
  jest.useRealTimers()
  Object.assign(Settings, savedSettings)
})

describe('httpGetJson and httpPostForm', () => {
  test('a path goes under the API base URL; a URL already under it is sent unchanged', async () => {
    await httpGetJson('/notice/?os=Android')
    await httpGetJson(`${server.origin}/app/zidian/?id=3`)
    expect(server.requests.map((r) => r.url)).toEqual([
      '/app/notice/?os=Android',
      '/app/zidian/?id=3',
    ])
  })

  test('sends the form Content-Type and "Bearer " signed out, the token signed in', async () => {
    await httpGetJson('/my/')
    withSession({ userToken: 'tok.en' })
    await httpPostForm('/my/', { a: '1' })
    const [signedOut, signedIn] = server.requests
    expect(signedOut?.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(server.wire()).toContain('Authorization: Bearer \r\n')
    expect(signedIn?.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(signedIn?.headers.authorization).toBe('Bearer tok.en')
  })

  test("query values and form fields reach the server intact, in the caller's order", async () => {
    const skey = '春 眠&不=觉?晓#𠀀'
    await httpGetJson(
      buildQuery('/search/', [
        ['stype', 'xhzd'],
        ['skey', skey],
        ['page', 1],
      ]),
    )
    await httpPostForm('/comment/save.php', { username: '李白', content: 'a&b=c', timestamp: 1 })
    const [get, post] = server.requests
    const query = new URLSearchParams(get?.url.split('?')[1])
    expect([...query]).toEqual([
      ['stype', 'xhzd'],
      ['skey', skey],
      ['page', '1'],
    ])
    expect(post?.method).toBe('POST')
    expect([...new URLSearchParams(post?.body.toString())]).toEqual([
      ['username', '李白'],
      ['content', 'a&b=c'],
      ['timestamp', '1'],
    ])
  })

  test.each([
    [
      'a JSON object',
      200,
      '{"msg":"success","data":{"totpage":3}}',
      { msg: 'success', data: { totpage: 3 } },
    ],
    ['an empty list', 200, '[]', []],
    // PHP pages often open their output with one.
    ['JSON after a byte-order mark', 200, '\uFEFF{"msg":"success"}', { msg: 'success' }],
    ['a body that is not JSON', 200, '<html>错误</html>', { msg: 'err' }],
    ['a byte-order mark alone', 200, '\uFEFF', { msg: 'err' }],
    ['a rejected status', 500, '{"msg":"success"}', { msg: 'err' }],
  ])('%s', async (_name, status, body, expected) => {
    server.handle((_req, res) => {
      res.writeHead(status)
      res.end(body)
    })
    expect(await httpGetJson('/x/')).toStrictEqual(expected)
    expect(await httpPostForm('/x/', {})).toStrictEqual(expected)
  })

  test('a transport failure logs the reply text, or "null" when none came', async () => {
    server.handle((_req, res) => {
      res.writeHead(502)
      res.end('bad gateway')
    })
    expect(await httpGetJson('/x/')).toStrictEqual({ msg: 'err' })
    server.handle((_req, res) => res.socket?.destroy())
    expect(await httpGetJson('/x/')).toStrictEqual({ msg: 'err' })
    expect(logs).toEqual(['服务器错误：bad gateway', '服务器错误：null'])
  })

  test('a long error page is logged as its first 2,000 characters and its length', async () => {
    const page = '<p>错误</p>'.repeat(50000)
    server.handle((_req, res) => {
      res.writeHead(500)
      res.end(page)
    })
    expect(await httpPostForm('/x/', {})).toStrictEqual({ msg: 'err' })
    // The log prints long lines in chunks between banners; their text is what was logged.
    const text = logs.filter((line) => !line.startsWith('=')).join('')
    expect(text).toBe(`服务器错误：${page.slice(0, 2000)}…（共450000个字符）`)
    expect(logs.length).toBeLessThan(10)
  })

  test('nothing secret reaches the log', async () => {
    withSession({ userToken: 'header.payload.signature' })
    server.handle((_req, res) => {
      res.writeHead(200)
      res.end('not json: e99a18c428cb38d5f260853678922e03')
    })
    await httpPostForm('/my/', { userpass: 'e99a18c428cb38d5f260853678922e03' })
    server.handle((_req, res) => res.socket?.destroy())
    await httpPostForm('/my/', { userpass: 'e99a18c428cb38d5f260853678922e03' })
    expect(logs).toHaveLength(2)
    expect(logs.join('\n')).not.toMatch(/signature|e99a18c4|userpass/)
  })

  // The time-outs are the server's contract: a slow page must fail at exactly these marks.
  test.each([
    ['GET, before headers', 30000, 'get', false],
    ['GET, after headers', 30000, 'get', true],
    ['POST, before headers', 15000, 'post', false],
    ['POST, after headers', 15000, 'post', true],
  ] as const)('%s: fails at exactly %d ms', async (_name, ms, method, sendHeaders) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
    server.handle((_req, res) => {
      if (sendHeaders) res.writeHead(200).write('{')
    })
    const reply = settledValue(
      method === 'get' ? httpGetJson('/slow/') : httpPostForm('/slow/', { a: 1 }),
    )
    await server.nextRequest()
    // The reply headers (if any) must reach the client before the clock moves.
    const xhr = latestXhrForTests()
    if (sendHeaders) await until(() => (xhr?.readyState ?? 0) >= 2)
    jest.advanceTimersByTime(ms - 1)
    await flush()
    expect(reply.value).toBeUndefined()
    jest.advanceTimersByTime(1)
    await until(() => reply.value !== undefined)
    expect(reply.value).toStrictEqual({ msg: 'err' })
  })
})

describe('postFormForResult', () => {
  const kindOf = (result: Awaited<ReturnType<typeof postFormForResult>>) =>
    result.ok ? undefined : result.error instanceof HttpError ? result.error.kind : 'unknown'

  test('posts the fields in order with the form headers and gives the decoded reply', async () => {
    withSession({ userToken: 'tok.en' })
    server.handle((_req, res) => res.end('\uFEFF{"msg":"success","data":"t"}'))
    const result = await postFormForResult('/my/', { username: '李 白&', userpass: 'x', n: 1 })
    expect(result).toStrictEqual({ ok: true, reply: { msg: 'success', data: 't' } })
    const [req] = server.requests
    expect(req?.url).toBe('/app/my/')
    expect(req?.headers.authorization).toBe('Bearer tok.en')
    expect(req?.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(req?.body.toString()).toBe('username=%E6%9D%8E%20%E7%99%BD%26&userpass=x&n=1')
  })

  test.each([
    ['a body that is not JSON', 200, '<html>错误</html>', 'badResponse'],
    ['an empty body', 200, '', 'badResponse'],
    ['a rejected status', 500, '{"msg":"success"}', 'badResponse'],
  ])('%s fails as %s', async (_name, status, body, kind) => {
    server.handle((_req, res) => {
      res.writeHead(status)
      res.end(body)
    })
    expect(kindOf(await postFormForResult('/my/', {}))).toBe(kind)
  })

  test('a dropped connection fails with its kind; nothing is logged', async () => {
    server.handle((_req, res) => res.socket?.destroy())
    expect(kindOf(await postFormForResult('/my/', { userpass: 'e99a18c4' }))).toBe('other')
    expect(logs).toEqual([])
  })

  test('without time-outs of its own it gives up after the fallback', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
    server.handle(() => {})
    const result = settledValue(postFormForResult('/slow/', { a: 1 }))
    await server.nextRequest()
    jest.advanceTimersByTime(REQUEST_TIMEOUT_FALLBACK_MS - 1)
    await flush()
    expect(result.value).toBeUndefined()
    jest.advanceTimersByTime(1)
    await until(() => result.value !== undefined)
    expect(result.value !== undefined && kindOf(result.value)).toBe('connectTimeout')
  })
})

test('errorReply is a fresh map each call', () => {
  const first = errorReply()
  first.msg = 'changed'
  expect(errorReply()).toStrictEqual({ msg: 'err' })
})

test.each<[string, unknown, string]>([
  ['connect time-out', new HttpError('connectTimeout', ''), '连接超时'],
  ['send time-out', new HttpError('sendTimeout', ''), '请求超时'],
  ['receive time-out', new HttpError('receiveTimeout', ''), '响应超时'],
  ['rejected status', new HttpError('badResponse', '', { status: 500 }), '服务器响应异常'],
  ['cancellation', new HttpError('cancel', ''), '请求取消'],
  ['other transport failure', new HttpError('other', ''), '网络异常'],
  ['an error not of the client', new TypeError('x'), '网络异常'],
  ['not an error at all', undefined, '网络异常'],
])('toastNetworkError: %s', (_name, error, text) => {
  toastNetworkError(error)
  expect(currentToastText()).toBe(text)
})

describe('authorizationHeader', () => {
  beforeEach(() => {
    withSession({ userToken: 'tok' })
    Object.assign(Settings, {
      apiBaseUrl: 'https://api.example.test/app',
      imageUploadUrl: 'https://img.example.test/inc_p/app_action_upload.php',
    })
  })

  test.each([
    ['https://api.example.test/app/my/?a=1', 'Bearer tok'],
    ['https://API.example.test:443/app', 'Bearer tok'],
    ['https://img.example.test/other/path', 'Bearer tok'],
    ['https://api.example.test/application/', 'Bearer '],
    ['https://api.example.test/', 'Bearer '],
    ['http://api.example.test/app/my/', 'Bearer '],
    ['https://api.example.test:8443/app/my/', 'Bearer '],
    ['https://api.example.test.evil.test/app/', 'Bearer '],
    ['https://api.example.test@evil.test/app/', 'Bearer '],
    ['https://evil.test/app/', 'Bearer '],
    ['ftp://api.example.test/app/', 'Bearer '],
    ['/app/my/', 'Bearer '],
  ])('%s -> "%s"', (url, header) => {
    expect(authorizationHeader(url)).toBe(header)
  })

  test.each([
    'http://127.0.0.1:8088/app',
    'http://127.9.0.1/app',
    'http://localhost:8088/app',
    'http://[::1]:8088/app',
  ])('plain http to this device (%s) carries the token', (base) => {
    Settings.apiBaseUrl = base
    expect(authorizationHeader(`${base}/my/`)).toBe('Bearer tok')
  })

  test('signed out, even the API gets "Bearer " only', () => {
    withSession({ userToken: '' })
    expect(authorizationHeader('https://api.example.test/app/my/')).toBe('Bearer ')
  })
})

describe('uploadImageFile', () => {
  const dir = mkdtempSync(join(tmpdir(), 'upload-'))
  const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0x00])
  mkdirSync(join(dir, 'cache', 'crop'), { recursive: true })
  const photo = join(dir, 'cache', 'crop', 'photo.png')
  writeFileSync(photo, bytes)
  afterAll(() => rmSync(dir, { recursive: true, force: true }))
  const STORED = '{"code":200,"msg":"","pic":"https://img.example.test/a.png"}'

  test('a path under 2 characters sends nothing and says there was no file', async () => {
    expect(await uploadImageFile('a', 'avatar', 'tx_file')).toMatchObject({
      outcome: 'failed',
      kind: 'noFile',
    })
    expect(server.requests).toHaveLength(0)
    expect(isLoadingShown()).toBe(false)
  })

  test('sends the member, kind, time and file in order, under the overlay', async () => {
    signIn('李白', { userToken: 'tok' })
    let overlayDuringCall = false
    server.handle((_req, res) => {
      overlayDuringCall = isLoadingShown()
      res.end(STORED)
    })
    const before = Date.now()
    const result = await uploadImageFile(photo, 'avatar', 'tx_file')
    expect(result).toStrictEqual({
      outcome: 'success',
      reply: { code: 200, msg: '', pic: 'https://img.example.test/a.png' },
      pic: 'https://img.example.test/a.png',
    })
    expect(overlayDuringCall).toBe(true)
    expect(isLoadingShown()).toBe(false)

    const [req] = server.requests
    expect(req?.url).toBe(UPLOAD_PATH)
    expect(req?.headers.authorization).toBe('Bearer tok')
    expect(req?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    const parts = parseMultipart(req!)
    expect(parts.map((p) => p.name)).toEqual(['username', 'stype', 'timestamp', 'tx_file'])
    expect(parts[0]?.data.toString('utf8')).toBe('李白')
    expect(parts[1]?.data.toString()).toBe('avatar')
    const sentAt = Number(parts[2]?.data.toString())
    expect(sentAt).toBeGreaterThanOrEqual(before)
    expect(sentAt).toBeLessThanOrEqual(Date.now())
    expect(parts[3]).toMatchObject({
      filename: 'photo.png',
      headers: { 'content-type': 'image/png' },
    })
    expect(parts[3]?.data.equals(bytes)).toBe(true)
  })

  const answer =
    (status: number, body: string): TestHandler =>
    (_req, res) => {
      res.writeHead(status)
      res.end(body)
    }

  // What the caller is told for each way the image host can answer, or fail to.
  test.each<[string, TestHandler, object]>([
    [
      'a code given as text',
      answer(200, '{"code":"200","msg":"","pic":"https://img.example.test/b.png"}'),
      { outcome: 'success', pic: 'https://img.example.test/b.png' },
    ],
    ['a reply after a byte-order mark', answer(200, '\uFEFF' + STORED), { outcome: 'success' }],
    [
      'a refusal',
      answer(200, '{"code":401,"msg":"请先登录","pic":""}'),
      { outcome: 'refused', msg: '请先登录' },
    ],
    [
      'a 500 with an empty msg',
      answer(200, '{"code":500,"msg":""}'),
      { outcome: 'refused', msg: '' },
    ],
    [
      'code 200 without a picture',
      answer(200, '{"code":200,"msg":"","pic":""}'),
      { outcome: 'refused', msg: '' },
    ],
    ['a JSON list', answer(200, '[]'), { outcome: 'refused', msg: '' }],
    ['a rejected status', answer(500, 'oops'), { outcome: 'failed', kind: 'badResponse' }],
    [
      'a body that is not JSON',
      answer(200, '<html></html>'),
      { outcome: 'failed', kind: 'notJson' },
    ],
    [
      'a dropped connection',
      (_req, res) => res.socket?.destroy(),
      { outcome: 'failed', kind: 'other' },
    ],
  ])('%s: the caller is told so and the overlay closes', async (_name, handler, expected) => {
    server.handle(handler)
    expect(await uploadImageFile(photo, 'useredit', 'user_upfile')).toMatchObject(expected)
    expect(isLoadingShown()).toBe(false)
  })

  test('a file that cannot be read is a failure, and the overlay closes', async () => {
    const result = await uploadImageFile(join(dir, 'missing.jpg'), 'avatar', 'tx_file')
    expect(result.outcome).toBe('failed')
    expect(isLoadingShown()).toBe(false)
    expect(logs[0]).toMatch(/^后端接口异常/)
  })

  describe('on a slow link', () => {
    const CHUNK_BYTES = 50
    const SEND_STEP_MS = 15000
    beforeEach(() => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
    })
    afterEach(releaseUploadsForTests)

    /** Lets `chunks` chunks of the held body out (all of it when absent), a step apart. */
    async function sendSlowly(link: ReturnType<typeof holdUploadsForTests>, chunks = Infinity) {
      const body = await link.started()
      for (let sent = 0; sent < chunks; sent++) {
        jest.advanceTimersByTime(SEND_STEP_MS)
        if (await body.sendChunk()) return
      }
    }

    test('a picture that takes minutes to send is not cut off', async () => {
      server.handle(answer(200, STORED))
      const link = holdUploadsForTests(CHUNK_BYTES)
      const startedAt = Date.now()
      const result = settledValue(uploadImageFile(photo, 'avatar', 'tx_file'))
      await sendSlowly(link)
      expect(Date.now() - startedAt).toBeGreaterThan(2 * 60000)
      await until(() => result.value !== undefined)
      expect(result.value).toMatchObject({ outcome: 'success' })
    })

    test.each([
      ['once the body is out, no answer', Infinity, 'connectTimeout'],
      ['the body stops moving', 1, 'sendTimeout'],
    ])('%s fails 60 s after the last progress', async (_name, chunks, kind) => {
      server.handle(() => {})
      const link = holdUploadsForTests(CHUNK_BYTES)
      const result = settledValue(uploadImageFile(photo, 'avatar', 'tx_file'))
      await sendSlowly(link, chunks)
      jest.advanceTimersByTime(60000 - 1)
      await flush()
      expect(result.value).toBeUndefined()
      jest.advanceTimersByTime(1)
      await until(() => result.value !== undefined)
      expect(result.value).toMatchObject({ outcome: 'failed', kind })
      expect(isLoadingShown()).toBe(false)
    })
  })
})
