/*
 * Runs the form checks over accepted and refused texts, mostly at the edges of their length and
 * character rules, then compares the password digest with fixed values.
 */
import {
  digestPassword,
  isValidEmail,
  isValidEmailCode,
  isValidPassword,
  isValidUserName,
} from './formRules'

// Lengths are tried on both sides of a limit, such as 20 and 21 characters. 'ab𠀀' is four UTF-16
// units, long enough for a user name, so it is refused for its surrogates. The trailing newline
// fails because "$" without the m flag matches only at the very end.
test.each([
  [isValidEmail, 'a.b+c@mail.example.com', true],
  [isValidEmail, 'a-b@mail-x.example.cn', true],
  [isValidEmail, 'name@localhost', false],
  [isValidEmail, '.name@example.com', false],
  [isValidEmail, 'a..b@example.com', false],
  [isValidEmail, 'a@example.com\n', false],
  [isValidEmail, '', false],
  [isValidUserName, '书法', true],
  [isValidUserName, 'user_01', true],
  [isValidUserName, 'a'.repeat(20), true],
  [isValidUserName, '书', false],
  [isValidUserName, 'a'.repeat(21), false],
  [isValidUserName, 'a b', false],
  [isValidUserName, 'a-b', false],
  [isValidUserName, 'ab𠀀', false],
  [isValidUserName, '', false],
  [isValidPassword, 'abc_123', true],
  [isValidPassword, 'a'.repeat(20), true],
  [isValidPassword, 'abc12', false],
  [isValidPassword, 'a'.repeat(21), false],
  [isValidPassword, 'abc-123', false],
  [isValidPassword, 'abc123密', false],
  [isValidPassword, '', false],
  [isValidEmailCode, 'a1B2', true],
  [isValidEmailCode, 'a1B', false],
  [isValidEmailCode, 'a1B2c', false],
  [isValidEmailCode, 'a1_2', false],
  [isValidEmailCode, 'a1.2', false],
  [isValidEmailCode, '', false],
])('%p(%j) is %p', (check, text, expected) => {
  expect(check(text)).toBe(expected)
})

// Literal digests pin the format; the empty text must stay empty rather than become the MD5 of no
// bytes.
test.each([
  ['', ''],
  ['abc123', 'e99a18c428cb38d5f260853678922e03'],
  // Chinese characters count as three UTF-8 bytes each.
  ['密码abc', 'f47bf2fb76cf064228af8ae8b5568eae'],
])('digestPassword(%j)', (text, digest) => {
  expect(digestPassword(text)).toBe(digest)
})
