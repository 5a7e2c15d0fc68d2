// The layer that covers a view and centres what it holds: loading spinners, a picture in its
// box.
import { StyleSheet } from 'react-native'

export const overlayStyles = StyleSheet.create({
  centredFill: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
