// The root view: one stack navigator over every page, and the hosts that draw above it (the
// floating promotion, dialogs, then toasts and the loading overlay on top of everything).
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native'
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack'
import { useMemo, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { useAppExited } from '../core/appExit'
import { DialogHost } from '../core/feedback/dialogs'
import {
  handleNavigationStateChange,
  INITIAL_ROUTE,
  navigationRef,
  setRouteNameCheck,
  type AppParamList,
  type Transition,
} from '../core/navigation/navigation'
import { readRouteArgs } from '../core/navigation/pageRoute'
import { ToastHost } from '../core/feedback/toast'
import { colors, textSizes } from '../core/theme'
import { canOpenRoute, generateRoute, registeredRouteNames } from './appRoutes'
import { FloatingPromoHost } from './floatingPromo'
import { GestureRootView } from './GestureRootView'
import { LaunchPage } from './LaunchPage'
import { installTestRouteControl } from './testRouteControl'

const Stack = createStackNavigator<AppParamList>()

installTestRouteControl()

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, notification: colors.primary },
}

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open']

function timing(duration: number): TransitionSpec {
  return { animation: 'timing', config: { duration } }
}

/**
 * A push's transition: a 400 ms fade, the app's 300 ms page route (also as a see-through
 * sheet), or the platform's own.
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

function RoutedPage({ route }: StackScreenProps<AppParamList>) {
  // Built once per route: a list entry makes a new argument map each time it builds.
  return useMemo(
    () => generateRoute({ name: route.name, arguments: readRouteArgs(route.params) }),
    [route.name, route.params],
  )
}

function AppExitedView() {
  return (
    <View testID="app.exited" style={styles.exited}>
      <Text style={styles.exitedText}>Tuvolo 已退出</Text>
    </View>
  )
}

export function AppRoot() {
  const exited = useAppExited()
  // Before any page can push: names outside the table (and the launch page's own) open nothing.
  useState(() => setRouteNameCheck(canOpenRoute))

  if (exited) return <AppExitedView />
  return (
    <GestureRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          documentTitle={{ formatter: () => 'Tuvolo' }}
          onReady={() => handleNavigationStateChange(navigationRef.getRootState())}
          onStateChange={handleNavigationStateChange}
        >
          <Stack.Navigator
            initialRouteName={INITIAL_ROUTE}
            screenOptions={({ route }) => ({
              headerShown: false,
              // In the browser a page of the "screen" header mode grows past the window and
              // the document scrolls instead of the page's own list; the app has no headers.
              headerMode: 'float',
              ...transitionOptions(route.params?.transition),
            })}
          >
            <Stack.Screen name={INITIAL_ROUTE} component={LaunchPage} />
            {registeredRouteNames().map((name) => (
              <Stack.Screen key={name} name={name} component={RoutedPage} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <FloatingPromoHost />
        <DialogHost />
        <ToastHost />
      </SafeAreaProvider>
    </GestureRootView>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  exited: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  exitedText: { fontSize: textSizes.body, color: colors.secondaryText },
})
