/*
 * Drives each account request function against a fake site and compares what arrives there with a
 * table of expected paths and form fields. Device data and the session token are set before each
 * test, so a row's device fields and the Authorization header have known values. One shared test
 * body sends the request, takes the first recorded one, and decodes its body into name and value
 * pairs. Replies are not examined here.
 */
import { accountSiteForTests, formPairs } from '../../../test/accountSite'
import { withDevice, withSession } from '../../../test/appTestState'
import {
  postCancelAccount,
  postChangePassword,
  postCheckResetCode,
  postEmailStatus,
  postFeedback,
  postLogin,
  postRegister,
  postSendResetEmail,
  postSendVerifyEmail,
  postVerifyEmailCode,
} from './accountRequests'
import { digestPassword } from './formRules'

const site = accountSiteForTests()
/**
 * The clock is not fixed, so the timestamp is matched by shape: 13 digits, the length of a
 * present-day time in milliseconds, and a string because form values arrive as text.
 */
const TIME = expect.stringMatching(/^\d{13}$/)
/**
 * Computed by the same function the requests use, so these rows prove where the digest is placed,
 * not that it is correct.
 */
const DIGEST = digestPassword('secret_1')

beforeEach(() => {
  withDevice({ osName: 'IOS', appVersion: '2.3.4', deviceId: 'dev-1', deviceName: 'Pixel 8' })
  withSession({ userToken: 'tok.en.sig' })
})

test.each<[string, () => Promise<unknown>, string, [string, unknown][]]>([
  [
    'login',
    () => postLogin('shu you@x.cn', 'secret_1'),
    '/app/my/',
    [
      ['username', 'shu you@x.cn'],
      ['userpass', DIGEST],
      ['deviceid', 'dev-1'],
      ['devicename', 'Pixel 8'],
      ['timestamp', TIME],
      ['fos', 'IOS'],
      ['version', '2.3.4'],
    ],
  ],
  [
    'registration',
    () => postRegister('墨客', 'secret_1', 'a+b@x.cn'),
    '/app/my/',
    [
      ['type', 'register'],
      ['username', '墨客'],
      ['userpass', DIGEST],
      ['email', 'a+b@x.cn'],
      ['timestamp', TIME],
      ['fos', 'IOS'],
      ['version', '2.3.4'],
    ],
  ],
  [
    'reset mail',
    () => postSendResetEmail('a@x.cn'),
    '/app/my/sendemail.php',
    [
      ['type', 'sendemail'],
      ['username', ''],
      ['email', 'a@x.cn'],
      ['timestamp', TIME],
      ['fos', 'IOS'],
      ['version', '2.3.4'],
    ],
  ],
  [
    'reset code check',
    () => postCheckResetCode('a@x.cn', 'AB12'),
    '/app/my/sendemail.php',
    [
      ['type', 'checkemail'],
      ['username', ''],
      ['email', 'a@x.cn'],
      ['code', 'AB12'],
      ['timestamp', TIME],
      ['fos', 'IOS'],
      ['version', '2.3.4'],
    ],
  ],
  [
    'password change',
    () => postChangePassword('shuyou', 'secret_1', 'AB12'),
    '/app/my/sendemail.php',
    [
      ['type', 'changepass'],
      ['username', 'shuyou'],
      ['userpass', DIGEST],
      ['code', 'AB12'],
      ['timestamp', TIME],
      ['fos', 'IOS'],
      ['version', '2.3.4'],
    ],
  ],
  [
    'e-mail status',
    () => postEmailStatus('shuyou'),
    '/app/my/sendemail.php',
    [
      ['type', 'getemail'],
      ['username', 'shuyou'],
      ['timestamp', TIME],
      ['fos', 'IOS'],
    ],
  ],
  [
    'verification mail',
    () => postSendVerifyEmail('shuyou'),
    '/app/my/sendemail.php',
    [
      ['type', 'usersendemail'],
      ['username', 'shuyou'],
      ['timestamp', TIME],
      ['fos', 'IOS'],
    ],
  ],
  [
    'verification code check',
    () => postVerifyEmailCode('shuyou', 'AB12'),
    '/app/my/sendemail.php',
    [
      ['type', 'usercheckemail'],
      ['username', 'shuyou'],
      ['code', 'AB12'],
      ['timestamp', TIME],
      ['fos', 'IOS'],
      ['version', '2.3.4'],
    ],
  ],
  [
    'feedback, with an empty contact address',
    () => postFeedback('shuyou', ' 反馈内容：字典很好用 ', ''),
    '/app/my/sendemail.php',
    [
      ['type', 'feedback'],
      ['username', 'shuyou'],
      ['content', ' 反馈内容：字典很好用 '],
      ['email', ''],
      ['deviceid', 'dev-1'],
      ['devicename', 'Pixel 8'],
      ['timestamp', TIME],
      ['fos', 'IOS'],
      ['version', '2.3.4'],
    ],
  ],
  [
    'account deletion',
    () => postCancelAccount('shuyou', 'secret_1'),
    '/app/my/',
    [
      ['type', 'cannel'],
      ['username', 'shuyou'],
      ['userpass', DIGEST],
      ['timestamp', TIME],
      ['fos', 'IOS'],
    ],
  ],
])('%s: its path and fields in order, with the token', async (_name, send, path, fields) => {
  await send()
  // Takes the first request on record, so the list must be empty when a row starts.
  const [req] = site.server.requests
  expect(req?.method).toBe('POST')
  expect(req?.url).toBe(path)
  expect(req?.headers.authorization).toBe('Bearer tok.en.sig')
  expect(req?.headers['content-type']).toBe('application/x-www-form-urlencoded')
  // Arrays compare by position, so a swapped, missing or extra field fails; the rows without
  // 'version' therefore also assert its absence.
  expect(formPairs(req)).toEqual(fields)
  // Only the digest ever leaves the device.
  expect(req?.body.toString()).not.toContain('secret_1')
})
