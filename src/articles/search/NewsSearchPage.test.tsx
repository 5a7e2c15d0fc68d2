/*
 * Renders the search page against a stub server and checks both what the reader sees and which
 * requests go out. The tests drive the page through its test IDs: an event changes the state, the
 * state chooses a list, and the list sends its request. A row appearing or the request count
 * growing tells a test that it may go on. The request record is read from index 0, so it must be
 * empty when a test starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { signIn } from '../../../test/appTestState'
import { renderPage } from '../../../test/renderPage'
import {
  apiServerForTests,
  keysOf,
  numberedRows,
  queryOf,
  serveSearch,
} from '../../../test/searchServer'
import { currentToastText } from '@/core/feedback/toast'
import { NewsSearchPage } from './NewsSearchPage'

const server = apiServerForTests()

beforeEach(() => {
  // One stub answer serves the article, dictionary and works lists alike, so no test sets up rows
  // of its own.
  serveSearch(server, { totpage: 1, rows: (page) => numberedRows(page, 3, { islock: 1 }) })
})

/**
 * A function, so that each call finds the field as last rendered.
 */
const field = () => screen.getByTestId('newsSearch.field')

/**
 * Typing has to come before the submit: the submit event carries no text, and the reducer takes
 * what the state holds.
 */
async function search(text: string) {
  await act(async () => fireEvent.changeText(field(), text))
  await act(async () => fireEvent(field(), 'submitEditing'))
}

test('a quick keyword fills the field and lists the calligraphy articles for it; clear brings the hint back', async () => {
  renderPage(<NewsSearchPage args={{ stype: 'sfxs' }} />)
  expect(screen.getByText('快速搜索：')).toBeTruthy()
  await act(async () => fireEvent.press(screen.getByTestId('newsSearch.keyword.兰亭序')))
  expect(field().props.value).toBe('兰亭序')
  await screen.findByTestId('articleList.row.1')
  expect(keysOf(server.requests[0]!)).toBe('stype,skey,page,fos,sj')
  expect(queryOf(server.requests[0]!).get('skey')).toBe('兰亭序')

  await act(async () => fireEvent.press(screen.getByTestId('newsSearch.clear')))
  expect(field().props.value).toBe('')
  expect(screen.getByText('快速搜索：')).toBeTruthy()
})

test('a dictionary search sends px "h", and the same text again loads anew from page 1', async () => {
  renderPage(<NewsSearchPage args={{ stype: 'hycd' }} />)
  expect(screen.getByTestId('newsSearch.hint')).toHaveTextContent(/执行汉语词典搜索/)
  await search('天下')
  await screen.findByTestId('dictionaryList.row.1')
  // No typing in between: the key stays 天下 and just the round goes from 1 to 2, which is enough to
  // load again.
  await act(async () => fireEvent(field(), 'submitEditing'))
  await waitFor(() => expect(server.requests).toHaveLength(2))
  for (const request of server.requests) {
    const q = queryOf(request)
    expect([q.get('skey'), q.get('px'), q.get('page')]).toEqual(['天下', 'h', '1'])
  }
  // Typing alone makes no new list.
  await act(async () => fireEvent.changeText(field(), '天下人'))
  expect(server.requests).toHaveLength(2)
})

test('the field picker: a pick searches what the field holds, with its stypeb', async () => {
  renderPage(<NewsSearchPage args={{ stype: 'gsc' }} />)
  await search('李白')
  await waitFor(() => expect(server.requests).toHaveLength(1))
  // Before a pick the state's stypeb is "", and the request then leaves the parameter out.
  expect(queryOf(server.requests[0]!).has('stypeb')).toBe(false)
  await act(async () => fireEvent.press(screen.getByTestId('newsSearch.fieldPicker')))
  await act(async () => fireEvent.press(screen.getByTestId('newsSearch.field.作者')))
  await waitFor(() => expect(server.requests).toHaveLength(2))
  expect(queryOf(server.requests[1]!).get('stypeb')).toBe('author')
  expect(screen.getByTestId('newsSearch.fieldPicker')).toHaveTextContent(/^作者/)
})

test('a works search of another member’s works: its hint, and the member’s works asked for', async () => {
  signIn('shuyou')
  renderPage(<NewsSearchPage args={{ stype: 'photo', author: 'lanting' }} />)
  expect(field().props.placeholder).toBe('搜索TA的作品')
  // The empty text is refused with a toast and sends nothing, so requests[0] below belongs to 兰.
  await search('')
  expect(currentToastText()).toBe('请输入搜索内容')
  await search('兰')
  await screen.findByTestId('worksList.row.1')
  expect(keysOf(server.requests[0]!)).toMatch(/^stype,author,skey,page,fos,sj(,r)?$/)
  expect(queryOf(server.requests[0]!).get('author')).toBe('lanting')
})
