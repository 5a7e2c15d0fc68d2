// What a screen reader says of a toggle (a like, a favourite): on or off. Phones read the
// accessibility state; react-native-web reads no accessibility state but the ARIA
// attribute of a toggle button.
import type { AccessibilityState } from 'react-native'

export function toggleState(on: boolean): {
  accessibilityState: AccessibilityState
  'aria-pressed': boolean
} {
  return { accessibilityState: { selected: on }, 'aria-pressed': on }
}
