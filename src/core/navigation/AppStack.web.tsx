// The web build's stack. A browser gets no page transitions from React Navigation's stacks
// (the JS stack switches them off there and the native stack has none), and every page of
// the app draws its own app bar. So all a browser needs of the stack's view is this: each
// page in a full-size view, the top one shown, the ones beneath kept alive but hidden. The
// router, the actions, the events and the container stay React Navigation's; only the view
// is ours. React Navigation's own views bring their card, header and gesture code and a
// colour library, the largest part of the start's JavaScript after React and
// react-native-web, and the JS stack reads the page's layout each time a page shows.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationListBase,
  type NavigatorTypeBag,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native'
import { StyleSheet, View } from 'react-native'

import type { AppParamList, Transition } from './navigation'

/**
 * What a page of the web stack can be given: nothing draws a header here; a see-through
 * page (an overlay or a sheet) leaves the page below it shown.
 */
export interface AppStackOptions {
  headerShown?: boolean
  transparent?: boolean
}

type AppStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  AppStackOptions,
  EventMapBase,
  unknown
> &
  StackRouterOptions

function AppStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
}: AppStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    AppStackOptions,
    EventMapBase
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions })
  const { colors } = useTheme()

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const transparent = descriptors[route.key]?.options.transparent === true
          // Shown: the top page, and each page that only see-through pages cover.
          const shown =
            index <= state.index &&
            state.routes
              .slice(index + 1, state.index + 1)
              .every((above) => descriptors[above.key]?.options.transparent === true)
          return (
            <View
              key={route.key}
              aria-hidden={!shown}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: transparent ? 'transparent' : colors.background },
                !shown && styles.hidden,
              ]}
            >
              {descriptors[route.key]?.render()}
            </View>
          )
        })}
      </View>
    </NavigationContent>
  )
}

type AppStackNavigatorType = TypedNavigator<
  NavigatorTypeBag<
    AppParamList,
    undefined,
    StackNavigationState<AppParamList>,
    AppStackOptions,
    EventMapBase,
    NavigationListBase<AppParamList>,
    typeof AppStackNavigator
  >
>

// React Navigation types its factory loosely; the navigator it makes is this one.
export const AppStack = createNavigatorFactory(AppStackNavigator)() as AppStackNavigatorType

/** Every page draws its own app bar; a browser shows every push at once. */
export function appScreenOptions(transition: Transition | undefined): AppStackOptions {
  return { headerShown: false, transparent: transition === 'overlay' || transition === 'sheet' }
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
})
