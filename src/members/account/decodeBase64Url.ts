// base64url (RFC 4648 §5) to text. Written here rather than taken from atob/Buffer: those
// differ between Hermes, the browser and Node, and none of them rejects bytes that are not
// UTF-8, which a token payload must be.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
const SEXTET = new Map<string, number>(Array.from(ALPHABET, (ch, i) => [ch, i]))

function fail(): never {
  throw new Error('Illegal base64url string!"')
}

function toBytes(text: string): number[] {
  let standard = text.replace(/-/g, '+').replace(/_/g, '/')
  switch (standard.length % 4) {
    case 2:
      standard += '=='
      break
    case 3:
      standard += '='
      break
    case 1:
      fail()
  }
  // Padding may only close the text, and only as much as the last group needs.
  const body = standard.replace(/={1,2}$/, '')
  if (body.length % 4 === 1) fail()
  const bytes: number[] = []
  let bits = 0
  let count = 0
  for (const ch of body) {
    const value = SEXTET.get(ch)
    if (value === undefined) fail()
    bits = ((bits << 6) | value) & 0xffffff
    count += 6
    if (count >= 8) {
      count -= 8
      bytes.push((bits >> count) & 0xff)
    }
  }
  return bytes
}

function continuation(bytes: number[], at: number): number {
  const b = bytes[at]
  if (b === undefined || (b & 0xc0) !== 0x80) fail()
  return b & 0x3f
}

// Strict UTF-8: no overlong forms, no surrogates, nothing above U+10FFFF, no stray or
// missing continuation bytes.
function utf8(bytes: number[]): string {
  let out = ''
  let i = 0
  while (i < bytes.length) {
    const b = bytes[i] ?? 0
    let cp: number
    if (b < 0x80) {
      cp = b
      i += 1
    } else if (b >= 0xc2 && b <= 0xdf) {
      cp = ((b & 0x1f) << 6) | continuation(bytes, i + 1)
      i += 2
    } else if (b >= 0xe0 && b <= 0xef) {
      cp = ((b & 0x0f) << 12) | (continuation(bytes, i + 1) << 6) | continuation(bytes, i + 2)
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) fail()
      i += 3
    } else if (b >= 0xf0 && b <= 0xf4) {
      cp =
        ((b & 0x07) << 18) |
        (continuation(bytes, i + 1) << 12) |
        (continuation(bytes, i + 2) << 6) |
        continuation(bytes, i + 3)
      if (cp < 0x10000 || cp > 0x10ffff) fail()
      i += 4
    } else {
      fail()
    }
    out += String.fromCodePoint(cp)
  }
  return out
}

/** Decodes base64url into UTF-8 text; raises 'Illegal base64url string!"' on any fault. */
export function decodeBase64Url(text: string): string {
  return utf8(toBytes(text))
}
