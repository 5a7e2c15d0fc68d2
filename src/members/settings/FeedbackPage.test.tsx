/*
 * Drives the feedback page as a member would, filling the two fields and pressing submit, against
 * a test site that records requests and plays back replies. What is checked is the toast, the
 * status line, the page stack and what was sent. The form may close only after a success; after
 * any other reply it must stay open with both texts intact.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Text } from 'react-native'

import { accountSiteForTests, formPairs } from '../../../test/accountSite'
import { captureLog, signIn } from '../../../test/appTestState'
import { pushTestRoute, renderPage, settlePages } from '../../../test/renderPage'
import { currentToastText } from '@/core/feedback/toast'
import { currentStack } from '@/core/navigation/navigation'
import { FeedbackPage } from './FeedbackPage'

const site = accountSiteForTests()
const logs = captureLog()

const MESSAGE = '字典很好用，希望多些篆刻'
const status = () => screen.getByTestId('feedback.status')
/**
 * Reads the raw child so that an empty status line can be compared exactly with ''.
 */
const statusText = () => String(status().props.children)
const names = () => currentStack().map((r) => r.name)

beforeEach(() => {
  signIn('shuyou')
})

/**
 * Pushes the form on top of a plain page. That page is what remains after the form closes, so
 * `['TestPage']` in `names()` is the proof of closing.
 */
async function openFeedback() {
  renderPage(<Text>settings</Text>, {
    'page:FeedbackPage': () => <FeedbackPage args={undefined} />,
  })
  await settlePages()
  await act(async () => {
    void pushTestRoute('page:FeedbackPage')
  })
  await settlePages()
}

function fill(content: string, contact = '') {
  fireEvent.changeText(screen.getByTestId('feedback.content'), content)
  fireEvent.changeText(screen.getByTestId('feedback.contact'), contact)
}
const submit = () => fireEvent.press(screen.getByTestId('feedback.submit'))

test('a message the site takes: "反馈成功", and the page closes', async () => {
  await openFeedback()
  fill(MESSAGE, 'me@x.cn')
  submit()
  await waitFor(() => expect(names()).toEqual(['TestPage']))
  expect(currentToastText()).toBe('反馈成功')
  // Only the first four pairs are pinned, in their order; fields that follow them are left open.
  const fields = formPairs(site.server.requests[0])
  expect(fields.slice(0, 4)).toEqual([
    ['type', 'feedback'],
    ['username', 'shuyou'],
    ['content', MESSAGE],
    ['email', 'me@x.cn'],
  ])
  // The contact address is personal: it may go to the site but must not appear in the log.
  expect(logs.join('\n')).not.toContain('me@x.cn')
})

test('a message too short or a bad address is refused before anything is sent', async () => {
  await openFeedback()
  // Three characters, well under the ten asked for. The second round has a long enough message, so
  // it is the address "abc" that stops it.
  fill('太短了')
  submit()
  expect(currentToastText()).toBe('请输入10字以上反馈内容')
  fill(MESSAGE, 'abc')
  submit()
  expect(currentToastText()).toBe('邮箱格式错误')
  expect(statusText()).toBe('')
  // Gives a request that starts late the time to show up before the count of zero is taken.
  await settlePages()
  expect(site.server.requests).toHaveLength(0)
})

// The columns are the case, the site's reply (`null` drops the connection), the status line and
// the toast. A JSON reply puts its own `msg` on the line, even an empty one, and raises no toast;
// a reply that cannot be read or never comes gives "请求异常" and a toast naming the cause.
test.each<[string, string | null, string, string | undefined]>([
  ['the site refuses', '{"msg":"请先登录"}', '请先登录', undefined],
  ['an empty msg is no success', '{"msg":""}', '', undefined],
  ['a body that is not JSON', '<html>502</html>', '请求异常', '服务器响应异常'],
  ['an empty body', '', '请求异常', '服务器响应异常'],
  ['a dropped connection', null, '请求异常', '网络异常'],
])('%s: the status line, the toast, and both texts kept', async (_name, reply, line, toast) => {
  site.answer(reply)
  await openFeedback()
  fill(MESSAGE, 'me@x.cn')
  submit()
  // The progress text must be there right after the press. Waiting for it to go then marks the end
  // of the request, which also works for the case whose final line is empty.
  expect(status()).toHaveTextContent('正在提交..')
  await waitFor(() => expect(status()).not.toHaveTextContent('正在提交..'))
  expect(statusText()).toBe(line)
  expect(currentToastText()).toBe(toast)
  expect(names()).toEqual(['TestPage', 'page:FeedbackPage'])
  expect(screen.getByTestId('feedback.content').props.value).toBe(MESSAGE)
  expect(screen.getByTestId('feedback.contact').props.value).toBe('me@x.cn')
})

test('a second tap while the message is on its way sends nothing more', async () => {
  // Holding the reply keeps the first message under way while the second tap lands. The count is
  // taken again after the release, so a second message merely queued behind the first would be
  // caught too.
  site.hold()
  await openFeedback()
  fill(MESSAGE)
  submit()
  submit()
  await waitFor(() => expect(site.server.requests).toHaveLength(1))
  site.releaseHeld('{"msg":"请稍后再试"}')
  await waitFor(() => expect(statusText()).toBe('请稍后再试'))
  expect(site.server.requests).toHaveLength(1)
})
