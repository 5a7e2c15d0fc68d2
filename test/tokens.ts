// Login tokens for tests, in the site's format: three base64url parts, only the payload read.

/** base64url of a text's UTF-8 bytes, or of raw bytes. */
export function b64url(input: string | number[]): string {
  const bytes = typeof input === 'string' ? Buffer.from(input, 'utf8') : Buffer.from(input)
  return bytes.toString('base64url')
}

export function makeToken(payload: unknown): string {
  return `${b64url('{"alg":"HS256","typ":"JWT"}')}.${b64url(JSON.stringify(payload))}.c2lnbmF0dXJl`
}
