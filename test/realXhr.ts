/* eslint-disable @typescript-eslint/no-require-imports -- xhr2 ships no types and React Native's FormData no ES export for tests */
// A real XMLHttpRequest for jest: xhr2 over Node's http, so the app's client talks to a real
// server on loopback. xhr2 cannot send FormData; this subclass writes a React Native
// FormData (strings and {uri} file parts) as the multipart body the platform would send,
// and reports its progress on `upload` as the platforms do. A test can hold such a body
// back and let it out chunk by chunk, to stand for a slow link.
import { readFileSync } from 'fs'
import type { ClientRequest } from 'http'

interface RnFormPart {
  string?: string
  uri?: string
  headers: Record<string, string>
}
interface RnFormLike {
  getParts(): RnFormPart[]
}

const NodeXhr: { new (): XMLHttpRequest } = require('xhr2')
const RnFormDataClass: { new (): FormData } =
  require('react-native/Libraries/Network/FormData').default

function isRnFormData(body: unknown): body is RnFormLike {
  return typeof body === 'object' && body !== null && 'getParts' in body
}

function readPart(part: RnFormPart): Buffer {
  if (part.string !== undefined) return Buffer.from(part.string, 'utf8')
  const uri = part.uri ?? ''
  return readFileSync(uri.startsWith('file://') ? uri.slice('file://'.length) : uri)
}

export function encodeMultipart(form: RnFormLike, boundary: string): Buffer {
  const chunks: Buffer[] = []
  for (const part of form.getParts()) {
    const head = Object.entries(part.headers)
      .map(([k, v]) => `${k}: ${v}\r\n`)
      .join('')
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`), readPart(part), Buffer.from('\r\n'))
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  return Buffer.concat(chunks)
}

// What xhr2's upload object has beyond the DOM type: the step that writes the body.
interface NodeXhrUpload {
  _startUpload(request: ClientRequest): void
  dispatchEvent(event: {
    type: string
    lengthComputable: boolean
    loaded: number
    total: number
  }): void
}

/** A body on its way out, `chunkBytes` at a time. */
class BodySender {
  private sent = 0

  constructor(
    private readonly request: ClientRequest,
    private readonly body: Buffer,
    private readonly upload: NodeXhrUpload,
    private readonly chunkBytes: number,
  ) {}

  /** Writes the next chunk; resolves once it is out and reported, true when it was the last. */
  sendChunk(): Promise<boolean> {
    const part = this.body.subarray(this.sent, this.sent + this.chunkBytes)
    this.sent += part.length
    const total = this.body.length
    return new Promise((resolve, reject) => {
      this.request.write(part, (error) => {
        if (error) {
          reject(error)
          return
        }
        const report = (type: string) =>
          this.upload.dispatchEvent({ type, lengthComputable: true, loaded: this.sent, total })
        report('progress')
        const last = this.sent >= total
        if (last) {
          this.request.end()
          report('load')
        }
        resolve(last)
      })
    })
  }

  async sendAll(): Promise<void> {
    while (!(await this.sendChunk())) {
      // until the last chunk is out
    }
  }
}

interface HeldUploads {
  chunkBytes: number
  waiting: ((sender: BodySender) => void)[]
  ready: BodySender[]
}

let held: HeldUploads | undefined

export interface HeldUpload {
  /** Resolves once an upload has opened its request and waits for its body to go out. */
  started(): Promise<{ sendChunk(): Promise<boolean> }>
}

/**
 * Holds back the multipart bodies sent from now on: each goes out only chunk by chunk as
 * the test says (`sendChunk`), like a slow link. Put back with `releaseUploadsForTests`.
 */
export function holdUploadsForTests(chunkBytes: number): HeldUpload {
  const hold: HeldUploads = { chunkBytes, waiting: [], ready: [] }
  held = hold
  return {
    started: () => {
      const sender = hold.ready.shift()
      if (sender !== undefined) return Promise.resolve(sender)
      return new Promise((resolve) => hold.waiting.push(resolve))
    },
  }
}

export function releaseUploadsForTests(): void {
  held = undefined
}

let latest: XMLHttpRequest | undefined

/** The request made last, so a test can wait for what its client has seen. */
export function latestXhrForTests(): XMLHttpRequest | undefined {
  return latest
}

const unanswered = new Set<XMLHttpRequest>()

/** How many requests are still waiting for their answer to be handed to the app. */
export function unansweredXhrCount(): number {
  return unanswered.size
}

class TestXhr extends NodeXhr {
  constructor() {
    super()
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the instance is what tests read
    latest = this
    // After the app's own handlers of the same event, which were added before send.
    this.addEventListener('loadend', () => setImmediate(() => unanswered.delete(this)))
  }

  override send(body?: Document | XMLHttpRequestBodyInit | null): void {
    unanswered.add(this)
    if (isRnFormData(body)) {
      const boundary = `----tuvolo${Date.now()}`
      this.setRequestHeader('Content-Type', `multipart/form-data; boundary=${boundary}`)
      const bytes = encodeMultipart(body, boundary)
      const upload = this.upload as unknown as NodeXhrUpload
      const hold = held
      upload._startUpload = (request) => {
        if (hold === undefined) {
          void new BodySender(request, bytes, upload, bytes.length).sendAll().catch(() => {})
          return
        }
        const sender = new BodySender(request, bytes, upload, hold.chunkBytes)
        const waiter = hold.waiting.shift()
        if (waiter !== undefined) waiter(sender)
        else hold.ready.push(sender)
      }
      super.send(bytes as unknown as XMLHttpRequestBodyInit)
      return
    }
    super.send(body)
  }
}

/** Installs the real XMLHttpRequest and React Native's FormData; returns the undo. */
export function installRealXhr(): () => void {
  const g = globalThis as Record<string, unknown>
  const before = { XMLHttpRequest: g.XMLHttpRequest, FormData: g.FormData }
  g.XMLHttpRequest = TestXhr
  g.FormData = RnFormDataClass
  return () => {
    g.XMLHttpRequest = before.XMLHttpRequest
    g.FormData = before.FormData
  }
}
