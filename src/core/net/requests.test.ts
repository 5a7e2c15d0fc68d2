/*
 * Drives the request functions against a local test server, so that what is checked is the bytes
 * sent and the answer read back, not a mocked client. Each test sets a handler on the shared
 * `server`, makes a call, then looks at the returned value, `server.requests` and the captured
 * `logs`; the exact checks on those lists count on both starting empty. The first group covers the
 * "err" convention with its logging, the second the `RequestResult` beneath it. The rest covers
 * `errorReply`, the toast texts and which URLs may carry the token, without the server.
 */
import { captureLog, withSession } from '../../../test/appTestState'
import { flush, requestServerForTests, settledValue, until } from '../../../test/requestServer'
import { latestXhrForTests } from '../../../test/realXhr'
import { REQUEST_TIMEOUT_FALLBACK_MS } from './http'
import { buildQuery } from './query'
import {
  FALLBACK_TIMEOUTS,
  authorizationHeader,
  errorReply,
  httpGetJson,
  httpGetResult,
  httpPostForm,
  httpPostResult,
  toastNetworkError,
  type RequestFailureKind,
  type RequestResult,
} from './requests'
import { Settings } from '@/core/config/settings'
import { currentToastText } from '@/core/feedback/toast'

const server = requestServerForTests()
const logs = captureLog()

describe('httpGetJson and httpPostForm', () => {
  test('a path goes under the API base URL; a URL already under it is sent unchanged', async () => {
    await httpGetJson('/notice/?os=Android')
    // This URL already starts with the base, so `apiUrl` must not prefix it again; a doubled
    // prefix would show as a second "/app" in the recorded URL.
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
    // The raw bytes are read because an HTTP parser drops the space at the end of a header value,
    // so `headers.authorization` could not show that it was sent.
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
    // The order comes from `Object.entries`, which keeps insertion order for names like these.
    // Names that look like whole numbers, such as "1", would be moved to the front.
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

  // Each row goes through GET and POST alike. The empty list shows that a reply need not be an
  // object. A byte-order mark alone leaves an empty text once it is cut off, which is not JSON,
  // and under status 500 even a well-formed success body counts for nothing.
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
    // Closing the socket without a status leaves the failure with no `replyText`, which is what
    // `replyOrError` logs as "null".
    server.handle((_req, res) => res.socket?.destroy())
    expect(await httpGetJson('/x/')).toStrictEqual({ msg: 'err' })
    expect(logs).toEqual(['服务器错误：bad gateway', '服务器错误：null'])
  })

  test('a long error page is logged as its first 2,000 characters and its length', async () => {
    // One copy is 9 characters, so 50,000 copies make the 450,000 that the log line reports. The
    // 2,000 kept are 222 whole copies (1,998 characters) and the first two characters of the next.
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
      // Status 200 with a text that is not JSON takes the `notJson` branch, which logs a fixed
      // detail. The parser's own message could quote the body, and with it this hash.
      res.end('not json: e99a18c428cb38d5f260853678922e03')
    })
    await httpPostForm('/my/', { userpass: 'e99a18c428cb38d5f260853678922e03' })
    server.handle((_req, res) => res.socket?.destroy())
    await httpPostForm('/my/', { userpass: 'e99a18c428cb38d5f260853678922e03' })
    // Both failures must have been logged, or the check below would pass on an empty log.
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
    // Only the clock is faked. The three functions left real keep the socket traffic between
    // client and server moving while the time-outs wait for the test to advance them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
    server.handle((_req, res) => {
      // The body is opened and never ended, so the client has headers but no complete answer, and
      // only a time-out can end the request.
      if (sendHeaders) res.writeHead(200).write('{')
    })
    // `settledValue` lets the test look at the outcome without awaiting it; `value` stays
    // undefined while the request is pending.
    const reply = settledValue(
      method === 'get' ? httpGetJson('/slow/') : httpPostForm('/slow/', { a: 1 }),
    )
    await server.nextRequest()
    // The reply headers (if any) must reach the client before the clock moves.
    const xhr = latestXhrForTests()
    // `readyState` 2 means that the headers have been received.
    if (sendHeaders) await until(() => (xhr?.readyState ?? 0) >= 2)
    // For GET this stops at 29,999 ms, where the request must still be pending; the single
    // millisecond further down brings it to 30,000. A time-out that is too short fails the first
    // check, one that is too long never lets `until` finish.
    jest.advanceTimersByTime(ms - 1)
    await flush()
    expect(reply.value).toBeUndefined()
    jest.advanceTimersByTime(1)
    await until(() => reply.value !== undefined)
    expect(reply.value).toStrictEqual({ msg: 'err' })
  })
})

describe('the request result', () => {
  // A success maps to undefined, so a request that wrongly succeeds fails the comparison with the
  // expected kind.
  const kindOf = (result: RequestResult) => (result.ok ? undefined : result.kind)

  test('posts the fields in order with the form headers and gives the decoded reply', async () => {
    withSession({ userToken: 'tok.en' })
    server.handle((_req, res) => res.end('\uFEFF{"msg":"success","data":"t"}'))
    const result = await httpPostResult('/my/', { username: '李 白&', userpass: 'x', n: 1 })
    expect(result).toStrictEqual({ ok: true, reply: { msg: 'success', data: 't' } })
    const [req] = server.requests
    expect(req?.url).toBe('/app/my/')
    expect(req?.headers.authorization).toBe('Bearer tok.en')
    expect(req?.headers['content-type']).toBe('application/x-www-form-urlencoded')
    // A space is written as %20, not "+", and the "&" inside the name as %26, so it cannot start a
    // new field.
    expect(req?.body.toString()).toBe('username=%E6%9D%8E%20%E7%99%BD%26&userpass=x&n=1')
  })

  test.each<[string, number, string, RequestFailureKind]>([
    ['a body that is not JSON', 200, '<html>错误</html>', 'notJson'],
    ['an empty body', 200, '', 'notJson'],
    ['a rejected status', 500, '{"msg":"success"}', 'badResponse'],
  ])('%s fails as %s', async (_name, status, body, kind) => {
    server.handle((_req, res) => {
      res.writeHead(status)
      res.end(body)
    })
    // In the 500 row the body is valid JSON, yet the kind is `badResponse`: the status is rejected
    // before any decoding, so `notJson` is left for accepted statuses.
    expect(kindOf(await httpPostResult('/my/', {}))).toBe(kind)
    expect(kindOf(await httpGetResult('/my/'))).toBe(kind)
  })

  test('a dropped connection fails with its kind; the result logs nothing', async () => {
    server.handle((_req, res) => res.socket?.destroy())
    expect(kindOf(await httpPostResult('/my/', { userpass: 'e99a18c4' }))).toBe('other')
    // Logging happens in `replyOrError`, which only `httpGetJson` and `httpPostForm` call. Callers
    // of the result functions get the failure and decide for themselves.
    expect(logs).toEqual([])
  })

  test('with the fallback time-outs it gives up after the fallback', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
    server.handle(() => {})
    // The options replace both POST time-outs of 15 s, so giving up at the usual mark would show
    // that `timeouts` was ignored.
    const result = settledValue(httpPostResult('/slow/', { a: 1 }, { timeouts: FALLBACK_TIMEOUTS }))
    await server.nextRequest()
    jest.advanceTimersByTime(REQUEST_TIMEOUT_FALLBACK_MS - 1)
    await flush()
    expect(result.value).toBeUndefined()
    jest.advanceTimersByTime(1)
    await until(() => result.value !== undefined)
    // The server already holds the request, yet the kind is `connectTimeout`: that wait runs until
    // an answer begins, not just until the connection is open. The undefined check is there to
    // narrow the type for `kindOf`.
    expect(result.value !== undefined && kindOf(result.value)).toBe('connectTimeout')
  })

  // A page that closes gives up its requests: whatever comes after is nobody's answer.
  test.each([
    ['before the request goes', 'before'],
    ['while it waits for the answer', 'waiting'],
  ] as const)('a signal aborted %s ends it as aborted, logged by no one', async (_name, when) => {
    server.handle(() => {})
    const life = new AbortController()
    if (when === 'before') life.abort()
    const result = httpGetResult('/slow/', { signal: life.signal })
    // One signal serves both calls, so a single abort shows the plain result and the "err"
    // convention side by side.
    const reply = httpGetJson('/slow/', { signal: life.signal })
    if (when === 'waiting') {
      await server.nextRequest()
      life.abort()
    }
    expect(kindOf(await result)).toBe('aborted')
    expect(await reply).toStrictEqual({ msg: 'err' })
    // The reply is still "err", but `replyOrError` skips the log for the kind `aborted`.
    expect(logs).toEqual([])
  })

  test('an answer that is in once the signal has fired is dropped all the same', async () => {
    const life = new AbortController()
    server.handle((_req, res) => {
      // The handler runs in the test's own process, so the signal fires before the answer is
      // written. Whether the client then throws or still delivers the text, `requestJson` looks at
      // the signal on both paths.
      life.abort()
      res.end('{"msg":"success"}')
    })
    expect(kindOf(await httpGetResult('/x/', { signal: life.signal }))).toBe('aborted')
  })
})

test('errorReply is a fresh map each call', () => {
  const first = errorReply()
  // Were the map shared, this change would turn up in the next call's reply.
  first.msg = 'changed'
  expect(errorReply()).toStrictEqual({ msg: 'err' })
})

// `other` has no entry in the table of texts and undefined skips the lookup, so both end at the
// general text. `notJson` shares its text with `badResponse`.
test.each<[RequestFailureKind | undefined, string]>([
  ['connectTimeout', '连接超时'],
  ['sendTimeout', '请求超时'],
  ['receiveTimeout', '响应超时'],
  ['badResponse', '服务器响应异常'],
  ['notJson', '服务器响应异常'],
  ['cancel', '请求取消'],
  ['other', '网络异常'],
  [undefined, '网络异常'],
])('toastNetworkError: %s', (kind, text) => {
  toastNetworkError(kind)
  expect(currentToastText()).toBe(text)
})

describe('authorizationHeader', () => {
  // The addresses are set again before each test because the plain-http cases below overwrite
  // `apiBaseUrl`.
  beforeEach(() => {
    withSession({ userToken: 'tok' })
    Object.assign(Settings, {
      apiBaseUrl: 'https://api.example.test/app',
      imageUploadUrl: 'https://img.example.test/inc_p/app_action_upload.php',
    })
  })

  // The API needs the same origin and a path at or below "/app", matched up to a slash, so
  // "/application/" gets no token. The image host needs the origin only, so any path there does.
  // Host case and the default port 443 make no difference, while another scheme or port does. In
  // the "@" row the host is the part after the "@".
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

  // Plain http normally loses the token; loopback hosts are the exception. The second row is there
  // because the whole 127.x.x.x range is loopback, not just 127.0.0.1.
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
