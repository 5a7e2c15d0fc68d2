// A real HTTP server on loopback for request tests: records what arrives and answers with
// whatever the test sets, including never answering or dropping the connection.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'http'
import type { AddressInfo } from 'net'

import { installRealXhr } from './realXhr'

export interface ReceivedRequest {
  method: string
  url: string
  headers: IncomingHttpHeaders
  body: Buffer
}

export type TestHandler = (req: ReceivedRequest, res: ServerResponse) => void

export interface TestServer {
  /** "http://127.0.0.1:PORT" */
  origin: string
  requests: ReceivedRequest[]
  /** Every byte received so far, as latin1 text: header values exactly as sent, before the
   * parser trims them. Clear it with `server.resetWire()`. */
  wire(): string
  resetWire(): void
  /** How the following requests are answered (default: 200 with "{}"). */
  handle(next: TestHandler): void
  /** Resolves when the next request has fully arrived. */
  nextRequest(): Promise<ReceivedRequest>
  close(): Promise<void>
}

export async function startTestServer(): Promise<TestServer> {
  let handler: TestHandler = (_req, res) => res.end('{}')
  const requests: ReceivedRequest[] = []
  let waiters: ((req: ReceivedRequest) => void)[] = []
  const server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => {
      const received = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      }
      requests.push(received)
      handler(received, res)
      const ready = waiters
      waiters = []
      for (const resolve of ready) resolve(received)
    })
  })
  let wire: Buffer[] = []
  server.on('connection', (socket) => socket.on('data', (chunk: Buffer) => wire.push(chunk)))
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    wire: () => Buffer.concat(wire).toString('latin1'),
    resetWire: () => {
      wire = []
    },
    handle: (next) => {
      handler = next
    },
    nextRequest: () => new Promise((resolve) => waiters.push(resolve)),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

/**
 * One server for a test file, started before its first test with the real XMLHttpRequest
 * installed, and stopped after its last; what it received is forgotten before each test.
 */
export function serveForTests(): TestServer {
  let live: TestServer | undefined
  let restoreXhr = () => {}
  const current = (): TestServer => {
    if (live === undefined) throw new Error('the test server is not running')
    return live
  }
  beforeAll(async () => {
    restoreXhr = installRealXhr()
    live = await startTestServer()
  })
  afterAll(async () => {
    await live?.close()
    live = undefined
    restoreXhr()
  })
  beforeEach(() => {
    current().requests.length = 0
    current().resetWire()
  })
  return {
    get origin() {
      return current().origin
    },
    get requests() {
      return current().requests
    },
    wire: () => current().wire(),
    resetWire: () => current().resetWire(),
    handle: (next) => current().handle(next),
    nextRequest: () => current().nextRequest(),
    close: () => current().close(),
  }
}

export interface MultipartPart {
  headers: Record<string, string>
  name: string
  filename?: string
  data: Buffer
}

/** Splits a multipart/form-data body into its parts, in order. */
export function parseMultipart(req: ReceivedRequest): MultipartPart[] {
  const boundary = /boundary=(.+)$/.exec(String(req.headers['content-type']))?.[1]
  if (boundary === undefined) throw new Error('not a multipart body')
  const raw = req.body.toString('latin1')
  return raw
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((section) => {
      const [head = '', ...rest] = section.replace(/^\r\n/, '').split('\r\n\r\n')
      const headers: Record<string, string> = {}
      for (const line of head.split('\r\n')) {
        const colon = line.indexOf(':')
        headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim()
      }
      const disposition = headers['content-disposition'] ?? ''
      const filename = /filename="([^"]*)"/.exec(disposition)?.[1]
      return {
        headers,
        name: /name="([^"]*)"/.exec(disposition)?.[1] ?? '',
        ...(filename !== undefined ? { filename } : {}),
        data: Buffer.from(rest.join('\r\n\r\n').replace(/\r\n$/, ''), 'latin1'),
      }
    })
}
