/*
 * Checks the copy button of the download page against a clipboard that accepts, refuses or throws.
 * Each row renders the page with a text, edits the field, taps the button, and then compares what
 * reached the clipboard and which toast is up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import * as Clipboard from 'expo-clipboard'

import { resetSharedState } from '../../../test/appTestState'
import { renderPage } from '../../../test/renderPage'
import { currentToastText } from '@/core/feedback/toast'
import { NewsDownPage } from './NewsDownPage'

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }))

beforeEach(() => resetSharedState())

// A false result and a rejection must end in the same toast, which tells the reader to copy by
// hand.
test.each([
  ['takes the text', async () => true, '已复制'],
  ['refuses it', async () => false, '复制失败，请长按文字复制'],
  ['fails', async () => Promise.reject(new Error('denied')), '复制失败，请长按文字复制'],
])('copying the field’s text: a clipboard that %s', async (_what, copy, toast) => {
  jest.mocked(Clipboard.setStringAsync).mockImplementation(copy)
  renderPage(<NewsDownPage args={{ content: '链接：https://pan.example.com/s/1 提取码：ab12' }} />)
  const field = screen.getByTestId('newsDown.field')
  expect(field.props.value).toBe('链接：https://pan.example.com/s/1 提取码：ab12')
  // What the field holds when the button is tapped, edited or not.
  await act(async () => fireEvent.changeText(field, '提取码：ab12'))
  await act(async () => fireEvent.press(screen.getByTestId('newsDown.copy')))
  // The edited text differs from the page's argument, so this fails if the button copies the
  // original content.
  expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('提取码：ab12')
  expect(currentToastText()).toBe(toast)
})
