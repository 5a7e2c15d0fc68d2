/*
 * Opens the registration page over a plain page, fills it in and checks how it closes or stays. A
 * success must remove the registration page and show a toast without signing anyone in, even when
 * another page lies on top at that moment. A broken rule must send nothing, and a refused or
 * failed request must keep the page with its fields. The page stack, the toast, the status line
 * and the captured log serve as evidence.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Text } from 'react-native'

import { accountSiteForTests } from '../../../test/accountSite'
import { captureLog } from '../../../test/appTestState'
import { pushTestRoute, renderPage, settlePages } from '../../../test/renderPage'
import { currentToastText } from '@/core/feedback/toast'
import { currentStack, popPage } from '@/core/navigation/navigation'
import { currentSession } from '@/core/state/session'
import { RegisterPage } from './RegisterPage'

const site = accountSiteForTests()
const logs = captureLog()
const names = () => currentStack().map((r) => r.name)
const status = () => screen.getByTestId('register.status')
const statusText = () => String(status().props.children)

/** The registration page over a stand-in of the login page, as the login page opens it. */
async function openRegister() {
  // The page rendered first is the one the stack calls 'TestPage'; registration is pushed on top
  // of it, so there is a page to return to when it closes.
  renderPage(<Text>login page</Text>, {
    'page:RegisterPage': () => <RegisterPage args={undefined} />,
    'page:InAppWebPage': () => <Text>agreement</Text>,
  })
  await act(async () => {
    void pushTestRoute('page:RegisterPage')
  })
  await settlePages()
}

/**
 * Each key is also the end of a testID: email goes to register.email. Fields left out of the
 * argument are not touched.
 */
function fill(fields: Partial<Record<'name' | 'email' | 'password' | 'repeat', string>>) {
  for (const [field, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`register.${field}`), text)
  }
}

/**
 * Passes the rules for all four fields; the two-character Chinese name just meets "longer than 1".
 * The agreement is not part of it, so each test presses the box itself.
 */
const VALID = { name: '墨客', email: 'moke@example.com', password: 'secret_1', repeat: 'secret_1' }
const submit = () => fireEvent.press(screen.getByTestId('register.submit'))

test('a registration closes the page with its toast; nobody is signed in', async () => {
  await openRegister()
  fill(VALID)
  fireEvent.press(screen.getByTestId('register.agreement.box'))
  submit()
  await waitFor(() => expect(names()).toEqual(['TestPage']))
  expect(currentToastText()).toBe('注册成功，请登录！')
  expect(currentSession().userName).toBe('')
  expect(logs).toContain('同意协议否：true')
})

test('a registration closes its own page, not the agreement the member opened over it', async () => {
  // The reply is held so that the agreement page can be opened while the registration is still
  // running.
  site.hold()
  await openRegister()
  fill(VALID)
  fireEvent.press(screen.getByTestId('register.agreement.box'))
  submit()
  await waitFor(() => expect(site.server.requests).toHaveLength(1))
  await act(async () => fireEvent.press(screen.getByTestId('register.agreement.service')))
  await settlePages()
  expect(names()).toEqual(['TestPage', 'page:RegisterPage', 'page:InAppWebPage'])
  await act(async () => site.releaseHeld('{"msg":"success"}'))
  await waitFor(() => expect(currentToastText()).toBe('注册成功，请登录！'))
  await settlePages()
  // The success has been toasted, yet the stack is unchanged: closing the top page now would have
  // taken the agreement away from the reader.
  expect(names()).toEqual(['TestPage', 'page:RegisterPage', 'page:InAppWebPage'])
  // The agreement closes as the member leaves it; the registration page goes after it.
  await act(async () => popPage())
  await waitFor(() => expect(names()).toEqual(['TestPage']))
})

test('the first failing rule is toasted and nothing is sent', async () => {
  await openRegister()
  // The repeat differs only in its capital S. The box is still clear at the first submit, so the
  // agreement toast comes first; once ticked, the letter case alone is enough to fail.
  fill({ ...VALID, repeat: 'Secret_1' })
  submit()
  expect(currentToastText()).toBe('请勾选同意服务协议和隐私政策')
  fireEvent.press(screen.getByTestId('register.agreement.box'))
  submit()
  expect(currentToastText()).toBe('两次输入的密码不一致')
  await settlePages()
  expect(site.server.requests).toHaveLength(0)
})

// Each row gives the reply and the status line it leads to; null drops the connection. An empty
// msg ends as an empty status line, with the page still open.
test.each<[string, string | null, string]>([
  ['the site refuses', '{"msg":"用户名已被注册"}', '用户名已被注册'],
  ['an empty msg is no success', '{"msg":""}', ''],
  ['a body that is not JSON', 'Fatal error', '请求异常'],
  ['a dropped connection', null, '请求异常'],
])('%s: the page stays with the status and the fields; no toast', async (_name, reply, line) => {
  site.answer(reply)
  await openRegister()
  fill(VALID)
  fireEvent.press(screen.getByTestId('register.agreement.box'))
  submit()
  expect(status()).toHaveTextContent('正在提交..')
  await waitFor(() => expect(status()).not.toHaveTextContent('正在提交..'))
  expect(statusText()).toBe(line)
  expect(names()).toEqual(['TestPage', 'page:RegisterPage'])
  // Unlike the login page, this one shows a failure in the status line only.
  expect(currentToastText()).toBeUndefined()
  expect(screen.getByTestId('register.email').props.value).toBe(VALID.email)
  // A refusal by the site needs no such entry; an unusable reply or a lost connection must leave
  // one. Only its beginning is fixed.
  if (line === '请求异常') expect(logs.some((l) => l.startsWith('网络异常：'))).toBe(true)
  expect(logs.join('\n')).not.toContain(VALID.email)
})
