/*
 * Renders the channel picker over fresh preferences and checks which chip is on, what is logged
 * and what is stored under 'userHomeChannel'. A stored code has to be set before renderPicker,
 * because the page reads the preference once, when it mounts. Chips are found by role, label and
 * test id, so the checks don't depend on styling.
 */
import { fireEvent, screen, within } from '@testing-library/react-native'

import { captureLog, freshPrefs, resetSharedState } from '../../../test/appTestState'
import { renderPage, settlePages } from '../../../test/renderPage'
import { getString, hasPref, setString } from '@/core/storage/prefs'
import { HomeChannelPage } from './HomeChannelPage'

const logs = captureLog()

beforeEach(async () => {
  resetSharedState()
  await freshPrefs()
})

const chips = () => screen.getAllByRole('radio')
/**
 * Returns a list, so a page with no chip on reads as [] and two chips on would show up as a
 * failure. The page sets aria-checked, which Pressable passes on as accessibilityState.checked.
 */
const selected = () => chips().filter((c) => c.props.accessibilityState?.checked === true)
const label = (chip: ReturnType<typeof chips>[number]) => chip.props.accessibilityLabel as string

async function renderPicker() {
  renderPage(<HomeChannelPage args={undefined} />)
  await settlePages()
}

test('the eleven chips in their own order; nothing stored selects 书法欣赏 and saves nothing', async () => {
  await renderPicker()
  expect(chips().map(label)).toEqual([
    '书法欣赏',
    '篆刻印章',
    '诗词名句',
    '古诗词',
    '新华字典',
    '康熙字典',
    '说文解字',
    '古汉语字典',
    '汉语词典',
    '成语词典',
    '近反义词',
  ])
  expect(selected().map(label)).toEqual(['书法欣赏'])
  expect(logs).toContain('默认类型：sfxs')
  expect(screen.getByText('设置后，下次启动app生效')).toBeTruthy()
  expect(hasPref('userHomeChannel')).toBe(false)
})

test('a tap selects the chip and saves its code at once; the selected chip saves again', async () => {
  await renderPicker()
  fireEvent.press(screen.getByTestId('homeChannel.chip.古诗词'))
  expect(selected().map(label)).toEqual(['古诗词'])
  expect(getString('userHomeChannel')).toBe('gsc')
  expect(logs).toContain('true 选择：古诗词,gsc')
  // Changes the store behind the page's back. Without this the value would already be 'gsc', and
  // the second tap's save could not be told from no save.
  setString('userHomeChannel', 'xhzd')
  fireEvent.press(screen.getByTestId('homeChannel.chip.古诗词'))
  expect(getString('userHomeChannel')).toBe('gsc')
  expect(logs).toContain('false 选择：古诗词,gsc')
})

test.each([
  ['kxzd', ['康熙字典']],
  // Named but not offered: no chip.
  ['lscd', []],
  ['hchj', []],
  ['nope', []],
])('a stored %p selects %p', async (code, shown) => {
  setString('userHomeChannel', code)
  await renderPicker()
  expect(selected().map(label)).toEqual(shown)
  if (shown.length === 0) {
    // Until a tap, the stored code stays as it is.
    expect(getString('userHomeChannel')).toBe(code)
    fireEvent.press(
      within(screen.getByTestId('homeChannel')).getByTestId('homeChannel.chip.篆刻印章'),
    )
    expect(getString('userHomeChannel')).toBe('zkyz')
  }
})
