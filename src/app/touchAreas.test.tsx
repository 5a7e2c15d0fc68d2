// Every control a finger taps has a touch area of at least 44 by 44 (its drawn box plus its
// hitSlop), read from the rendered tree of the views that draw them.
import { screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { Text } from 'react-native'

import { captureLog } from '../../test/appTestState'
import { renderPage, settlePages } from '../../test/renderPage'
import { smallTouchAreas } from '../../test/touchArea'
import { showConfirmDialog } from '@/core/feedback/dialogs'
import { PageFrame } from '@/core/views/PageFrame'
import { AppBarAction } from '@/core/views/AppBar'
import { RelatedLinkChips } from '@/channels/characters/RelatedLinkChips'
import { LoginPage } from '@/members/account/LoginPage'
import { CommentRowView } from '@/members/comments/CommentRowView'
import { ContentBottomBar } from '@/members/marks/ContentBottomBar'

captureLog()

const noop = () => undefined

/**
 * Complete enough for the bar to draw its controls; the callbacks do nothing, since no control is
 * pressed here.
 */
const MARKS = {
  stype: 'hycd',
  aid: 1,
  liked: false,
  favourited: true,
  likeCount: 3,
  commentCount: 2,
  addContentLike: noop,
  addContentFavourite: noop,
  onCommentSaved: noop,
}

/**
 * The id reappears in the test IDs of the row below, as in comments.row.7.reply, so the two must
 * change together.
 */
const COMMENT = {
  id: 7,
  username: 'shuyou',
  useravatar: '',
  content: '好',
  writetime: '2026-01-01 10:00:00',
  ip: '',
  zan: 1,
}

/**
 * One case of the table: what to render, and the test IDs of the controls to measure in it. An ID
 * left out of the list is not measured, so a new control needs its own entry.
 */
interface Controls {
  name: string
  build: () => ReactElement
  ids: string[]
  /** Opens what draws the controls once the page is up. */
  open?: () => void
}

/**
 * Each build is a function, so its element is created inside the test that renders it and not
 * while the table is loaded.
 */
const CONTROLS: Controls[] = [
  {
    name: 'the entry bar',
    build: () => <ContentBottomBar commentsOn loaded marks={MARKS} />,
    ids: ['bottomBar.writeComment', 'bottomBar.comments', 'bottomBar.favourite', 'bottomBar.like'],
  },
  {
    name: 'a comment row',
    // The reader, the author and the commenter share one name here, and the delete control is
    // among those expected.
    build: () => (
      <CommentRowView
        row={COMMENT}
        pid={0}
        author="shuyou"
        me="shuyou"
        liked={false}
        replyCount={0}
        onReply={noop}
        onLike={noop}
        onDelete={noop}
      />
    ),
    ids: [
      'comments.row.7.avatar',
      'comments.row.7.reply',
      'comments.row.7.like',
      'comments.row.7.delete',
    ],
  },
  {
    name: 'the login page',
    build: () => <LoginPage args={undefined} />,
    ids: ['login.forgot', 'login.agreement.box', 'login.submit'],
  },
  {
    name: 'an app bar',
    build: () => (
      <PageFrame
        title="收藏"
        low
        actions={<AppBarAction testID="bar.search" icon="search" label="搜索" onPress={noop} />}
      >
        <Text>body</Text>
      </PageFrame>
    ),
    ids: ['bar.search'],
  },
  {
    name: 'a character’s related links',
    // The single link has index 0, which gives the ID content.link.0.
    build: () => <RelatedLinkChips links={[{ title: '天', stype: 1, router: '{}' }]} />,
    ids: ['content.link.0'],
  },
  {
    name: 'the confirm dialog',
    // Only a page to stand behind the dialog; the measured buttons come from open.
    build: () => <Text>page</Text>,
    ids: ['dialog.confirm.ok', 'dialog.confirm.cancel'],
    // The dialog is raised by a call, not by rendering an element, so it needs a page that is
    // already up.
    open: () => showConfirmDialog(noop, '删除这条评论？'),
  },
]

// The order matters: render, let the page settle, open what has to be opened, and only then look
// for the controls.
test.each(CONTROLS)('$name: every control is at least 44 by 44', async ({ build, ids, open }) => {
  renderPage(build(), { '/Login': () => <Text>login</Text> })
  await settlePages()
  open?.()
  // findByTestId waits for a control and rejects when it does not appear, so a renamed or missing
  // control fails the test instead of going unmeasured. Keying the nodes by ID ties each one to
  // its control.
  const nodes = Object.fromEntries(
    await Promise.all(ids.map(async (id) => [id, await screen.findByTestId(id)] as const)),
  )
  // The list holds the controls that are too small, so empty means all passed. By the sum of box
  // and hitSlop, a 24-wide icon with 10 on each side reaches 24 + 10 + 10 = 44 and passes; with 9
  // it has 42 and does not.
  expect(smallTouchAreas(nodes)).toEqual([])
})
