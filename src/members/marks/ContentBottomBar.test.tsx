/*
 * Renders the bar over the real `useContentMarks` in a small page and drives it by presses,
 * against a development site whose replies can be changed and whose log shows what was sent. A
 * test sets up any sign-out, refusal or fault first, then calls `open`, presses, and looks at the
 * toggles, the toast, the stored id lists, the logged forms or the navigation stack. The store and
 * the loaders keep their state outside the components, so they are reset before each test, and a
 * member is signed in afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { useState } from 'react'
import { Pressable, Text } from 'react-native'

import { captureLog, resetSharedState, signOut } from '../../../test/appTestState'
import { devSiteForTests } from '../../../test/devSite'
import { renderPage, settlePages } from '../../../test/renderPage'
import { currentToastText, resetToasts } from '@/core/feedback/toast'
import {
  currentStack,
  navigationRef,
  popPage,
  type RouteParams,
} from '@/core/navigation/navigation'
import { readRouteArgs } from '@/core/navigation/pageRoute'
import { ContentBottomBar } from './ContentBottomBar'
import { channelLists, resetLikeFavouriteStore, type StoreChannelCode } from './LikeFavouriteStore'
import { resetLoadersForTests } from './likeFavouriteLoaders'
import { useContentMarks } from './useContentMarks'

const site = devSiteForTests()
captureLog()

/**
 * Each field left out gets a default in `ContentPage`: entry 1 of 'hycd', loaded, comments on,
 * both counts 0. `hz` has none and stays undefined.
 */
interface PageOptions {
  channel?: StoreChannelCode
  stype?: string
  aid?: number
  hz?: string
  commentsOn?: boolean
  loaded?: boolean
  likeCount?: number
  commentCount?: number
}

/** A content page as the frame builds one: the marks in the page, the bar below. */
function ContentPage(o: PageOptions) {
  // The number is never shown. Changing it renders the page again, which calls the marks hook once
  // more with the same arguments.
  const [builds, setBuilds] = useState(0)
  const marks = useContentMarks({
    channel: o.channel ?? 'hycd',
    stype: o.stype ?? 'hycd',
    aid: o.aid ?? 1,
    hz: o.hz,
    likeCount: o.likeCount ?? 0,
    commentCount: o.commentCount ?? 0,
  })
  return (
    <>
      <Pressable testID="page.rebuild" onPress={() => setBuilds(builds + 1)} />
      <ContentBottomBar commentsOn={o.commentsOn ?? true} loaded={o.loaded ?? true} marks={marks} />
    </>
  )
}

/** A comment page stand-in whose one button saves. */
function StandIn({ name }: { name: string }) {
  // Saving pops the page with a result, as a finished comment would; its `comment: 7` is the count
  // the badge must show afterwards.
  return (
    <Pressable
      testID={`${name}.save`}
      onPress={() => popPage({ msg: 'success', comment: 7, aid: 1, pid: 70 })}
    >
      <Text>{name}</Text>
    </Pressable>
  )
}

/**
 * Registers a simple page for each route the bar can open, then waits for things to settle.
 * Whatever the page should meet on opening must be set before this call.
 */
async function open(o: PageOptions = {}) {
  renderPage(<ContentPage {...o} />, {
    '/Login': () => <Text>login page</Text>,
    'page:CommentListPage': () => <StandIn name="list" />,
    'page:CommentInputPage': () => <StandIn name="input" />,
  })
  await settlePages()
}

/**
 * The parameters of the page on top. The transition sits directly on them, while the page's own
 * arguments are taken out with `readRouteArgs`.
 */
const topParams = () => navigationRef.getRootState()?.routes.at(-1)?.params as RouteParams
const selected = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.selected as boolean

// The sign-in comes after the resets so that they cannot undo it.
beforeEach(async () => {
  resetSharedState()
  resetLikeFavouriteStore()
  resetLoadersForTests()
  await site.signIn('lisi', { isShowComment: true })
})
// A toast's timer would keep the test run alive after the last test.
afterAll(() => resetToasts())

test('until the entry has loaded there is no bar', async () => {
  await open({ loaded: false })
  expect(screen.queryByTestId('bottomBar')).toBeNull()
})

test('comments off: only the two toggles, at the end of the row', async () => {
  await open({ commentsOn: false })
  expect(screen.queryByTestId('bottomBar.writeComment')).toBeNull()
  expect(screen.queryByTestId('bottomBar.comments')).toBeNull()
  expect(screen.getByTestId('bottomBar.like')).toBeTruthy()
  expect(screen.getByTestId('bottomBar.favourite')).toBeTruthy()
  // With the field and the comment button gone, spreading the row would pull the two toggles
  // apart, so it packs them at the end instead.
  expect(screen.getByTestId('bottomBar.row')).toHaveStyle({ justifyContent: 'flex-end' })
})

// Zero is treated differently by each part: the comment label still says 0, the badge is missing
// below 1, and the like count is blank unless above 0.
test.each([
  [0, 0, '0评论', false, ''],
  [3, 12, '3评论', true, '12'],
])('%i comments and %i likes', async (comments, likes, label, badge, likeText) => {
  await open({ commentCount: comments, likeCount: likes })
  expect(screen.getByLabelText(label)).toBeTruthy()
  expect(screen.queryByTestId('countBadge') !== null).toBe(badge)
  if (badge) expect(screen.getByTestId('countBadge')).toHaveTextContent(String(comments))
  expect(screen.getByTestId('bottomBar.likeCount')).toHaveTextContent(likeText)
})

test.each([
  'bottomBar.like',
  'bottomBar.favourite',
  'bottomBar.writeComment',
  'bottomBar.comments',
])('signed out, %s opens the login page and sends nothing', async (control) => {
  // Undoes the sign-in made before each test, and does so before `open`, so the page is signed out
  // from its first render.
  signOut()
  await open()
  await act(async () => fireEvent.press(screen.getByTestId(control)))
  await waitFor(() => expect(screen.getByText('login page')).toBeTruthy())
  await settlePages()
  // The log is read without a path, so a request sent by opening the page would fail this too, not
  // just one sent by the press.
  expect(await site.log()).toEqual([])
})

test('like and favourite mark at once, stay marked and survive the page rebuilding', async () => {
  await open({ likeCount: 3 })
  await act(async () => fireEvent.press(screen.getByTestId('bottomBar.like')))
  expect(selected('bottomBar.like')).toBe(true)
  // One more than the 3 the page was opened with.
  expect(screen.getByTestId('bottomBar.likeCount')).toHaveTextContent('4')
  await act(async () => fireEvent.press(screen.getByTestId('bottomBar.favourite')))
  await waitFor(() => expect(currentToastText()).toBe('已收藏'))
  // The store holds ids as text, so entry 1 is listed as '1'.
  expect(channelLists('hycd')).toEqual({ liked: ['1'], favourite: ['1'] })

  // The rebuilt page passes `likeCount: 3` again; the count must stay at 4 and not fall back to
  // that argument.
  await act(async () => fireEvent.press(screen.getByTestId('page.rebuild')))
  expect(selected('bottomBar.like')).toBe(true)
  expect(selected('bottomBar.favourite')).toBe(true)
  expect(screen.getByTestId('bottomBar.likeCount')).toHaveTextContent('4')

  // Another tap sends nothing.
  await act(async () => fireEvent.press(screen.getByTestId('bottomBar.like')))
  expect(currentToastText()).toBe('已点赞')
  // The first form field of each request holds its `dtype`. Filtering on 'add' leaves other
  // requests to the same path out of the count, and two taps must leave a single add.
  const sent = (await site.log('/dianzan/')).map((e) => e.form[0]?.[1])
  expect(sent.filter((dtype) => dtype === 'add')).toEqual(['add'])
})

// Covers two ways to fail: a readable reply with a refusing message, which is toasted as it
// stands, and a body that is no JSON, which arrives as the message 'err'.
test('a refused like and a favourite answered with no JSON are taken back', async () => {
  await site.changeReply('/dianzan/', { msg: '内容不存在' })
  await site.fault('/shoucang/', 'nonjson')
  await open({ likeCount: 3 })
  await act(async () => fireEvent.press(screen.getByTestId('bottomBar.like')))
  await waitFor(() => expect(currentToastText()).toBe('内容不存在'))
  expect(selected('bottomBar.like')).toBe(false)
  // The count goes back from 4 to 3 together with the mark.
  expect(screen.getByTestId('bottomBar.likeCount')).toHaveTextContent('3')
  await act(async () => fireEvent.press(screen.getByTestId('bottomBar.favourite')))
  await waitFor(() => expect(currentToastText()).toBe('err'))
  expect(selected('bottomBar.favourite')).toBe(false)
  // Taking back must reach the stored lists as well as the toggles, or the entry would show as
  // marked when next opened.
  expect(channelLists('hycd')).toEqual({ liked: [], favourite: [] })
})

test('a calligraphy page sends its own code, and its character with the favourite only', async () => {
  // `channel` and `stype` differ here on purpose: the forms must carry 'sfzd', so a mix-up with
  // 'xs' would show.
  await open({ channel: 'sfzd', stype: 'xs', aid: 9, hz: '永' })
  await act(async () => fireEvent.press(screen.getByTestId('bottomBar.like')))
  await act(async () => fireEvent.press(screen.getByTestId('bottomBar.favourite')))
  await waitFor(() => expect(currentToastText()).toBe('已收藏'))
  // Likes are joined before favourites, so `forms[0]` is the like and `forms[1]` the favourite,
  // whichever request was logged first.
  const forms = [...(await site.log('/dianzan/')), ...(await site.log('/shoucang/'))]
    .filter((e) => e.form[0]?.[1] === 'add')
    .map((e) => Object.fromEntries(e.form))
  // The first matcher passes when the form has no `hz` at all; the like must not send the
  // character.
  expect(forms).toEqual([
    expect.not.objectContaining({ hz: expect.anything() }),
    expect.objectContaining({ stype: 'sfzd', aid: '9', hz: '永' }),
  ])
  expect(forms[0]).toMatchObject({ stype: 'sfzd', aid: '9' })
})

test('the comment controls open the list, and the input as a sheet whose save sets the count', async () => {
  await open({ commentCount: 2, likeCount: 3 })
  // Given first, so the end of the test can show that a new comment count leaves the like alone.
  await act(async () => fireEvent.press(screen.getByTestId('bottomBar.like')))
  await act(async () => fireEvent.press(screen.getByTestId('bottomBar.comments')))
  await settlePages()
  expect(currentStack().at(-1)?.name).toBe('page:CommentListPage')
  expect(readRouteArgs(topParams())).toEqual({ stype: 'hycd', aid: 1 })
  // Leaves the list without a result, so the count is still 2 when the input page opens.
  await act(async () => popPage())
  await settlePages()

  await act(async () => fireEvent.press(screen.getByTestId('bottomBar.writeComment')))
  await settlePages()
  // The input page slides up as a sheet but gets the same two arguments as the list.
  expect(topParams().transition).toBe('sheet')
  expect(readRouteArgs(topParams())).toEqual({ stype: 'hycd', aid: 1 })
  await act(async () => fireEvent.press(screen.getByTestId('input.save')))
  await settlePages()
  // The saved count replaces the old one: the badge goes from 2 to 7, not to 3.
  await waitFor(() => expect(screen.getByTestId('countBadge')).toHaveTextContent('7'))
  // The like given before is still shown.
  expect(selected('bottomBar.like')).toBe(true)
  expect(screen.getByTestId('bottomBar.likeCount')).toHaveTextContent('4')
})
