/*
 * Mounts the real list and input pages over a plain content page and drives them against the test
 * site, so the page, its state and its requests are exercised together. A test opens the list,
 * waits for its rows, acts on them through their test IDs and then checks the drawn rows, the
 * navigation stack, the toast or the requests the site logged. Replies still being handled are
 * awaited before the log is read, because each page of rows sets off further like-state requests.
 * The setup signs in "lisi", on whom the ownership checks depend.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { Text } from 'react-native'

import { captureLog, resetSharedState } from '../../../test/appTestState'
import { devSiteForTests, repliesHandled, type SiteLogEntry } from '../../../test/devSite'
import { holdCalls } from '../../../test/heldCalls'
import { renderPage, settlePages } from '../../../test/renderPage'
import { currentToastText, resetToasts } from '@/core/feedback/toast'
import { Global } from '@/core/state/Global'
import { AppPageRoute } from '@/core/navigation/AppPageRoute'
import { currentStack, navigationRef, type RouteParams } from '@/core/navigation/navigation'
import * as requests from '@/core/net/requests'
import { CommentInputPage } from './CommentInputPage'
import { CommentListPage } from './CommentListPage'

const site = devSiteForTests()
const logs = captureLog()

/**
 * Anchored at both ends, so "comments.row.17" matches but the row's own parts, such as
 * "comments.row.17.like", do not.
 */
const ROW = /^comments\.row\.\d+$/
/**
 * The prefix "comments.row." is 13 characters long, so "comments.row.1055" yields 1055. The ids
 * come in drawing order.
 */
const rowIds = () =>
  screen.queryAllByTestId(ROW).map((r) => Number(String(r.props.testID).slice(13)))
/**
 * Reads the value of each request's first form field, so it depends on the sender putting the kind
 * of like request ("show" or "add") first.
 */
const dtypes = (entries: SiteLogEntry[]) => entries.map((e) => e.form[0]?.[1])

/** Opens the list over a content page; resolves with what it hands back when it closes. */
async function openList(args: { stype: string; aid: number; pid?: number }) {
  // The two comment pages are real. The member page is a stub, since the avatar test looks only at
  // the route and its arguments.
  renderPage(<Text>content page</Text>, {
    'page:CommentListPage': (a) => <CommentListPage args={a as never} />,
    'page:CommentInputPage': (a) => <CommentInputPage args={a as never} />,
    'page:UserHomePage': () => <Text>member page</Text>,
  })
  await settlePages()
  // The push is stored rather than awaited: its promise settles when the list closes, and waiting
  // for it here would block the test.
  let closed: Promise<unknown> = Promise.resolve()
  await act(async () => {
    closed = AppPageRoute.push('page:CommentListPage', args)
  })
  await settlePages()
  // Wrapped in an object because an async function that returned the promise itself would adopt it
  // and not resolve until the list closed.
  return { closed }
}

/** A comment of the member on hycd entry 3, through the site; its id. */
async function writeComment(content: string): Promise<number> {
  // Posts under the current session's name, so a member must be signed in first. The pid of 0
  // makes it a comment on the entry, not a reply.
  const reply = (await requests.httpPostForm('/comment/save.php', {
    username: Global.userName,
    content,
    stype: 'hycd',
    aid: 3,
    pid: 0,
    timestamp: Date.now(),
    fos: 'Android',
  })) as { hid: number }
  // The hid is the new comment's row id; the tests look up "comments.row.<hid>" with it.
  return reply.hid
}

/**
 * Calls the list's handler directly, with no scroll position involved, so a test can repeat the
 * event at a chosen moment.
 */
const endReached = async () => {
  await act(async () => fireEvent(screen.getByTestId('comments.list'), 'onEndReached'))
}

/** A scroll to the end, which makes the list draw the rows it holds beyond its first ten. */
const scrollDown = async () => {
  // Viewport and content sizes go in before the scroll, because the list works out which rows to
  // draw from them. An offset of 2000 plus a viewport of 400 reaches the content height of 2400,
  // the very end.
  const list = screen.getByTestId('comments.list')
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 400 } } })
    fireEvent(list, 'contentSizeChange', 400, 2400)
  })
  await act(async () =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 2000 },
        contentSize: { width: 400, height: 2400 },
        layoutMeasurement: { width: 400, height: 400 },
      },
    }),
  )
}

beforeEach(async () => {
  // The reset precedes the sign-in, so that the session the test starts with is the one just made.
  resetSharedState()
  await site.signIn('lisi')
})
// A toast's timer would keep the test run alive after the last test.
afterAll(() => resetToasts())
// The promise is returned, so the runner waits for outstanding replies before the next test resets
// the shared state.
afterEach(() => repliesHandled())

test('pages come once each, the like states of all rows loaded so far come after each', async () => {
  // Entry 3 has twelve comments: two pages.
  await openList({ stype: 'hycd', aid: 3 })
  await waitFor(() => expect(rowIds()).toHaveLength(10))
  await repliesHandled()
  expect(screen.getByTestId('comments.title')).toHaveTextContent('12评论')
  expect(screen.getByTestId('list.footer')).toHaveTextContent('加载中...')

  // The second call finds page 2 either still on its way or already in as the last page. Both must
  // ask for nothing, which the page log below confirms.
  await endReached()
  await endReached()
  // Scrolling is part of the retried step: page 2 may arrive after a scroll, and its rows are
  // drawn only once the list moves again.
  await waitFor(async () => {
    await scrollDown()
    expect(rowIds()).toHaveLength(12)
  })
  await endReached()
  expect(screen.getByTestId('list.footer')).toHaveTextContent('...到底了...')
  // Twelve distinct ids among twelve rows: no comment is drawn twice across the page boundary.
  expect(new Set(rowIds()).size).toBe(12)
  await repliesHandled()
  // Nothing of the list is still drawing while the site's log is read.
  screen.unmount()

  const pages = await site.log('/comment/')
  expect(pages.map((e) => e.query.find(([k]) => k === 'page')?.[1])).toEqual(['1', '2'])
  expect(pages.flatMap((e) => e.warnings)).toEqual([])
  // The comparison is order-sensitive, so it fixes the sequence of the query parameters as well as
  // their names.
  expect(pages[0]?.query.map(([k]) => k)).toEqual(['id', 'pid', 'stype', 'page', 'sj'])
  // The like states of page 1's ten rows, then of all twelve.
  expect(dtypes(await site.log('/dianzan/'))).toEqual(Array(22).fill('show'))
})

test('an entry without comments asks nothing and shows the end', async () => {
  // No page has to arrive here: opening ends the paging at once for this stype, so the end footer
  // stands as soon as the pages settle.
  await openList({ stype: 'dldq', aid: 3 })
  expect(screen.getByTestId('list.footer')).toHaveTextContent('...到底了...')
  expect(await site.log('/comment/')).toEqual([])
  expect(logs).toContain('不存在对应评论分类')
})

test('a failed page load says so and closes the list', async () => {
  // Set before the list opens, since opening sends the first page request immediately.
  await site.fault('/comment/', 'close')
  await openList({ stype: 'hycd', aid: 3 })
  await waitFor(() => expect(currentStack().map((r) => r.name)).toEqual(['TestPage']))
  expect(currentToastText()).toBe('网络错误')
})

test('the entry author deletes any comment; rows are deleted by id, one request each', async () => {
  const first = await writeComment('第一条')
  const second = await writeComment('第二条')
  // Makes the signed-in member the entry's author as far as the list can tell, which gives "lisi"
  // the right to delete other members' rows.
  await site.changeReply('/comment/', { author: 'lisi' })
  // Holds back the delete requests alone, so that two of them can be under way at once while page
  // and like-state requests are answered as usual.
  const deletes = holdCalls(requests, 'httpGetJson', (url) =>
    String(url).startsWith('/comment/delcomment.php'),
  )
  await openList({ stype: 'hycd', aid: 3 })
  await waitFor(() => expect(rowIds()).toHaveLength(10))
  await repliesHandled()
  expect(rowIds().slice(0, 2)).toEqual([second, first])
  // The author's own rows carry "作者"; the author may delete every row.
  expect(screen.getByTestId(`comments.row.${first}.author`)).toBeTruthy()
  expect(screen.queryAllByTestId(/^comments\.row\.\d+\.author$/)).toHaveLength(2)
  expect(screen.queryAllByTestId(/^comments\.row\.\d+\.delete$/)).toHaveLength(10)
  // Page 1's ten rows less the two just written: the eight that must remain, in the same order.
  const others = rowIds().slice(2)

  // The newer row first, then the older: both before either reply is in; and a second
  // confirmation of the older one while its request runs.
  for (const id of [second, first, first]) {
    await act(async () => fireEvent.press(screen.getByTestId(`comments.row.${id}.delete`)))
    expect(screen.getByText('确定要删除该评论吗')).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByTestId('comments.confirmDelete.ok')))
  }
  // Three confirmations but two requests, because a confirmation for an id whose delete is still
  // running is dropped.
  expect(deletes.count()).toBe(2)
  await act(async () => deletes.release())
  await waitFor(() => expect(rowIds()).toEqual(others))
  expect(currentToastText()).toBe('已删除')
  // In this request pid carries the id of the comment to delete. The log shows the newer one was
  // asked for first, as confirmed.
  const sent = await site.log('/comment/delcomment.php')
  expect(sent.map((e) => e.query.find(([k]) => k === 'pid')?.[1])).toEqual([
    String(second),
    String(first),
  ])
})

test('a member who is not the author deletes only their own rows', async () => {
  const own = await writeComment('我的评论')
  await openList({ stype: 'hycd', aid: 3 })
  await waitFor(() => expect(rowIds()).toHaveLength(10))
  await repliesHandled()
  // The entry's author is someone else here, so ten drawn rows give a single delete button, on the
  // row the member wrote.
  expect(
    screen.queryAllByTestId(/^comments\.row\.\d+\.delete$/).map((r) => r.props.testID as string),
  ).toEqual([`comments.row.${own}.delete`])
  expect(screen.queryAllByTestId(/^comments\.row\.\d+\.author$/)).toEqual([])
})

// After the label come the site's msg, whether the mark stands once that answer is in, and the
// toast shown, undefined meaning none.
test.each([
  ['"success"', 'success', true, undefined],
  ['"已赞" (liked already)', '已赞', true, undefined],
  ['a refusal', '评论不存在', false, '评论不存在'],
])('a comment like answered %s', async (_name, msg, liked, toast) => {
  await openList({ stype: 'hycd', aid: 3 })
  await waitFor(() => expect(rowIds()).toHaveLength(10))
  await repliesHandled()
  // Like states and likes share one path. Changing the reply before the ten state requests are in
  // would answer those with the altered msg too.
  await waitFor(async () => expect(await site.log('/dianzan/')).toHaveLength(10))
  await site.changeReply('/dianzan/', { msg })
  const id = rowIds()[0]
  const like = () => screen.getByTestId(`comments.row.${id}.like`)
  // A row already liked sends nothing when tapped, so the case would not test a like at all; it
  // stops here instead.
  if (like().props.accessibilityState.selected === true) throw new Error('pick a row not liked')
  await act(async () => fireEvent.press(like()))
  // The first tap marks the row before its answer comes, so this second one must not send another
  // "add".
  await act(async () => fireEvent.press(like()))
  await waitFor(() => expect(like().props.accessibilityState.selected).toBe(liked))
  expect(currentToastText()).toBe(toast)
  expect(dtypes(await site.log('/dianzan/')).filter((d) => d === 'add')).toHaveLength(1)
})

test('a reply from the reply sheet closes it, and the comment list shows the new count', async () => {
  await openList({ stype: 'hycd', aid: 1 })
  await waitFor(() => expect(rowIds()).toHaveLength(10))
  await repliesHandled()
  // A comment with replies: its button says how many.
  const button = await waitFor(() => {
    // Reply counts arrive with the like states, after the rows. Throwing makes waitFor try again
    // until some button reads like "2 回复".
    const found = screen
      .getAllByTestId(/^comments\.row\.\d+\.reply$/)
      .find((b) => /^\d+ 回复$/.test(within(b).getByText(/回复/).props.children as string))
    if (found === undefined) throw new Error('no comment with replies yet')
    return found
  })
  // "comments.row.17.reply" split at the dots has the id, 17, at index 2.
  const head = Number(String(button.props.testID).split('.')[2])
  const count = Number(String(within(button).getByText(/回复/).props.children).split(' ')[0])
  await act(async () => fireEvent.press(button))
  await settlePages()
  const params = navigationRef.getRootState()?.routes.at(-1)?.params as RouteParams
  expect(params.transition).toBe('sheet')
  // Searches stay within the sheet, so that rows of the comment list beneath it cannot be counted.
  const sheet = screen.getByTestId('comments.sheet')
  // The comment itself, under it "全部回复:", then its replies, each with a plain "回复".
  await waitFor(() => expect(within(sheet).getAllByTestId(ROW)).toHaveLength(count + 1))
  expect(within(sheet).getAllByTestId(ROW)[0]?.props.testID).toBe(`comments.row.${head}`)
  expect(within(sheet).getByText('全部回复:')).toBeTruthy()
  expect(within(sheet).getAllByText('回复')).toHaveLength(count + 1)

  await act(async () => fireEvent.press(screen.getByTestId('comments.sheet.reply')))
  await settlePages()
  expect(screen.getByPlaceholderText('请输入回复TA的内容')).toBeTruthy()
  fireEvent.changeText(screen.getByTestId('commentInput.field'), '同意')
  await act(async () => fireEvent.press(screen.getByTestId('commentInput.publish')))
  // Publishing closes two pages, the input and the reply sheet, because the sheet hands the save
  // on to the list below.
  await waitFor(() =>
    expect(currentStack().map((r) => r.name)).toEqual(['TestPage', 'page:CommentListPage']),
  )
  await waitFor(() => expect(screen.getByText(`${count + 1} 回复`)).toBeTruthy())
  const saved = (await site.log('/comment/save.php'))[0]
  // The reply is saved under the comment the sheet was opened for, not under the entry (pid 0).
  expect(saved?.form.find(([k]) => k === 'pid')?.[1]).toBe(String(head))
})

test('a commenter’s avatar opens the commenter’s home page', async () => {
  await openList({ stype: 'photo', aid: 249 })
  const [row] = await screen.findAllByTestId(ROW)
  const id = String(row?.props.testID)
  const avatar = screen.getByTestId(`${id}.avatar`)
  // The label is the commenter's name, so the expected argument is read from the row itself and
  // not fixed in the test.
  const author = String(avatar.props.accessibilityLabel)
  await act(async () => fireEvent.press(avatar))
  await settlePages()
  const top = navigationRef.getRootState()?.routes.at(-1)
  expect(top?.name).toBe('page:UserHomePage')
  expect((top?.params as RouteParams).args).toEqual({
    stype: 'photo',
    author,
    skey: '',
  })
})
