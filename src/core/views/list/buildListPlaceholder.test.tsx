/*
 * Checks which of its three faces the placeholder shows for an error value and a loading flag, and
 * that retry runs only after a connectivity check. The network answer is mocked, and the toast is
 * read back from its shared state.
 */
import NetInfo from '@react-native-community/netinfo'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { resetGlobal } from '@/core/state/Global'
import { currentToastText, resetToastsForTests } from '@/core/feedback/toast'
import { buildListPlaceholder } from './buildListPlaceholder'

// Global state and toasts outlive a test; a toast left over would spoil the next check of its
// text.
afterEach(() => {
  resetGlobal()
  resetToastsForTests()
})

test.each([
  [undefined, true, '加载中'],
  [false, false, '没有了'],
  ['', true, '加载中'],
  [null, false, '没有了'],
])('placeholder without an error (%p), loading %s: "%s"', (error, loading, text) => {
  render(buildListPlaceholder(error, loading, jest.fn()))
  expect(screen.getByTestId('list.placeholder')).toHaveTextContent(text, { exact: true })
  expect(screen.queryByRole('button')).toBeNull()
})

describe('placeholder with an error', () => {
  // Both a bare flag and an error kind count as errors, and the second case shows the error
  // winning over a running load.
  test.each([
    [true, false],
    ['receiveTimeout', true],
  ])('error %p, loading %s: the message and the retry button', (error, loading) => {
    render(buildListPlaceholder(error, loading, jest.fn()))
    expect(screen.getByText('网络似乎不给力！')).toBeTruthy()
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy()
    expect(screen.queryByText('加载中')).toBeNull()
  })

  test.each([
    ['wifi', true, 1, undefined],
    ['none', false, 0, '无网络'],
  ])(
    'retry when the check says %s (connected %s): %i run(s), toast %p',
    async (type, isConnected, calls, toast) => {
      jest.mocked(NetInfo.refresh).mockResolvedValueOnce({ type, isConnected } as never)
      const onRetry = jest.fn()
      render(buildListPlaceholder(true, false, onRetry))
      // Retry waits for the mocked check, so the async act lets that finish before the runs are
      // counted.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })))
      expect(onRetry).toHaveBeenCalledTimes(calls)
      expect(currentToastText()).toBe(toast)
    },
  )
})
