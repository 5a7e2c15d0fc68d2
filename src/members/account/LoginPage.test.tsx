/*
 * Drives the login page through its fields and buttons against a test site whose replies each test
 * sets, then checks what the member sees and what the app keeps. A successful reply must end in a
 * session, a stored token and a new page stack; a refused or broken one must leave all of these
 * alone and the typed text in place. Further tests cover the log, the double tap, the page closed
 * in mid-request and the links to other pages. The site's reply has to be set or held before the
 * submit that asks for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Text } from 'react-native'

import { accountSiteForTests } from '../../../test/accountSite'
import { captureLog, withDevice } from '../../../test/appTestState'
import { renderPage, settlePages } from '../../../test/renderPage'
import { makeToken } from '../../../test/tokens'
import { currentToastText } from '@/core/feedback/toast'
import { Global } from '@/core/state/Global'
import { Settings } from '@/core/config/settings'
import { currentStack } from '@/core/navigation/navigation'
import { currentSession } from '@/core/state/session'
import { getString, hasPref, settlePrefsForTests } from '@/core/storage/prefs'
import * as requests from './accountRequests'
import { digestPassword } from './formRules'
import { LoginPage } from './LoginPage'

const site = accountSiteForTests()
const logs = captureLog()
// Puts the real postLogin back after the test that spies on it, so the spy does not run on into
// the tests below.
afterEach(() => jest.restoreAllMocks())

/**
 * The token carries the member's data and an expiry in whole seconds, hence the division of
 * Date.now() by 1000. 7 * 24 * 3600 adds 604800 seconds, so it is a week from expiring whenever
 * the tests run.
 */
const TOKEN = makeToken({
  data: { username: 'shuyou', useravatar: '', iscomment: true, ischeckemail: false },
  exp: Math.floor(Date.now() / 1000) + 7 * 24 * 3600,
})

/**
 * The pages login can lead to, each cut down to one text a test can look for. The web page prints
 * its arguments as JSON, so the address and title it was opened with can be compared.
 */
const routes = {
  '/My': () => <Text>my tab</Text>,
  'page:RegisterPage': () => <Text>register page</Text>,
  'page:ResetPasswordPage': () => <Text>reset page</Text>,
  'page:InAppWebPage': (args: unknown) => <Text>{JSON.stringify(args)}</Text>,
}
const names = () => currentStack().map((r) => r.name)
const status = () => screen.getByTestId('login.status')
/**
 * Reads the raw child of the status line for an exact comparison, so an empty status must be ''
 * itself.
 */
const statusText = () => String(status().props.children)

async function renderLogin() {
  const view = renderPage(<LoginPage args={undefined} />, routes)
  await settlePages()
  return view
}

/**
 * Types both fields and presses the agreement box only when agree is true; with false the box is
 * left as it was.
 */
function fill(name: string, password: string, agree = true) {
  fireEvent.changeText(screen.getByTestId('login.name'), name)
  fireEvent.changeText(screen.getByTestId('login.password'), password)
  if (agree) fireEvent.press(screen.getByTestId('login.agreement.box'))
}

const submit = () => fireEvent.press(screen.getByTestId('login.submit'))

test('a valid login signs the member in, stores the token and leaves for the member tab alone', async () => {
  site.answer(JSON.stringify({ msg: 'success', data: TOKEN }))
  await renderLogin()
  fill('shuyou', 'secret_1')
  submit()
  await waitFor(() => expect(screen.getByText('my tab')).toBeTruthy())
  // The whole stack is compared: the login page must be gone, not lying under the member tab.
  expect(names()).toEqual(['/My'])
  expect(currentSession().userName).toBe('shuyou')
  expect(Global.userToken).toBe(TOKEN)
  // Waits for the preference writes to settle before the stored token is read back.
  await settlePrefsForTests()
  expect(getString('userdata')).toBe(TOKEN)
  // Neither the password, its digest nor the token reaches the log.
  const text = logs.join('\n')
  // On the array, toContain asks for an entry equal to this text, so nothing may follow the colon.
  // The loop below searches the joined text instead and finds a secret inside a longer entry too.
  expect(logs).toContain('登录返回：')
  for (const secret of ['secret_1', digestPassword('secret_1'), TOKEN]) {
    expect(text).not.toContain(secret)
  }
})

// Both fields are empty at first and would break their own rules, so the agreement toast also
// proves that the box is checked before them. With the box ticked, 'abc' then fails as too short.
test('with the box clear only the agreement toast shows and nothing is sent', async () => {
  await renderLogin()
  fill('', '', false)
  submit()
  expect(currentToastText()).toBe('请勾选同意服务协议和隐私政策。')
  fill('shuyou', 'abc', true)
  submit()
  expect(currentToastText()).toBe('密码格式错误')
  await settlePages()
  expect(site.server.requests).toHaveLength(0)
})

// Each row gives the reply, the status line and the toast; a null reply drops the connection and
// an undefined toast means none appears. A readable JSON object without success shows its msg, or
// '' when it has none, and no toast. A reply that cannot be used shows 请求异常 and names the cause in
// the toast.
test.each<[string, string | null, string, string | undefined]>([
  ['the site refuses', '{"msg":"用户名或密码错误"}', '用户名或密码错误', undefined],
  ['an empty msg is no success', '{"msg":""}', '', undefined],
  ['a reply without msg', '{"data":"x"}', '', undefined],
  ['a body that is not JSON', '<html>502</html>', '请求异常', '服务器响应异常'],
  ['an empty body', '', '请求异常', '服务器响应异常'],
  ['a JSON list', '[]', '请求异常', '服务器响应异常'],
  [
    'a success whose token does not decode',
    '{"msg":"success","data":"a.b"}',
    '请求异常',
    '服务器响应异常',
  ],
  ['a success without a token', '{"msg":"success"}', '请求异常', '服务器响应异常'],
  ['a dropped connection', null, '请求异常', '网络异常'],
])('%s: the status line, the toast, and nobody signed in', async (_name, reply, line, toast) => {
  site.answer(reply)
  await renderLogin()
  fill('shuyou', 'secret_1')
  submit()
  // The progress text is there as soon as the press returns. Its going away is the sign that the
  // reply has been handled, so the checks below wait for that.
  expect(status()).toHaveTextContent('正在提交..')
  await waitFor(() => expect(status()).not.toHaveTextContent('正在提交..'))
  expect(statusText()).toBe(line)
  expect(currentToastText()).toBe(toast)
  expect(currentSession().userName).toBe('')
  expect(hasPref('userdata')).toBe(false)
  expect(names()).toEqual(['TestPage'])
  // What was typed stays, and the page takes a new try.
  expect(screen.getByTestId('login.name').props.value).toBe('shuyou')
  expect(screen.getByTestId('login.password').props.value).toBe('secret_1')
  // The second request proves that a failed login leaves no lock behind.
  submit()
  await waitFor(() => expect(site.server.requests).toHaveLength(2))
})

test('a second tap while the login runs sends nothing; a reply after the page closed is dropped', async () => {
  const sent: Promise<unknown>[] = []
  const original = requests.postLogin
  // The spy still calls the real postLogin but keeps its promise. After the page is gone nothing
  // on screen shows that the reply came in, so the test awaits that promise; without it the checks
  // at the end could pass too early.
  jest.spyOn(requests, 'postLogin').mockImplementation((...args) => {
    const result = original(...args)
    sent.push(result)
    return result
  })
  // Holds the reply back, so that the second tap and the unmount both happen while the request is
  // running.
  site.hold()
  const view = await renderLogin()
  fill('shuyou', 'secret_1')
  submit()
  submit()
  expect(sent).toHaveLength(1)
  await waitFor(() => expect(site.server.requests).toHaveLength(1))
  view.unmount()
  site.releaseHeld(JSON.stringify({ msg: 'success', data: TOKEN }))
  await act(async () => {
    await sent[0]
  })
  expect(Global.userName).toBe('')
  expect(hasPref('userdata')).toBe(false)
  expect(logs).not.toContain('登录返回：')
})

test.each([
  ['login.forgot', 'reset page'],
  ['login.register', 'register page'],
])('%s opens its page over the login page', async (id, shown) => {
  await renderLogin()
  fireEvent.press(screen.getByTestId(id))
  await waitFor(() => expect(screen.getByText(shown)).toBeTruthy())
  expect(names()[0]).toBe('TestPage')
})

// The expected text is the JSON of url and then title, so it also depends on the order in which
// the page passes those two keys.
test.each([
  ['Android', 'login.agreement.service', 'agreement_c.htm', '服务协议'],
  ['IOS', 'login.agreement.privacy', 'privacy.htm', '隐私政策'],
])('on %s, %s opens the site page in the in-app web page', async (os, id, page, title) => {
  withDevice({ osName: os })
  await renderLogin()
  fireEvent.press(screen.getByTestId(id))
  await waitFor(() =>
    expect(
      screen.getByText(JSON.stringify({ url: `${Settings.siteMobileUrl}${page}`, title })),
    ).toBeTruthy(),
  )
})
