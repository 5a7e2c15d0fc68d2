/*
 * Checks the footer's text for each pairing of its two flags, and the default end.
 */
import { render, screen } from '@testing-library/react-native'

import { buildListFooter } from './buildListFooter'

// Loading wins over the end; with neither, the line stays but is empty.
test.each([
  [true, true, '加载中...'],
  [true, false, '加载中...'],
  [false, true, '...到底了...'],
  [false, false, ''],
])('list footer, loading %s, has end %s: "%s"', (loading, hasEnd, text) => {
  render(buildListFooter(loading, { hasEnd }))
  expect(screen.getByTestId('list.footer')).toHaveTextContent(text, { exact: true })
})

test('list footer has an end by default', () => {
  render(buildListFooter(false))
  expect(screen.getByText('...到底了...')).toBeTruthy()
})
