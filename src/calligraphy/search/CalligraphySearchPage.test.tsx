/*
 * Drives the search page through its fields, script picker and clear button, and judges it by the
 * requests the result list sends. The server log grows through the whole test, so each step
 * compares the full history and would expose an extra request made earlier.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import {
  listEntries,
  listReply,
  serveCalligraphy,
  calligraphyServerForTests,
} from '../../../test/calligraphyServer'
import { renderPage } from '../../../test/renderPage'
import { queryOf } from '../../../test/searchServer'
import { currentToastText } from '@/core/feedback/toast'
import { ShufaSearchPage } from './CalligraphySearchPage'

const server = calligraphyServerForTests()

// Two entries on page 1 of 1 leave no second page to load, so each request stands for one new
// result.
beforeEach(() => {
  serveCalligraphy(server, () => listReply(1, 1, listEntries(1, 2)))
})

/**
 * Each request becomes character|calligrapher|script, with empty parts kept, as in 人||.
 */
const asked = () =>
  server.requests.map((r) => {
    const q = queryOf(r)
    return `${q.get('skey')}|${q.get('zz')}|${q.get('stype')}`
  })

/**
 * The submitted text travels in the event itself, apart from what changeText put in the field.
 */
function submit(testID: string, text: string) {
  fireEvent(screen.getByTestId(testID), 'submitEditing', { nativeEvent: { text } })
}

test('the result is made anew only when a search is accepted, a script picked or the search cleared', async () => {
  renderPage(<ShufaSearchPage args={{ stype: '' }} />)
  expect(screen.getByTestId('calligraphySearch.hint')).toHaveTextContent(
    '提示：点输入法的 搜索 按钮执行搜索。',
  )
  // An empty character is turned down with a toast; that it sent no request shows in the first
  // comparison of the history below.
  await act(async () => submit('calligraphySearch.char', ''))
  expect(currentToastText()).toBe('请输入搜索字')

  fireEvent.changeText(screen.getByTestId('calligraphySearch.char'), '人')
  await act(async () => submit('calligraphySearch.char', '人'))
  await screen.findByTestId('shufaList.card.1.xs')
  // Typing alone asks nothing.
  fireEvent.changeText(screen.getByTestId('calligraphySearch.author'), '王')
  // The empty act lets pending updates run, so a request caused by typing would have had its
  // chance before the check.
  await act(async () => {})
  expect(asked()).toEqual(['人||'])

  await act(async () => submit('calligraphySearch.author', '王'))
  await waitFor(() => expect(asked()).toEqual(['人||', '人|王|']))

  await act(async () => fireEvent.press(screen.getByTestId('calligraphySearch.picker')))
  await act(async () => fireEvent.press(await screen.findByText('隶书')))
  await waitFor(() => expect(asked()).toEqual(['人||', '人|王|', '人|王|ls']))

  // Clearing empties the character and brings the hint back but keeps the picked script, and the
  // count stays at 3 because nothing is asked.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '清除' })))
  expect(screen.getByTestId('calligraphySearch.hint')).toBeTruthy()
  expect(screen.getByTestId('calligraphySearch.char').props.value).toBe('')
  expect(screen.getByTestId('calligraphySearch.picker')).toHaveTextContent(/隶书/)
  expect(asked()).toHaveLength(3)
})
