/*
 * Renders the app bar and reads colours and alignment from the resulting elements. One test covers
 * both variants, checking that the ink chosen by the bar reaches its title and buttons; the other
 * fills the optional slots and presses the buttons in them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { StyleSheet, Text } from 'react-native'

import { colors } from '@/core/style/theme'
import { AppBar, AppBarAction, type AppBarVariant } from './AppBar'
import { AppIcon } from './icons/AppIcon'
import { TextButton } from './TextButton'

// The colour a button's icon is drawn in.
function inkOf(testID: string): unknown {
  // findByType throws unless exactly one AppIcon lies inside the button, so a missing icon fails
  // here.
  return screen.getByTestId(testID).findByType(AppIcon).props.color
}

// The icon font comes in after the first frame.
async function show(bar: ReactElement) {
  render(bar)
  // An empty async act lets pending promises settle and applies their state updates before
  // anything is checked.
  await act(async () => {})
}

test.each([
  ['red', colors.primary, colors.onPrimary],
  ['white', colors.background, colors.black],
] as [AppBarVariant, string, string][])(
  'a %s bar and its buttons: each button in the bar’s ink without being told',
  async (variant, background, ink) => {
    await show(
      <AppBar
        testID="bar"
        variant={variant}
        title="标题"
        actions={
          <AppBarAction testID="bar.search" icon="search" label="搜索" onPress={jest.fn()} />
        }
      />,
    )
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style).backgroundColor).toBe(
      background,
    )
    expect(StyleSheet.flatten(screen.getByTestId('bar.title').props.style).color).toBe(ink)
    // The back button is created by the bar and the search button by the caller, but both render
    // under the bar's provider and read the ink from context.
    expect(inkOf('bar.back')).toBe(ink)
    expect(inkOf('bar.search')).toBe(ink)
  },
)

test('a button of its own in the back button’s place, a centred title, text actions and a strip under the row', async () => {
  const close = jest.fn()
  const save = jest.fn()
  await show(
    <AppBar
      testID="sheet.bar"
      titleTestID="sheet.title"
      variant="white"
      edge="line"
      centerTitle
      title="3评论"
      leading={<AppBarAction testID="sheet.close" icon="close" label="关闭" onPress={close} />}
      actions={<TextButton testID="sheet.save" label="保存" onPress={save} />}
      bottom={<Text>strip</Text>}
    />,
  )
  // The leading button replaces the back button even though showBack is left at true;
  // queryByTestId returns null where getByTestId would throw.
  expect(screen.queryByTestId('sheet.bar.back')).toBeNull()
  expect(StyleSheet.flatten(screen.getByTestId('sheet.title').props.style).textAlign).toBe('center')
  fireEvent.press(screen.getByRole('button', { name: '关闭' }))
  fireEvent.press(screen.getByRole('button', { name: '保存' }))
  // One call each shows that both handlers are wired and that neither press set off the other.
  expect([close.mock.calls.length, save.mock.calls.length]).toEqual([1, 1])
  expect(screen.getByText('strip')).toBeTruthy()
})
