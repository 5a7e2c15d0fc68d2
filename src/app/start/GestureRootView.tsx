// The root view that gesture handlers need on Android and iOS (the stack's swipe-back).
export { GestureHandlerRootView as GestureRootView } from 'react-native-gesture-handler'
