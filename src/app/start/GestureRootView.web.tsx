// On the web the stack navigator has no swipe-back and no screen uses a gesture handler, so
// the root is a plain view: the handler library and the hammerjs it brings (about a fifth
// of the start bundle) stay out of the web build.
import { View, type ViewProps } from 'react-native'

export function GestureRootView(props: ViewProps) {
  return <View {...props} />
}
