/*
 * Drives the comment input as a member would, opened as a sheet over a stub page, with a
 * development site answering its requests. Most tests type a text, press "发布", and then compare
 * three things: the toast, whether the sheet is still open, and what the site logged as saved. The
 * shared state is reset and a member signed in before each test, so a test that needs another
 * situation arranges it itself. Opening goes through one helper, whose returned box is filled in
 * only when the sheet closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Text } from 'react-native'

import { resetSharedState, signOut } from '../../../test/appTestState'
import { devSiteForTests, repliesHandled } from '../../../test/devSite'
import { renderPage, settlePages } from '../../../test/renderPage'
import { currentToastText, resetToasts } from '@/core/feedback/toast'
import { AppPageRoute } from '@/core/navigation/AppPageRoute'
import { currentStack } from '@/core/navigation/navigation'
import * as requests from '@/core/net/requests'
import { CommentInputPage } from './CommentInputPage'

const site = devSiteForTests()

beforeEach(async () => {
  resetSharedState()
  await site.signIn('lisi')
})
// Undoes the spy on the post function, which would otherwise answer for the site in later tests.
afterEach(async () => {
  jest.restoreAllMocks()
  await repliesHandled()
})
// A toast's timer would keep the test run alive after the last test.
afterAll(() => resetToasts())

/** Opens the input over a page; `result` settles when it closes. */
async function openInput(args: { stype: string; aid: number; pid?: number }) {
  renderPage(<Text>below</Text>, {
    'page:CommentInputPage': (a) => <CommentInputPage args={a as never} />,
  })
  await settlePages()
  // The box is returned while still empty and changed later, so a test has to read it after the
  // close. The separate flag is needed because a sheet may close with undefined as its result.
  const box: { result?: unknown; closed: boolean } = { closed: false }
  await act(async () => {
    // Not awaited: the promise settles only when the sheet closes, so waiting for it here would
    // block the test before it could type anything.
    void AppPageRoute.pushSheet('page:CommentInputPage', args).then((result) => {
      box.result = result
      box.closed = true
    })
  })
  await settlePages()
  return box
}

/**
 * Looked up again on each call, so a test reads the props of the latest render.
 */
const field = () => screen.getByTestId('commentInput.field')
const publish = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('commentInput.publish')))
}
const isOpen = () => currentStack().some((r) => r.name === 'page:CommentInputPage')

test('an empty text is refused here', async () => {
  await openInput({ stype: 'hycd', aid: 3 })
  fireEvent.changeText(field(), '')
  await publish()
  expect(currentToastText()).toBe('评论字数限制：1-140')
  // The empty log shows that the text was stopped on the device, not refused by the site.
  expect(await site.log('/comment/save.php')).toEqual([])
  expect(isOpen()).toBe(true)
})

test('the field takes 140 units and never half a character', async () => {
  await openInput({ stype: 'hycd', aid: 3 })
  fireEvent.changeText(field(), 'a'.repeat(141))
  expect(field().props.value).toBe('a'.repeat(140))
  // A pasted text whose last character would end at unit 141.
  fireEvent.changeText(field(), '好'.repeat(139) + '😀')
  // The emoji takes two UTF-16 units, so the text is 139 + 2 = 141 long. A plain cut at 140 would
  // keep half of the pair; the whole emoji goes instead, leaving 139.
  expect(field().props.value).toBe('好'.repeat(139))
})

test('signed out, "发布" asks to log in', async () => {
  // Undoes the sign-in of the setup before the page opens, so the page is signed out from its
  // first render.
  signOut()
  await openInput({ stype: 'hycd', aid: 3 })
  fireEvent.changeText(field(), '好')
  await publish()
  expect(currentToastText()).toBe('请登录后评论！')
  expect(await site.log('/comment/save.php')).toEqual([])
})

test('140 characters are saved once, and the page closes with the new count', async () => {
  const opened = await openInput({ stype: 'hycd', aid: 3 })
  expect(screen.getByPlaceholderText('请输入评论的内容')).toBeTruthy()
  fireEvent.changeText(field(), '好'.repeat(140))
  // Two taps with no turn of the event loop between them: the first one's reply cannot
  // have come, whatever the machine's load.
  await act(async () => {
    fireEvent.press(screen.getByTestId('commentInput.publish'))
    fireEvent.press(screen.getByTestId('commentInput.publish'))
  })
  await waitFor(() => expect(opened.closed).toBe(true))
  // Entry 3 had twelve comments.
  expect(opened.result).toEqual({ msg: 'success', comment: 13, aid: 3, pid: expect.any(Number) })
  expect(currentToastText()).toBe('评论成功')
  const saves = await site.log('/comment/save.php')
  // Both presses came before any reply, so a single save shows that the second was ignored while
  // the first was under way.
  expect(saves).toHaveLength(1)
  expect(saves[0]?.warnings).toEqual([])
  // Comparing the keys as a list fixes their order as well as their names.
  expect(saves[0]?.form.map(([k]) => k)).toEqual([
    'username',
    'content',
    'stype',
    'aid',
    'pid',
    'timestamp',
    'fos',
  ])
})

// Each row holds a function rather than a finished fault, because the table is built before the
// setup hook has run. The row's function is called inside the test.
test.each([
  [
    'a refusal',
    async () => site.changeReply('/comment/save.php', { msg: '评论内容不能为空' }),
    '评论内容不能为空',
  ],
  ['a lost connection', async () => site.fault('/comment/save.php', 'close'), '发生网络错误'],
  [
    'a reply that is not JSON',
    async () => site.fault('/comment/save.php', 'nonjson'),
    '发生网络错误',
  ],
])('after %s the page stays open with the text as typed', async (_name, arrange, toast) => {
  await arrange()
  const opened = await openInput({ stype: 'hycd', aid: 3, pid: 1055 })
  expect(screen.getByPlaceholderText('请输入回复TA的内容')).toBeTruthy()
  // Two spaces count as two characters: only the empty text is refused on the device. The check
  // below also shows that the text is kept untrimmed.
  fireEvent.changeText(field(), '  ')
  await publish()
  await waitFor(() => expect(currentToastText()).toBe(toast))
  // Lets the reply be dealt with fully first, so that a close following the toast would still be
  // noticed.
  await repliesHandled()
  expect(isOpen()).toBe(true)
  expect(opened.closed).toBe(false)
  expect(field().props.value).toBe('  ')
  // The next try is sent.
  await publish()
  // Two entries, the failed try and this one: a failure must release the guard against double
  // taps, or the member could not try again.
  await waitFor(async () => expect(await site.log('/comment/save.php')).toHaveLength(2))
})

test('a save answered with an empty msg is saved, as the site means it', async () => {
  await site.changeReply('/comment/save.php', { msg: '' })
  const opened = await openInput({ stype: 'hycd', aid: 3 })
  fireEvent.changeText(field(), '好')
  await publish()
  await waitFor(() => expect(opened.closed).toBe(true))
  // The result says "success" although the site's msg was empty, so the page below has one value
  // to test for.
  expect(opened.result).toMatchObject({ msg: 'success', aid: 3 })
  expect(currentToastText()).toBe('评论成功')
})

// Nothing in such a reply says the comment was kept: losing the text would lose it for good.
test.each([
  ['no msg at all', {}],
  ['a list', []],
  ['a number', 1],
])('a save answered with %s is no success: the text stays, and says so', async (_n, reply) => {
  const opened = await openInput({ stype: 'hycd', aid: 3 })
  // Set only after the page has opened, so the opening runs with the real function and the save
  // gets the bare value.
  jest.spyOn(requests, 'httpPostForm').mockResolvedValue(reply)
  fireEvent.changeText(field(), '好评')
  await publish()
  await waitFor(() => expect(currentToastText()).toBe('发生网络错误'))
  expect(isOpen()).toBe(true)
  expect(opened.closed).toBe(false)
  expect(field().props.value).toBe('好评')
})

test('a tap above the field leaves without a result', async () => {
  const opened = await openInput({ stype: 'hycd', aid: 3 })
  await act(async () => fireEvent.press(screen.getByTestId('commentInput.backdrop')))
  await waitFor(() => expect(opened.closed).toBe(true))
  // Undefined alone would also fit a sheet that is still open; the wait for the closed flag rules
  // that out.
  expect(opened.result).toBeUndefined()
})
