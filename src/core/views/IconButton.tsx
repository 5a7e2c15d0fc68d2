// A button drawn as one icon of the app's icon family. It has no text of its own, so the
// label is what a screen reader says (and the name tests find it by). In an app bar, take
// AppBarAction, which draws in the bar's ink.
//
//   <IconButton icon="close" label="关闭" onPress={close} style={styles.close} />
import {
  Pressable,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native'

import { colors } from '@/core/style/theme'
import { AppIcon, type AppIconName } from './icons/AppIcon'

export interface IconButtonProps {
  icon: AppIconName
  /** What a screen reader says: "关闭", "搜索". */
  label: string
  onPress: () => void
  /** The icon's size; 24 when left out. */
  size?: number
  /** The icon's colour; the text colour when left out. */
  color?: string
  /** The button's box around the icon: its padding, size or place. */
  style?: StyleProp<ViewStyle>
  /** The icon's own style, such as a mirror in right-to-left layouts. */
  iconStyle?: StyleProp<TextStyle>
  /**
   * How far beyond its box a touch still counts. None unless given: buttons side by side
   * (the bottom bar's) would take each other's touches.
   */
  hitSlop?: Insets | number
  /** For a toggle (a like, a favourite): whether it is set. */
  selected?: boolean
  testID?: string
}

export function IconButton({
  icon,
  label,
  onPress,
  size = 24,
  color = colors.text,
  style,
  iconStyle,
  hitSlop,
  selected,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
    >
      <AppIcon name={icon} size={size} color={color} style={iconStyle} />
    </Pressable>
  )
}
