/*
 * Drives the account deletion page against a fake account site, from the typed password to what is
 * left of the sign-in. openDeletion signs a member in and opens the page, submitWith types and
 * presses, and the test then waits for the reply to show. A deletion must clear the member from
 * memory, preferences and liked lists; any other outcome must leave all three as they were.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Text } from 'react-native'

import { accountSiteForTests, formPairs } from '../../../test/accountSite'
import { captureLog } from '../../../test/appTestState'
import { pushTestRoute, renderPage, settlePages } from '../../../test/renderPage'
import { makeToken } from '../../../test/tokens'
import { currentToastText } from '@/core/feedback/toast'
import { Global } from '@/core/state/Global'
import { currentStack } from '@/core/navigation/navigation'
import { getBool, hasPref, setBool, settlePrefsForTests } from '@/core/storage/prefs'
import { CancelAccountPage } from './CancelAccountPage'
import { digestPassword } from './formRules'
import { LikeFavouriteStore, addLikedId } from '@/members/marks/LikeFavouriteStore'
import { setUserData } from './token'

const site = accountSiteForTests()
const logs = captureLog()

/**
 * `exp` is in seconds, so the milliseconds of Date.now() are divided by 1000 before a week,
 * 604,800 seconds, is added; the token is thus still valid while the tests run.
 */
const TOKEN = makeToken({
  data: { username: 'shuyou', useravatar: '', ischeckemail: true },
  exp: Math.floor(Date.now() / 1000) + 7 * 24 * 3600,
})
const names = () => currentStack().map((r) => r.name)
const status = () => screen.getByTestId('cancelAccount.status')
const statusText = () => String(status().props.children)

/**
 * Leaves traces of the member in each place a sign-out has to clear, then pushes the page over a
 * plain one. The stack is then TestPage with the deletion page on top, which shows whether the
 * page stayed open or was replaced.
 */
async function openDeletion() {
  setUserData(TOKEN)
  setBool('isCheckEmail', true)
  addLikedId('xhzd', 5)
  renderPage(<Text>settings</Text>, {
    'page:CancelAccountPage': () => <CancelAccountPage args={undefined} />,
    '/My': () => <Text>my tab</Text>,
  })
  await settlePages()
  await act(async () => {
    void pushTestRoute('page:CancelAccountPage')
  })
  await settlePages()
}

function submitWith(password: string) {
  fireEvent.changeText(screen.getByTestId('cancelAccount.password'), password)
  fireEvent.press(screen.getByTestId('cancelAccount.submit'))
}

/**
 * The id was added as the number 5 but is kept as text, hence '5'.
 */
function expectStillSignedIn() {
  expect(Global.userName).toBe('shuyou')
  expect(hasPref('userdata')).toBe(true)
  expect(LikeFavouriteStore.likedIdsXhzd).toEqual(['5'])
}

test('"success": the member is signed out as by a logout, and the member tab opens alone', async () => {
  await openDeletion()
  expect(screen.getByTestId('cancelAccount.name')).toHaveTextContent('shuyou')
  submitWith('secret_1')
  await waitFor(() => expect(names()).toEqual(['/My']))
  expect(currentToastText()).toBe('账号已注销')
  await settlePrefsForTests()
  expect(Global.userName).toBe('')
  expect(Global.userToken).toBe('')
  expect(hasPref('userdata')).toBe(false)
  expect(getBool('isCheckEmail')).toBe(false)
  expect(LikeFavouriteStore.likedIdsXhzd).toEqual([])
  // Only the digest travels.
  const fields = formPairs(site.server.requests[0])
  expect(fields).toContainEqual(['userpass', digestPassword('secret_1')])
  expect(site.server.requests[0]?.body.toString()).not.toContain('secret_1')
  // The digest and the token are kept out of the log just as the password itself is.
  for (const secret of ['secret_1', digestPassword('secret_1'), TOKEN]) {
    expect(logs.join('\n')).not.toContain(secret)
  }
})

test.each<[string, string | null, string]>([
  ['an empty msg is no deletion', '{"msg":""}', ''],
  ['the site refuses', '{"msg":"密码错误"}', '密码错误'],
  ['"err"', '{"msg":"err"}', '发生网络错误'],
  ['a body that is not JSON', '<html>502</html>', '发生网络错误'],
  ['a dropped connection', null, '发生网络错误'],
])('%s: the status line, and the member stays signed in', async (_name, reply, line) => {
  site.answer(reply)
  await openDeletion()
  submitWith('secret_1')
  expect(status()).toHaveTextContent('正在提交..')
  // Waits for the running text to go rather than for the expected line, because that line is empty
  // in the first case.
  await waitFor(() => expect(status()).not.toHaveTextContent('正在提交..'))
  expect(statusText()).toBe(line)
  expectStillSignedIn()
  expect(names()).toEqual(['TestPage', 'page:CancelAccountPage'])
  // The typed password stays, so the member can try again without typing it anew.
  expect(screen.getByTestId('cancelAccount.password').props.value).toBe('secret_1')
})

test('a five-character password is refused before anything is sent; the field takes 20', async () => {
  await openDeletion()
  submitWith('abc12')
  expect(currentToastText()).toBe('密码格式错误')
  expect(statusText()).toBe('')
  expect(screen.getByTestId('cancelAccount.password').props.maxLength).toBe(20)
  await settlePages()
  expect(site.server.requests).toHaveLength(0)
})

test('a second tap while the deletion runs sends nothing more', async () => {
  // The reply is held back so that the second press lands while the first request is still
  // running.
  site.hold()
  await openDeletion()
  submitWith('secret_1')
  fireEvent.press(screen.getByTestId('cancelAccount.submit'))
  await waitFor(() => expect(site.server.requests).toHaveLength(1))
  site.releaseHeld('{"msg":"密码错误"}')
  await waitFor(() => expect(statusText()).toBe('密码错误'))
  // Counted again after the reply, so a second request that was merely delayed would show up here.
  expect(site.server.requests).toHaveLength(1)
})
