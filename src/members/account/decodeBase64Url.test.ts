/*
 * Checks the decoder with texts it must read and malformed inputs it must refuse, covering both
 * the base64 step and the UTF-8 step.
 */
import { b64url } from '../../../test/tokens'
import { decodeBase64Url } from './decodeBase64Url'

test.each([
  ['ASCII without padding', 'eyJhIjoxfQ', '{"a":1}'],
  ['the url alphabet\'s "-" and "_"', 'fn5-Pz8_', '~~~???'],
  ['Chinese and a character outside the BMP', b64url('书法𠀀'), '书法𠀀'],
  ['padding left on', 'YQ==', 'a'],
])('decodes %s', (_name, input, expected) => {
  expect(decodeBase64Url(input)).toBe(expected)
})

// The first three rows fail on the base64 text, the rest on the decoded bytes: ED A0 80, for
// instance, would give U+D800.
test.each([
  ['length 1 modulo 4', 'abcde'],
  ['a character outside the alphabet', 'ab*d'],
  ['padding inside the text', 'ab=d'],
  ['an overlong form', b64url([0xc0, 0x80])],
  ['a stray continuation byte', b64url([0x61, 0x80])],
  ['a cut-off sequence', b64url([0xe4, 0xb8])],
  ['an encoded surrogate', b64url([0xed, 0xa0, 0x80])],
  ['a code point above U+10FFFF', b64url([0xf4, 0x90, 0x80, 0x80])],
])('refuses %s', (_name, input) => {
  expect(() => decodeBase64Url(input)).toThrow(new Error('Illegal base64url string!"'))
})
