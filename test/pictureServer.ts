// A loopback site of pictures for the image cache's tests: each path answers with its
// picture (honouring If-None-Match), a server fault, a dropped connection, or a reply held
// until the test lets it go.
import type { ServerResponse } from 'http'

import { type ReceivedRequest, type TestServer, startTestServer } from './testServer'

export interface Picture {
  body: string
  etag?: string
  cacheControl?: string
}

export type PictureReply = Picture | 'fault' | 'drop'

export interface PictureServer {
  url(path: string): string
  set(path: string, reply: PictureReply): void
  /** Requests that arrived, oldest first. */
  requests: ReceivedRequest[]
  /** Resolves when the next request has arrived. */
  nextRequest(): Promise<ReceivedRequest>
  /** The next request is answered only when the returned function is called. */
  holdNext(): () => void
  close(): Promise<void>
}

function answer(reply: PictureReply | undefined, req: ReceivedRequest, res: ServerResponse) {
  if (reply === undefined) {
    res.writeHead(404).end('missing')
  } else if (reply === 'fault') {
    res.writeHead(500).end('fault')
  } else if (reply === 'drop') {
    res.socket?.destroy()
  } else if (reply.etag !== undefined && req.headers['if-none-match'] === reply.etag) {
    res.writeHead(304, { ETag: reply.etag }).end()
  } else {
    res.writeHead(200, {
      'Content-Type': 'image/png',
      ...(reply.etag === undefined ? {} : { ETag: reply.etag }),
      ...(reply.cacheControl === undefined ? {} : { 'Cache-Control': reply.cacheControl }),
    })
    res.end(reply.body)
  }
}

export async function startPictureServer(): Promise<PictureServer> {
  const server: TestServer = await startTestServer()
  const replies = new Map<string, PictureReply>()
  let held: ((release: () => void) => void) | undefined
  server.handle((req, res) => {
    const reply = replies.get(req.url)
    const send = () => answer(reply, req, res)
    if (held === undefined) return send()
    const hold = held
    held = undefined
    hold(send)
  })
  return {
    url: (path) => server.origin + path,
    set: (path, reply) => replies.set(path, reply),
    requests: server.requests,
    nextRequest: () => server.nextRequest(),
    holdNext() {
      let release: (() => void) | undefined
      let released = false
      held = (send) => {
        release = send
        if (released) send()
      }
      return () => {
        released = true
        release?.()
      }
    },
    close: () => server.close(),
  }
}
