// Phones grow a control's touch area by its hitSlop; the web build's Pressable ignores it.
// This file is the phones' half: nothing to draw.
import type { Insets } from 'react-native'

export function SlopFill(_props: { hitSlop?: Insets | number }) {
  return null
}
