// A title with the characters of the reader's search words marked. Matching goes by
// membership in the set of the words' characters rather than by a pattern built from them:
// search words are free text, and "\\", "]", "^" or "-" would break or invert a character
// class. Characters are code points, so a rare character outside the BMP is marked whole.
import { Text, type StyleProp, type TextStyle } from 'react-native'

export interface HighlightRun {
  text: string
  marked: boolean
}

/** The text cut into runs of marked and unmarked characters, in order. */
export function highlightRuns(text: string, words: string): HighlightRun[] {
  const marks = new Set(Array.from(words))
  const runs: HighlightRun[] = []
  for (const ch of Array.from(text)) {
    const marked = marks.has(ch)
    const last = runs[runs.length - 1]
    if (last !== undefined && last.marked === marked) last.text += ch
    else runs.push({ text: ch, marked })
  }
  return runs
}

export interface HighlightTextProps {
  text: string
  /** The search words as typed (several may be joined by "｜"); every character of them is marked. */
  words: string
  style?: StyleProp<TextStyle>
  highlightStyle?: StyleProp<TextStyle>
  testID?: string
}

/** At most two lines, cut with an ellipsis. Empty words mark nothing. */
export function HighlightText({ text, words, style, highlightStyle, testID }: HighlightTextProps) {
  const runs = words === '' ? [{ text, marked: false }] : highlightRuns(text, words)
  return (
    <Text
      testID={testID}
      numberOfLines={2}
      ellipsizeMode="tail"
      style={[{ textAlign: 'left' }, style]}
    >
      {runs.map((run, i) =>
        run.marked ? (
          <Text key={i} style={highlightStyle}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  )
}
