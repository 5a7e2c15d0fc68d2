// react-native-web's Pressable takes no hitSlop, so the web build grows the touch area with
// an empty view that reaches past the control's box by the slop: a tap on it is a tap on
// the control.
import { StyleSheet, View, type Insets } from 'react-native'

export function SlopFill({ hitSlop }: { hitSlop?: Insets | number }) {
  if (hitSlop === undefined) return null
  const slop =
    typeof hitSlop === 'number'
      ? { top: hitSlop, left: hitSlop, bottom: hitSlop, right: hitSlop }
      : hitSlop
  return (
    <View
      aria-hidden
      style={[
        styles.fill,
        {
          top: -(slop.top ?? 0),
          left: -(slop.left ?? 0),
          bottom: -(slop.bottom ?? 0),
          right: -(slop.right ?? 0),
        },
      ]}
    />
  )
}

const styles = StyleSheet.create({ fill: { position: 'absolute' } })
