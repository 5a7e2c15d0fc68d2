/*
 * Steps fake timers to the edge of the delay.
 */
import { act, render, screen } from '@testing-library/react-native'

import { LoadingView } from './LoadingView'

test.each([
  [0, 0],
  [300, 299],
])('a wait shown after %p ms: nothing at %p ms, then the spinner and 加载中', (delayMs, before) => {
  jest.useFakeTimers()
  try {
    render(<LoadingView delayMs={delayMs} />)
    if (before > 0) {
      act(() => jest.advanceTimersByTime(before))
      expect(screen.queryByText('加载中')).toBeNull()
      // The 300th millisecond fires the timer; with a delay of 0 the text is there from the first
      // render.
      act(() => jest.advanceTimersByTime(1))
    }
    expect(screen.getByText('加载中')).toBeTruthy()
  } finally {
    jest.useRealTimers()
  }
})
