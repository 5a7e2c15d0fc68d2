/*
 * Runs `httpRequest` against a local test server and checks what reaches the wire and which
 * `HttpError` kind each failure gives. A handler scripts the server's side of each exchange: it
 * answers, stays silent or cuts the connection. Refused connections and cancelled requests have
 * tests of their own, since they depend on a closed port or on the caller's signal.
 */
import { createServer } from 'http'
import type { AddressInfo } from 'net'

import { serveForTests, type TestHandler } from '../../../test/testServer'
import { HttpError, httpRequest, type HttpRequestOptions } from './http'

const server = serveForTests()

/**
 * Turns an expected rejection into a value to match on. Other errors are rethrown and a request
 * that succeeds throws as well, so neither can pass for the failure under test.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  try {
    await promise
  } catch (error) {
    if (error instanceof HttpError) return error
    throw error
  }
  throw new Error('the request succeeded')
}

/**
 * Leaves the request open without a reply, so only a time-out or an abort on the client's side can
 * end it.
 */
const never: TestHandler = () => {}

test('sends method, headers and body as given and returns the status and text', async () => {
  server.handle((_req, res) => {
    res.writeHead(201, { 'Content-Type': 'application/json; charset=utf-8' })
    res.end('{"msg":"成功"}')
  })
  const reply = await httpRequest({
    method: 'POST',
    url: `${server.origin}/app/x?a=1`,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Bearer ' },
    body: 'b=2&c=%E4%B8%AD',
  })
  expect(reply).toEqual({ status: 201, text: '{"msg":"成功"}' })
  const [req] = server.requests
  expect(req?.method).toBe('POST')
  expect(req?.url).toBe('/app/x?a=1')
  expect(req?.headers['content-type']).toBe('application/x-www-form-urlencoded')
  // The server's parser trims header values, so the trailing space is checked on the wire.
  expect(server.wire()).toContain('Authorization: Bearer \r\n')
  expect(req?.body.toString()).toBe('b=2&c=%E4%B8%AD')
})

// Each row drives one way a request can end badly; the time-outs are chosen so that only
// the phase under test can fire first.
const failures: [string, TestHandler, Partial<HttpRequestOptions>, Partial<HttpError>][] = [
  [
    'no reply headers in time',
    never,
    { connectTimeoutMs: 100, receiveTimeoutMs: 5000 },
    { kind: 'connectTimeout' },
  ],
  [
    'request not sent in time',
    never,
    { sendTimeoutMs: 100, connectTimeoutMs: 5000 },
    { kind: 'sendTimeout' },
  ],
  [
    // Headers end the connect phase: its short time-out must not fire afterwards.
    'headers but no complete body in time',
    (_req, res) => {
      res.writeHead(200)
      // The reply is never ended: the headers stop the 150 ms connect timer and start the 400 ms
      // receive timer, which then fires.
      res.write('{"msg":')
    },
    { connectTimeoutMs: 150, receiveTimeoutMs: 400 },
    { kind: 'receiveTimeout' },
  ],
  [
    'a rejected status, with its body',
    (_req, res) => {
      res.writeHead(503)
      res.end('维护中')
    },
    {},
    { kind: 'badResponse', status: 503, responseText: '维护中' },
  ],
  ['the socket closed before a reply', (req, res) => res.socket?.destroy(), {}, { kind: 'other' }],
  [
    'the socket closed in the middle of the body',
    (_req, res) => {
      // The header promises 100 bytes and only 7 follow, so the close cannot be taken for the
      // normal end of the body.
      res.writeHead(200, { 'Content-Length': '100' })
      // Closed once the part has gone out, so the client sees a body cut short.
      res.write('{"msg":', () => res.socket?.destroy())
    },
    {},
    { kind: 'other' },
  ],
]

test.each(failures)('%s', async (_name, handler, options, expected) => {
  server.handle(handler)
  // The row's options are spread last; a connect or receive time-out it leaves out falls back to
  // 60000 ms, too long to fire first.
  const error = await failureOf(
    httpRequest({ method: 'GET', url: `${server.origin}/x`, ...options }),
  )
  expect(error).toMatchObject(expected)
})

test('a refused connection is kind "other"', async () => {
  const closed = createServer()
  // Port 0 lets the system choose a free port. Closing the server again leaves an address where
  // nothing should be listening.
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve))
  const { port } = closed.address() as AddressInfo
  await new Promise((resolve) => closed.close(resolve))
  const error = await failureOf(httpRequest({ method: 'GET', url: `http://127.0.0.1:${port}/` }))
  expect(error.kind).toBe('other')
})

test('aborting the signal cancels a request in flight, and an aborted one is never sent', async () => {
  server.handle(never)
  const controller = new AbortController()
  const pending = httpRequest({
    method: 'GET',
    url: `${server.origin}/a`,
    signal: controller.signal,
  })
  // Aborting before the request has arrived would leave it open whether "/a" is ever seen, and the
  // list checked at the end needs it there.
  await server.nextRequest()
  controller.abort()
  expect((await failureOf(pending)).kind).toBe('cancel')

  // The signal stays aborted, so this call rejects before it creates an XMLHttpRequest and "/b"
  // never reaches the server.
  const again = await failureOf(
    httpRequest({ method: 'GET', url: `${server.origin}/b`, signal: controller.signal }),
  )
  expect(again.kind).toBe('cancel')
  expect(server.requests.map((r) => r.url)).toEqual(['/a'])
})
