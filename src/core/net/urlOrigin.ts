// A strict reading of http(s) URLs for deciding where credentials may go. React Native's URL
// class leaves most properties unimplemented, so this parses the few parts it needs itself
// and refuses anything unusual rather than guessing.

export interface HttpUrlParts {
  scheme: 'http' | 'https'
  /** Lower case; IPv6 literals keep their brackets ("[::1]"). */
  host: string
  /** Always explicit: 80 or 443 when the URL gives none. */
  port: number
  /** The path, "/" when the URL has none; query and fragment removed. */
  path: string
}

const URL_SHAPE = /^(https?):\/\/([^/?#\\]*)([^?#]*)/i
const HOST_PORT = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/

export function parseHttpUrl(url: string): HttpUrlParts | undefined {
  const match = URL_SHAPE.exec(url.trim())
  if (match === null) return undefined
  const scheme = (match[1] ?? '').toLowerCase() as 'http' | 'https'
  const authority = (match[2] ?? '').toLowerCase()
  // Credentials in the authority are how "https://good.host@other.host/" fools a prefix
  // test; such a URL never counts as any host of ours.
  if (authority.includes('@')) return undefined
  const hostPort = HOST_PORT.exec(authority)
  if (hostPort === null) return undefined
  const host = hostPort[1] ?? ''
  if (host === '') return undefined
  const port = hostPort[2] !== undefined ? Number(hostPort[2]) : scheme === 'https' ? 443 : 80
  if (port < 1 || port > 65535) return undefined
  const path = match[3] === undefined || match[3] === '' ? '/' : match[3]
  return { scheme, host, port, path }
}

export function isLoopbackHost(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host)
  return octets !== null && octets.slice(1).every((o) => Number(o) <= 255)
}

export function sameOrigin(a: HttpUrlParts, b: HttpUrlParts): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port
}

/** https anywhere; plain http only to this device (the local stand-in of the site). */
export function isSecureOrLoopback(parts: HttpUrlParts): boolean {
  return parts.scheme === 'https' || isLoopbackHost(parts.host)
}
