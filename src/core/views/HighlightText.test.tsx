/*
 * Checks how a title is cut into marked and unmarked runs, and how those runs are drawn. The table
 * looks at the marked runs alone and the next test at all runs joined, so a lost or doubled
 * character shows as well as a wrong mark.
 */
import { render, screen } from '@testing-library/react-native'

import { HighlightText, highlightRuns } from './HighlightText'

/**
 * Neighbouring marked characters come back as one run: 书法字典之法 with 书法 gives 书法, then 法, as 字典之
 * lies between.
 */
const marked = (text: string, words: string) =>
  highlightRuns(text, words)
    .filter((r) => r.marked)
    .map((r) => r.text)

describe('highlightRuns', () => {
  test.each([
    // text, words, the marked runs
    ['书法字典之法', '书法', ['书法', '法']],
    ['汉语字典', '', []],
    ['汉语字典', '龙', []],
    ['a\\b', '\\', ['\\']],
    ['x]y[z', ']', [']']],
    ['a^b', '^', ['^']], // as a class "[^]" it would mark everything
    ['abc-', 'a-c', ['a', 'c-']], // as a class "[a-c]" it would mark b
    ['王羲之｜兰亭序', '王｜兰', ['王', '｜兰']],
    ['字𠀀典', '𠀀', ['𠀀']],
    ['字𠀁典', '𠀀', []], // same high surrogate, another character
  ])('%s with %s', (text, words, expected) => {
    expect(marked(text, words)).toEqual(expected)
  })

  test('the runs give back the whole text', () => {
    const text = 'a𠀀b\\c]d'
    expect(
      highlightRuns(text, '𠀀]')
        .map((r) => r.text)
        .join(''),
    ).toBe(text)
  })
})

test('renders at most two lines with the marked characters in their own style', () => {
  const red = { color: 'red' }
  render(<HighlightText testID="t" text="书法字典" words="法" highlightStyle={red} />)
  const outer = screen.getByTestId('t')
  expect(outer.props.numberOfLines).toBe(2)
  expect(outer.props.ellipsizeMode).toBe('tail')
  // The marked run is a nested Text that carries the highlight style alone.
  expect(screen.getByText('法').props.style).toEqual(red)
})
