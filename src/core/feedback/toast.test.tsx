/*
 * Runs the toast on fake timers, so its lifetime is checked without waiting; the state is reset
 * before real timers return.
 */
import { act, render, screen } from '@testing-library/react-native'

import { ToastHost, resetToastsForTests, showToast } from './toast'

beforeEach(() => jest.useFakeTimers())
afterEach(() => {
  act(() => resetToastsForTests())
  jest.useRealTimers()
})

test.each([[''], [undefined], [null], ['暂无记录']])('showToast(%p) shows nothing', (text) => {
  render(<ToastHost />)
  act(() => showToast(text))
  expect(screen.queryByTestId('toast')).toBeNull()
})

test('a toast shows for 2 seconds; a newer one takes its place and its full time', () => {
  render(<ToastHost />)
  act(() => showToast('已复制'))
  expect(screen.getByTestId('toast')).toHaveTextContent('已复制')
  act(() => jest.advanceTimersByTime(1500))
  act(() => showToast('发生网络错误'))
  // This is 3000 ms after the first toast, whose own timer would have ended at 2000 had the second
  // not cancelled it; the second is 1500 ms old.
  act(() => jest.advanceTimersByTime(1500))
  expect(screen.getByTestId('toast')).toHaveTextContent('发生网络错误')
  act(() => jest.advanceTimersByTime(500))
  expect(screen.queryByTestId('toast')).toBeNull()
})
