// A list row that opens its entry: one button, named by the row's title, so that a screen
// reader says the title once rather than every text and picture of the row. A browser
// names it by the row's texts, the title first: a name that holds all the visible text is
// what speech input and the web's checks expect. A button under its row's texts (with no
// content of its own) is named by the title everywhere.
import type { ReactNode } from 'react'
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native'

export interface RowButtonProps {
  /** The row's title: what a screen reader says. */
  title: string
  onPress: () => void
  style?: StyleProp<ViewStyle>
  testID?: string
  /** The row's content; none for a button laid under content that lets taps through. */
  children?: ReactNode
}

export function RowButton({ title, onPress, style, testID, children }: RowButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={Platform.OS === 'web' && children !== undefined ? undefined : title}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  )
}
