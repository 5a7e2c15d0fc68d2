// A finger needs about 44 by 44 units to hit a control reliably. Where a control's drawn
// size is fixed smaller (a 30-unit strip, a 22-unit box), its touch area grows around it
// by hitSlop instead of by a bigger drawing.
import { StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native'

export const MIN_TOUCH_SIZE = 44

const half = (drawn: number) => Math.max(0, Math.ceil((MIN_TOUCH_SIZE - drawn) / 2))

/** The hitSlop that makes a control drawn `width` by `height` at least 44 by 44. */
export function touchSlop(width: number, height: number): Insets {
  const across = half(width)
  const along = half(height)
  return { top: along, bottom: along, left: across, right: across }
}

const edge = (style: ViewStyle, ...keys: (keyof ViewStyle)[]): number => {
  for (const key of keys) {
    const value = style[key]
    if (typeof value === 'number') return value
  }
  return 0
}

/**
 * The hitSlop of a control drawn as `content` units (an icon) inside a box `style`: the
 * box's width and height where it gives them, else the content plus the padding.
 */
export function touchSlopAround(content: number, style: StyleProp<ViewStyle>): Insets {
  const box = StyleSheet.flatten(style) ?? {}
  const side = (size: unknown, ...padding: (keyof ViewStyle)[][]) =>
    typeof size === 'number'
      ? size
      : content + padding.reduce((sum, keys) => sum + edge(box, ...keys), 0)
  return touchSlop(
    side(
      box.width,
      ['paddingLeft', 'paddingHorizontal', 'padding'],
      ['paddingRight', 'paddingHorizontal', 'padding'],
    ),
    side(
      box.height,
      ['paddingTop', 'paddingVertical', 'padding'],
      ['paddingBottom', 'paddingVertical', 'padding'],
    ),
  )
}
