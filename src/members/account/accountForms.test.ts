/*
 * Checks the form rules as plain functions, with no page and no site: each takes the typed values
 * and returns the text of the first broken rule, or undefined when the form may be sent. The rows
 * fix both the exact texts and the order of the checks, which shows when two values are bad at
 * once.
 */
import {
  cancelPasswordError,
  emailCodeError,
  feedbackFormError,
  loginFormError,
  newPasswordError,
  registerFormError,
  resetEmailError,
} from './accountForms'

/**
 * A valid form. Each row lays its change over a copy of it, so a row that changes one field can
 * fail for that field alone.
 */
const login = { agreed: true, name: 'shuyou', password: 'secret_1' }

// The address row has 15 characters before the "@" and 10 from it on, 25 in all, and is accepted
// as a login name. 'abc12' is one character short of the six a password needs.
test.each([
  [
    'the box clear: only that, whatever the fields',
    { agreed: false, name: '', password: '' },
    '请勾选同意服务协议和隐私政策。',
  ],
  ['a one-character name', { name: '书' }, '用户名或邮箱地址格式错误'],
  [
    'a name of neither kind before a bad password',
    { name: 'a b', password: 'x' },
    '用户名或邮箱地址格式错误',
  ],
  ['an address of 25 characters', { name: 'abcdefghijklmno@sample.cn' }, undefined],
  ['a name of two Chinese characters', { name: '书友' }, undefined],
  ['a five-character password', { password: 'abc12' }, '密码格式错误'],
  ['a password with "-"', { password: 'abc-123' }, '密码格式错误'],
])('login: %s', (_name, change, expected) => {
  expect(loginFormError({ ...login, ...change })).toBe(expected)
})

const register = {
  agreed: true,
  name: 'shuyou',
  email: 'a@x.cn',
  password: 'secret_1',
  repeat: 'secret_1',
}

// The agreement text has no closing "。" here while the login text has one, so the two are not
// interchangeable. '密码abcd' is six characters long, enough by length, and thus fails only for its
// Chinese characters.
test.each([
  ['the box clear (no closing "。")', { agreed: false, name: '' }, '请勾选同意服务协议和隐私政策'],
  ['a name with a blank, before a bad address', { name: 'a b', email: 'x' }, '用户名格式错误'],
  ['an address without a "." after "@"', { email: 'a@localhost' }, '邮箱格式错误'],
  [
    'a password with a Chinese character',
    { password: '密码abcd', repeat: '密码abcd' },
    '密码格式错误',
  ],
  ['repeats that differ in letter case', { repeat: 'Secret_1' }, '两次输入的密码不一致'],
  ['a valid form', {}, undefined],
])('registration: %s', (_name, change, expected) => {
  expect(registerFormError({ ...register, ...change })).toBe(expected)
})

// An undefined code means that the member is only asking for the mail, so the address alone is
// checked. A code that is given must be exactly 4 letters or digits, and it is looked at after the
// address.
test.each<[string, string, string | undefined, string | undefined]>([
  ['a bad address, code unchecked', 'a@x', undefined, '邮箱格式错误'],
  ['a bad address comes before a bad code', 'a@x', '1', '邮箱格式错误'],
  ['send: no code needed', 'a@x.cn', undefined, undefined],
  ['a code with "_"', 'a@x.cn', 'ab_1', '请正确填写验证码'],
  ['a code of 3', 'a@x.cn', 'ab1', '请正确填写验证码'],
  ['a code of 4 letters and digits', 'a@x.cn', 'aB12', undefined],
])('reset step one: %s', (_name, email, code, expected) => {
  expect(resetEmailError(email, code)).toBe(expected)
})

// In the first row both texts are equal, so only the length of five can fail it.
test.each([
  ['abc12', 'abc12', '密码格式错误'],
  ['secret_1', 'secret_2', '两次输入的密码不一致'],
  ['secret_1', 'secret_1', undefined],
])('new password %s / %s', (password, repeat, expected) => {
  expect(newPasswordError(password, repeat)).toBe(expected)
})

// An empty code is refused here: this function has no case for a code not yet needed.
test.each([
  ['AB12', undefined],
  ['AB1!', '请正确填写验证码'],
  ['', '请正确填写验证码'],
])('verification code %p', (code, expected) => {
  expect(emailCodeError(code)).toBe(expected)
})

// Blanks count towards the ten: '1234 6789 ' is 4 + 1 + 4 + 1. A Chinese character counts as one.
// The contact may stay empty, but once filled in it must be an address, and the content is checked
// before it.
test.each<[string, { content: string; contact: string }, string | undefined]>([
  ['nine characters', { content: '123456789', contact: '' }, '请输入10字以上反馈内容'],
  ['ten characters, blanks counted', { content: '1234 6789 ', contact: '' }, undefined],
  ['ten Chinese characters', { content: '字典很好用谢谢你们啊', contact: '' }, undefined],
  [
    'too short comes before a bad address',
    { content: '短', contact: 'abc' },
    '请输入10字以上反馈内容',
  ],
  [
    'a contact that is no address',
    { content: '字典很好用谢谢你们啊', contact: 'abc' },
    '邮箱格式错误',
  ],
  ['a contact address', { content: '字典很好用谢谢你们啊', contact: 'a@x.cn' }, undefined],
])('feedback: %s', (_name, form, expected) => {
  expect(feedbackFormError(form)).toBe(expected)
})

// The deletion password is held to the same format as the login password; whether it is the right
// one is not decided here.
test.each([
  ['abc12', '密码格式错误'],
  ['abc-123', '密码格式错误'],
  ['secret_1', undefined],
])('deletion password %p', (password, expected) => {
  expect(cancelPasswordError(password)).toBe(expected)
})
