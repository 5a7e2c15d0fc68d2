/*
 * Walks the password reset through its two steps against a test site that tells the requests apart
 * by their type field. The full path mails a code, trades it for the account name and then sends
 * the new password. The other tests stop the path at one point and check that the page stays on
 * its step with its fields, and that a new try is possible. Replies are set before the page is
 * used, and waiting on the status line or the account line keeps a test in step with the requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Text } from 'react-native'

import { accountSiteForTests, formPairs } from '../../../test/accountSite'
import { captureLog } from '../../../test/appTestState'
import { renderPage, settlePages } from '../../../test/renderPage'
import { currentToastText } from '@/core/feedback/toast'
import { currentStack } from '@/core/navigation/navigation'
import { currentSession } from '@/core/state/session'
import { digestPassword } from './formRules'
import { ResetPasswordPage } from './ResetPasswordPage'

const site = accountSiteForTests()
const logs = captureLog()
const EMAIL = 'shuyou@example.com'
const status = () => screen.getByTestId('reset.status')
const statusText = () => String(status().props.children)
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text)
const tap = (id: string) => fireEvent.press(screen.getByTestId(id))

/** Answers each `type` of the page with its own reply. */
function answerByType(replies: Record<string, string | object | null>) {
  // The reply is looked up when the request arrives, by its type. A type without an entry gets a
  // msg other than success, so an unexpected request ends as a refusal whose text names the cause.
  site.answer((fields) => {
    const reply = replies[fields.get('type') ?? ''] ?? { msg: 'no reply set' }
    // A string goes out as it is, which allows a body that is not JSON; an object is encoded
    // first.
    return typeof reply === 'string' ? reply : JSON.stringify(reply)
  })
}

async function renderReset() {
  renderPage(<ResetPasswordPage args={undefined} />, { '/My': () => <Text>my tab</Text> })
  await settlePages()
}

/**
 * Waits until the status line shows the given text, which tells a test that the running request
 * has ended.
 */
async function settled(line: RegExp | string) {
  await waitFor(() => expect(status()).toHaveTextContent(line))
}

test('mail, code, new password: the account the site names gets it, and the member tab opens signed out', async () => {
  answerByType({
    sendemail: { msg: 'success' },
    checkemail: { msg: 'success', username: 'shuyou' },
    changepass: { msg: 'success' },
  })
  await renderReset()
  type('reset.email', EMAIL)
  tap('reset.send')
  await settled('已发送验证码到邮箱')
  // A successful mailing starts the countdown, and the button shows 30 in place of its label.
  expect(screen.getByTestId('reset.send')).toHaveTextContent('30')
  type('reset.code', 'AB12')
  tap('reset.next')
  await waitFor(() =>
    expect(screen.getByTestId('reset.account')).toHaveTextContent('用户名：shuyou'),
  )
  // The message about the mailing must not be carried over into step two.
  expect(statusText()).toBe('')
  type('reset.password', 'newpass_9')
  type('reset.repeat', 'newpass_9')
  tap('reset.submit')
  await waitFor(() => expect(screen.getByText('my tab')).toBeTruthy())
  expect(currentStack().map((r) => r.name)).toEqual(['/My'])
  expect(currentToastText()).toBe('密码修改成功，请用新密码登录')
  expect(currentSession().userName).toBe('')
  // Send, next and submit made one request each, so index 2 is the password change. The user name
  // comes from the site's reply, as the member typed only an address, and the code from step one
  // is sent again. arrayContaining lets the form hold other pairs as well.
  expect(formPairs(site.server.requests[2])).toEqual(
    expect.arrayContaining([
      ['username', 'shuyou'],
      ['userpass', digestPassword('newpass_9')],
      ['code', 'AB12'],
    ]),
  )
  const text = logs.join('\n')
  for (const secret of [EMAIL, 'AB12', 'newpass_9', digestPassword('newpass_9')]) {
    expect(text).not.toContain(secret)
  }
})

test('nothing is sent while a field fails its rule', async () => {
  await renderReset()
  // This address has no "." after the "@". The code further down has the right length of 4 but
  // contains "_", so it fails by its characters.
  type('reset.email', 'shuyou@localhost')
  tap('reset.send')
  expect(currentToastText()).toBe('邮箱格式错误')
  type('reset.email', EMAIL)
  type('reset.code', 'AB_1')
  tap('reset.next')
  expect(currentToastText()).toBe('请正确填写验证码')
  await settlePages()
  expect(site.server.requests).toHaveLength(0)
})

test.each<[string, string | null, string, string | undefined]>([
  ['the site refuses', '{"msg":"该邮箱没有注册"}', '该邮箱没有注册', undefined],
  ['an empty msg is no success', '{"msg":""}', '', undefined],
  ['a body that is not JSON', '<br />', '请求异常', '服务器响应异常'],
  ['a dropped connection', null, '请求异常', '网络异常'],
])(
  'a mailing where %s counts for nothing: the button may send again at once',
  async (_n, reply, line, toast) => {
    site.answer(reply)
    await renderReset()
    type('reset.email', EMAIL)
    tap('reset.send')
    expect(status()).toHaveTextContent('正在处理..')
    await waitFor(() => expect(status()).not.toHaveTextContent('正在处理..'))
    expect(statusText()).toBe(line)
    expect(currentToastText()).toBe(toast)
    // The label is back instead of a number: a mailing that failed must not start the countdown,
    // or the member would wait for a mail that never left.
    expect(screen.getByTestId('reset.send')).toHaveTextContent('发送验证码')
    tap('reset.send')
    await waitFor(() => expect(site.server.requests).toHaveLength(2))
  },
)

test.each<[string, string | object | null, string]>([
  ['a refused code', { msg: '验证码错误' }, '验证码错误'],
  ['a success without the account', { msg: 'success' }, '请求异常'],
  ['a dropped connection', null, '请求异常'],
])('%s keeps step one as it was', async (_name, reply, line) => {
  // A dropped connection is set on the site directly, because the ?? in answerByType would turn a
  // null entry into the 'no reply set' message.
  if (reply === null) site.answer(null)
  else answerByType({ checkemail: reply })
  await renderReset()
  type('reset.email', EMAIL)
  type('reset.code', 'AB12')
  // No mailing was asked for in this test: a code that fits the rule is enough for the page to ask
  // the site.
  tap('reset.next')
  await settled(line)
  // The account line is drawn in step two only, so its absence shows that the page has not moved
  // on.
  expect(screen.queryByTestId('reset.account')).toBeNull()
  expect(screen.getByTestId('reset.code').props.value).toBe('AB12')
})

test('a refused change keeps step two and its fields; the new password is checked first', async () => {
  answerByType({
    checkemail: { msg: 'success', username: 'shuyou' },
    changepass: { msg: '验证码已过期，请重新获取' },
  })
  await renderReset()
  type('reset.email', EMAIL)
  type('reset.code', 'AB12')
  tap('reset.next')
  await waitFor(() => expect(screen.getByTestId('reset.account')).toBeTruthy())
  type('reset.password', 'newpass_9')
  // The repeat differs in its last digit, so this submit ends in a toast and sends nothing.
  type('reset.repeat', 'newpass_8')
  tap('reset.submit')
  expect(currentToastText()).toBe('两次输入的密码不一致')
  type('reset.repeat', 'newpass_9')
  tap('reset.submit')
  expect(status()).toHaveTextContent('正在提交..')
  await settled('验证码已过期，请重新获取')
  expect(screen.getByTestId('reset.password').props.value).toBe('newpass_9')
  tap('reset.submit')
  // Three requests in all: one for the code and two for the password change. The mismatched submit
  // adds none, and the refused one does not block the next.
  await waitFor(() => expect(site.server.requests).toHaveLength(3))
})
