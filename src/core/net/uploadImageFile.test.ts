/*
 * Uploads a real temporary file to a local test server and checks the multipart form that arrives,
 * the `UploadResult` the caller gets, the loading overlay and the log. Every ending must close the
 * overlay, so most tests check `isLoadingShown()` after the call. The slow-link group fakes the
 * clock and holds the body back, letting it out in chunks to tell a slow send from a stalled one.
 * The last table checks the text shown to the member for each kind of failure.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs'
import { tmpdir } from 'os'
import { join } from 'path'

import { captureLog, signIn } from '../../../test/appTestState'
import {
  UPLOAD_PATH,
  flush,
  requestServerForTests,
  settledValue,
  until,
} from '../../../test/requestServer'
import { holdUploadsForTests, releaseUploadsForTests } from '../../../test/realXhr'
import { parseMultipart, type TestHandler } from '../../../test/testServer'
import { uploadImageFile } from './uploadImageFile'
import { uploadFailureText } from './uploadResult'
import { isLoadingShown } from '@/core/feedback/toast'

const server = requestServerForTests()
const logs = captureLog()

describe('uploadImageFile', () => {
  // The folder is made while the tests are being collected, so `photo` exists before the first
  // test runs; `afterAll` removes it with everything in it.
  const dir = mkdtempSync(join(tmpdir(), 'upload-'))
  const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0x00])
  mkdirSync(join(dir, 'cache', 'crop'), { recursive: true })
  const photo = join(dir, 'cache', 'crop', 'photo.png')
  writeFileSync(photo, bytes)
  afterAll(() => rmSync(dir, { recursive: true, force: true }))
  const STORED = '{"code":200,"msg":"","pic":"https://img.example.test/a.png"}'

  test('a path under 2 characters sends nothing and says there was no file', async () => {
    // The length is counted in whole characters, and one is too few. The function returns before
    // it shows the overlay or builds a form, hence no request and no overlay below.
    expect(await uploadImageFile('a', 'avatar', 'tx_file')).toMatchObject({
      ok: false,
      kind: 'noFile',
    })
    expect(server.requests).toHaveLength(0)
    expect(isLoadingShown()).toBe(false)
  })

  test('sends the member, kind, time and file in order, under the overlay', async () => {
    signIn('李白', { userToken: 'tok' })
    let overlayDuringCall = false
    server.handle((_req, res) => {
      // The overlay has to be sampled here, while the request is in flight: by the time the call
      // returns, the `finally` block has closed it.
      overlayDuringCall = isLoadingShown()
      res.end(STORED)
    })
    const before = Date.now()
    const result = await uploadImageFile(photo, 'avatar', 'tx_file')
    expect(result).toStrictEqual({
      ok: true,
      reply: { code: 200, msg: '', pic: 'https://img.example.test/a.png' },
      pic: 'https://img.example.test/a.png',
    })
    expect(overlayDuringCall).toBe(true)
    expect(isLoadingShown()).toBe(false)

    const [req] = server.requests
    expect(req?.url).toBe(UPLOAD_PATH)
    expect(req?.headers.authorization).toBe('Bearer tok')
    // The upload sets only the Authorization header. A Content-Type set by hand would lack the
    // boundary, and the server could not split the parts.
    expect(req?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    const parts = parseMultipart(req!)
    expect(parts.map((p) => p.name)).toEqual(['username', 'stype', 'timestamp', 'tx_file'])
    expect(parts[0]?.data.toString('utf8')).toBe('李白')
    expect(parts[1]?.data.toString()).toBe('avatar')
    const sentAt = Number(parts[2]?.data.toString())
    // The time of sending is not known exactly, so it is held between clock readings taken before
    // and after the call.
    expect(sentAt).toBeGreaterThanOrEqual(before)
    expect(sentAt).toBeLessThanOrEqual(Date.now())
    expect(parts[3]).toMatchObject({
      filename: 'photo.png',
      headers: { 'content-type': 'image/png' },
    })
    // Raw buffers are compared, so a file that was read or sent as text and altered on the way
    // would not match.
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
      { ok: true, pic: 'https://img.example.test/b.png' },
    ],
    ['a reply after a byte-order mark', answer(200, '\uFEFF' + STORED), { ok: true }],
    [
      'a refusal',
      answer(200, '{"code":401,"msg":"请先登录","pic":""}'),
      { ok: false, kind: 'refused', msg: '请先登录' },
    ],
    [
      'a 500 with an empty msg',
      answer(200, '{"code":500,"msg":""}'),
      { ok: false, kind: 'refused', msg: '' },
    ],
    [
      'code 200 without a picture',
      answer(200, '{"code":200,"msg":"","pic":""}'),
      { ok: false, kind: 'refused', msg: '' },
    ],
    ['a JSON list', answer(200, '[]'), { ok: false, kind: 'refused', msg: '' }],
    ['a rejected status', answer(500, 'oops'), { ok: false, kind: 'badResponse' }],
    ['a body that is not JSON', answer(200, '<html></html>'), { ok: false, kind: 'notJson' }],
    ['a dropped connection', (_req, res) => res.socket?.destroy(), { ok: false, kind: 'other' }],
  ])('%s: the caller is told so and the overlay closes', async (_name, handler, expected) => {
    server.handle(handler)
    // Success needs both a code that reads as 200, number or text, and a `pic` that is not empty.
    // Any other JSON, the list included, is `refused` with the host's `msg` or an empty one, while
    // an answer that never became JSON keeps the kind that `requestJson` gave it.
    expect(await uploadImageFile(photo, 'useredit', 'user_upfile')).toMatchObject(expected)
    expect(isLoadingShown()).toBe(false)
  })

  test('an upload its page gave up ends as aborted: the overlay closes, nothing is logged', async () => {
    server.handle(() => {})
    const life = new AbortController()
    const result = uploadImageFile(photo, 'avatar', 'tx_file', { signal: life.signal })
    // Waiting until the server has the request makes sure that the abort hits an upload under way,
    // not one that has yet to start.
    await server.nextRequest()
    life.abort()
    expect(await result).toMatchObject({ ok: false, kind: 'aborted' })
    expect(isLoadingShown()).toBe(false)
    expect(logs).toEqual([])
  })

  test('a file that cannot be read is a failure, and the overlay closes', async () => {
    // The path is long enough to pass the length check, so the overlay is already up when reading
    // fails; the `finally` block has to take it down.
    const result = await uploadImageFile(join(dir, 'missing.jpg'), 'avatar', 'tx_file')
    expect(result.ok).toBe(false)
    expect(isLoadingShown()).toBe(false)
    expect(logs[0]).toMatch(/^后端接口异常/)
  })

  describe('on a slow link', () => {
    const CHUNK_BYTES = 50
    // Each pause of 15 s stays well inside the 60 s allowed without progress, so only the total
    // grows long. To pass the two-minute check below, the body must take at least nine chunks,
    // which means more than 400 bytes.
    const SEND_STEP_MS = 15000
    beforeEach(() => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
    })
    // Held uploads are let go after each test, so that the hold does not reach later ones.
    afterEach(releaseUploadsForTests)

    /** Lets `chunks` chunks of the held body out (all of it when absent), a step apart. */
    async function sendSlowly(link: ReturnType<typeof holdUploadsForTests>, chunks = Infinity) {
      const body = await link.started()
      for (let sent = 0; sent < chunks; sent++) {
        // The clock moves before the chunk goes out, so every chunk, the first one too, arrives
        // after a full step of silence.
        jest.advanceTimersByTime(SEND_STEP_MS)
        // A true result means that the body is out; this is what ends the loop when `chunks` is
        // Infinity.
        if (await body.sendChunk()) return
      }
    }

    test('a picture that takes minutes to send is not cut off', async () => {
      server.handle(answer(200, STORED))
      const link = holdUploadsForTests(CHUNK_BYTES)
      // `Date.now()` follows the fake clock here, so the difference is simulated time and the test
      // itself runs quickly.
      const startedAt = Date.now()
      const result = settledValue(uploadImageFile(photo, 'avatar', 'tx_file'))
      await sendSlowly(link)
      expect(Date.now() - startedAt).toBeGreaterThan(2 * 60000)
      await until(() => result.value !== undefined)
      expect(result.value).toMatchObject({ ok: true })
    })

    // With Infinity the whole body leaves and the wait for an answer counts from that moment,
    // giving `connectTimeout`. With 1 a single chunk leaves and the rest stays held, so the limit
    // on a send without progress ends it as `sendTimeout`.
    test.each([
      ['once the body is out, no answer', Infinity, 'connectTimeout'],
      ['the body stops moving', 1, 'sendTimeout'],
    ])('%s fails 60 s after the last progress', async (_name, chunks, kind) => {
      server.handle(() => {})
      const link = holdUploadsForTests(CHUNK_BYTES)
      const result = settledValue(uploadImageFile(photo, 'avatar', 'tx_file'))
      await sendSlowly(link, chunks)
      // The count starts at the last chunk, not at the start of the upload: the upload must still
      // be pending at 59,999 ms and fail one millisecond later.
      jest.advanceTimersByTime(60000 - 1)
      await flush()
      expect(result.value).toBeUndefined()
      jest.advanceTimersByTime(1)
      await until(() => result.value !== undefined)
      expect(result.value).toMatchObject({ ok: false, kind })
      expect(isLoadingShown()).toBe(false)
    })
  })
})

// Only a refusal can bring a text of the host's own; failures without a readable reply carry an
// empty `msg`, so they get the general text, as a refusal without one does.
test.each([
  ["the host's own text", { ok: false, kind: 'refused', msg: '图片不能超过5M' }, '图片不能超过5M'],
  ['a refusal without a text', { ok: false, kind: 'refused', msg: '' }, '图片上传失败，请重试'],
  ['no answer', { ok: false, kind: 'connectTimeout', msg: '' }, '图片上传失败，请重试'],
] as const)('an upload that stored nothing says so: %s', (_name, result, text) => {
  expect(uploadFailureText(result)).toBe(text)
})
