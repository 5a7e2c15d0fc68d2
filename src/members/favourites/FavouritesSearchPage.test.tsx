/*
 * Exercises the search page from the field to the request: what is typed, which rows come back,
 * and the exact query sent. The page is rendered afresh and signed in before each test, and submit
 * stands for typing a key and pressing the keyboard's search button. The hint marks the state
 * without a key, both at the start and after clearing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { resetSharedState } from '../../../test/appTestState'
import { devSiteForTests, repliesHandled } from '../../../test/devSite'
import { renderPage, settlePages } from '../../../test/renderPage'
import { currentToastText, resetToasts } from '@/core/feedback/toast'
import { FavouritesSearchPage } from './FavouritesSearchPage'

const site = devSiteForTests()

const rowIds = () =>
  screen
    .queryAllByTestId(/^favourites\.row\.\d+$/)
    .map((r) => Number(String(r.props.testID).split('.')[2]))

/**
 * The submit event carries the text itself, because the page takes its key from the event and not
 * from the field's state.
 */
async function submit(text: string) {
  const field = screen.getByTestId('favouritesSearch.field')
  await act(async () => {
    fireEvent.changeText(field, text)
    fireEvent(field, 'submitEditing', { nativeEvent: { text } })
  })
}

beforeEach(async () => {
  resetSharedState()
  await site.signIn('lanting')
  renderPage(<FavouritesSearchPage args={{ stype: '' }} />)
  await settlePages()
})
afterEach(() => repliesHandled())
afterAll(() => resetToasts())

test('an empty field asks for a key and searches nothing', async () => {
  expect(screen.getByTestId('favouritesSearch.hint')).toHaveTextContent(
    '提示：点输入法的 搜索 按钮执行收藏搜索',
  )
  // Refused before any list is made, so the hint stays and the log is empty.
  await submit('')
  expect(currentToastText()).toBe('请输入搜索内容')
  expect(screen.getByTestId('favouritesSearch.hint')).toBeTruthy()
  expect(await site.log('/shoucang/showlist.php')).toEqual([])
})

test('a key lists the hits of every type; each submit starts afresh; closing brings the hint back', async () => {
  await submit('一言')
  // 一言千金 and 一言一行 (idioms), 一言难尽 too.
  await waitFor(() => expect(rowIds()).toEqual([521, 516, 503]))
  // The same key must send page 1 again, which the two equal lines in the log prove; the wait lets
  // that request finish before the next key replaces the list.
  await submit('一言')
  await repliesHandled()
  await submit('不定 &')
  await waitFor(() => expect(rowIds()).toEqual([]))
  await repliesHandled()

  const log = await site.log('/shoucang/showlist.php')
  // Compares the raw query to pin the encoding: a space goes out as %20 and an ampersand as %26,
  // so the key cannot split into two parameters. The sj value varies and is cut out.
  expect(log.map((e) => e.rawQuery.replace(/&sj=[^&]+/, ''))).toEqual([
    'username=lanting&stype=0&page=1&fos=Android&skey=%E4%B8%80%E8%A8%80',
    'username=lanting&stype=0&page=1&fos=Android&skey=%E4%B8%80%E8%A8%80',
    'username=lanting&stype=0&page=1&fos=Android&skey=%E4%B8%8D%E5%AE%9A%20%26',
  ])
  expect(log.flatMap((e) => e.warnings)).toEqual([])

  // Clearing empties both the submitted key, which brings the hint back, and the text in the
  // field.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '清除' })))
  expect(screen.getByTestId('favouritesSearch.hint')).toBeTruthy()
  expect(screen.getByTestId('favouritesSearch.field').props.value).toBe('')
})
