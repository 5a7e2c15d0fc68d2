/* eslint-disable @typescript-eslint/no-require-imports -- xhr2 ships no types and React Native's FormData no ES export for tests */
// A real XMLHttpRequest for jest: xhr2 over Node's http, so the app's client talks to a real
// server on loopback. xhr2 cannot send FormData; this subclass writes a React Native
// FormData (strings and {uri} file parts) as the multipart body the platform would send.
import { readFileSync } from 'fs'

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

class TestXhr extends NodeXhr {
  override send(body?: Document | XMLHttpRequestBodyInit | null): void {
    if (isRnFormData(body)) {
      const boundary = `----tuvolo${Date.now()}`
      this.setRequestHeader('Content-Type', `multipart/form-data; boundary=${boundary}`)
      super.send(encodeMultipart(body, boundary) as unknown as XMLHttpRequestBodyInit)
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
