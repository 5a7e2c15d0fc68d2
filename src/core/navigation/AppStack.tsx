// The app's one stack navigator, with the transitions a push asks for.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack'

import type { AppParamList, Transition } from './navigation'

export const AppStack = createStackNavigator<AppParamList>()

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open']

function timing(duration: number): TransitionSpec {
  return { animation: 'timing', config: { duration } }
}

/**
 * A push's transition: a 400 ms fade, the app's 300 ms page route (also as a see-through
 * sheet), at once and see-through (an overlay), or the platform's own.
 */
export function transitionOptions(transition: Transition | undefined): StackNavigationOptions {
  switch (transition) {
    case 'fade':
      return {
        cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
        transitionSpec: { open: timing(400), close: timing(400) },
      }
    case 'page':
      return { transitionSpec: { open: timing(300), close: timing(300) } }
    case 'overlay':
      return {
        presentation: 'transparentModal',
        animation: 'none',
        cardStyle: { backgroundColor: 'transparent' },
        cardOverlayEnabled: false,
        gestureEnabled: false,
      }
    case 'sheet':
      return {
        presentation: 'transparentModal',
        cardStyle: { backgroundColor: 'transparent' },
        transitionSpec: { open: timing(300), close: timing(300) },
      }
    default:
      return {}
  }
}

/** Every page draws its own app bar; the stack adds none. */
export function appScreenOptions(transition: Transition | undefined): StackNavigationOptions {
  return { headerShown: false, ...transitionOptions(transition) }
}
