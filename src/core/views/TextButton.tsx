// A button whose face is a text: "发布", "重试", "取消收藏", the dialogs' buttons. The box
// (padding, background, border) is the caller's; the text is the app's body text unless
// the caller gives its own look.
//
//   <TextButton label="发布" onPress={submit} style={styles.publish} textStyle={styles.publishText} />
import {
  Pressable,
  StyleSheet,
  Text,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native'

import { colors, textSizes } from '@/core/style/theme'
import { SlopFill } from './touch/SlopFill'

export interface TextButtonProps {
  /** The text on the button. */
  label: string
  onPress: () => void
  /** What a screen reader says, where the text alone would not do; the text when left out. */
  accessibilityLabel?: string
  /** "link" for a text that opens a page, as a link in running text would. */
  role?: 'button' | 'link'
  /** The text's look: its colour, size and weight. */
  textStyle?: StyleProp<TextStyle>
  /** The button's box. */
  style?: StyleProp<ViewStyle>
  /** Over `style` while a finger is on the button. */
  pressedStyle?: StyleProp<ViewStyle>
  /** How far beyond its box a touch still counts (`touchSlop` of a box drawn under 44). */
  hitSlop?: Insets | number
  /** Taps do nothing; screen readers say so. */
  disabled?: boolean
  testID?: string
}

export function TextButton({
  label,
  onPress,
  accessibilityLabel,
  role = 'button',
  textStyle,
  style,
  pressedStyle,
  hitSlop,
  disabled,
  testID,
}: TextButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      disabled={disabled}
      onPress={onPress}
      style={pressedStyle === undefined ? style : ({ pressed }) => [style, pressed && pressedStyle]}
    >
      <Text style={[styles.text, textStyle]}>{label}</Text>
      <SlopFill hitSlop={hitSlop} />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  text: { fontSize: textSizes.body, color: colors.text },
})
