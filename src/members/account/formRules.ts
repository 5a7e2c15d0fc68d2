// What the account screens check before anything is sent, and the password digest the
// server expects in place of the password. No `u` flag: `\w` and the character ranges are
// meant on UTF-16 units, and U+4E00..U+9FA5 lie in the BMP anyway.
import { md5 } from 'js-md5'

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
const USER_NAME = /^[a-z0-9A-Z_\u4e00-\u9fa5]{2,20}$/
const PASSWORD = /^[a-z0-9A-Z_]{6,20}$/
const EMAIL_CODE = /^[a-z0-9A-Z]{4}$/

function matches(pattern: RegExp, text: string): boolean {
  return text !== '' && pattern.test(text)
}

export function isValidEmail(text: string): boolean {
  return matches(EMAIL, text)
}

export function isValidUserName(text: string): boolean {
  return matches(USER_NAME, text)
}

export function isValidPassword(text: string): boolean {
  return matches(PASSWORD, text)
}

export function isValidEmailCode(text: string): boolean {
  return matches(EMAIL_CODE, text)
}

/**
 * The `userpass` the server stores: MD5 of the UTF-8 bytes in lower-case hex, unsalted, so
 * it must stay exactly this for existing accounts to log in. "" stays "".
 */
export function digestPassword(text: string): string {
  return text === '' ? '' : md5(text)
}
