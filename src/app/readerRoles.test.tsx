// What a screen reader finds: rows are buttons named by their title (with no button inside
// them), toggles say whether they are on, text links are links.
import { fireEvent, render, screen, within } from '@testing-library/react-native'

import { AgreedSubmit } from '@/members/account/AgreedSubmit'
import { FavouriteItem } from '@/members/favourites/FavouriteItem'
import { ContentBottomBar } from '@/members/marks/ContentBottomBar'
import { DictionaryListItem } from '@/channels/list/DictionaryListItem'

const noop = () => undefined

// getByRole throws when several elements match, so this also proves that no second button carries
// the same name.
test('a list row is one button named by its title', () => {
  render(
    <DictionaryListItem
      row={{ id: 3, title: '天地', jianjie: 'tiān dì' }}
      index={0}
      stype="hycd"
      highlight=""
    />,
  )
  // The testID ends in the row's id, 3, not in its index, 0.
  expect(screen.getByRole('button', { name: '天地' }).props.testID).toBe('dictionaryList.row.3')
})

test('a favourite row is a button named by its title, and the cancel button is beside it', () => {
  const onOpen = jest.fn()
  const onCancel = jest.fn()
  render(
    <FavouriteItem
      row={{ id: 9, title: '春晓', addtime: '2026-01-02', firstImg: '' }}
      favourited
      onOpen={onOpen}
      onCancel={onCancel}
    />,
  )
  const row = screen.getByRole('button', { name: '春晓' })
  // The row itself is filtered out in case the query returns it, leaving just the buttons nested
  // in it.
  const inside = within(row)
    .queryAllByRole('button')
    .filter((b) => b !== row)
  // Comparing testIDs rather than a length makes a failure name the nested button.
  expect(inside.map((b) => b.props.testID)).toEqual([])
  // Cancel is pressed first, and onOpen is counted only after the row's own press: a cancel that
  // also opened the row would bring that count to 2.
  fireEvent.press(screen.getByRole('button', { name: '取消收藏' }))
  expect(onCancel).toHaveBeenCalledTimes(1)
  fireEvent.press(row)
  expect(onOpen).toHaveBeenCalledTimes(1)
})

// The two marks are opposite in each case, so a bar that mixed them up would fail both.
test.each([
  [true, false],
  [false, true],
])('the favourite (%p) and the like (%p) say whether they are on', (favourited, liked) => {
  const marks = {
    stype: 'hycd',
    aid: 1,
    liked,
    favourited,
    likeCount: 0,
    commentCount: 0,
    addContentLike: noop,
    addContentFavourite: noop,
    onCommentSaved: noop,
  }
  render(<ContentBottomBar commentsOn={false} loaded marks={marks} />)
  for (const [name, on] of [
    ['收藏', favourited],
    ['点赞', liked],
  ] as const) {
    const toggle = screen.getByRole('button', { name })
    // The state is checked in both forms, accessibilityState and the aria-pressed attribute. With
    // favourited true and liked false, 收藏 must report true and 点赞 false.
    expect(toggle.props.accessibilityState).toEqual({ selected: on })
    expect(toggle.props['aria-pressed']).toBe(on)
  }
})

test('the agreement texts are links and its box a checkbox', () => {
  render(
    <AgreedSubmit
      testID="t"
      status=""
      agreed={false}
      onAgreedChange={noop}
      label="马上登录"
      onSubmit={noop}
    />,
  )
  // Each text is looked up by role and name, so one that is merely pressable, without the link
  // role, is not found.
  expect(screen.getByRole('link', { name: '服务协议' })).toBeTruthy()
  expect(screen.getByRole('link', { name: '隐私政策' })).toBeTruthy()
  expect(screen.getByRole('checkbox', { name: '已阅读并同意' })).toBeTruthy()
})
