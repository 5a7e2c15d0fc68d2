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
import { SlopFill } from './touch/SlopFill'
import { touchSlopAround } from './touch/touchArea'
import { toggleState } from './touch/toggleState'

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
   * How far beyond its box a touch still counts; when left out, as far as makes the box
   * 44 by 44 (worked out from the icon's size and the style's size or padding).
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
  const slop = hitSlop ?? touchSlopAround(size, style)
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(selected === undefined ? null : toggleState(selected))}
      hitSlop={slop}
      onPress={onPress}
      style={style}
    >
      <AppIcon name={icon} size={size} color={color} style={iconStyle} />
      <SlopFill hitSlop={slop} />
    </Pressable>
  )
}
