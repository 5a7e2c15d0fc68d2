// The root view: one stack navigator over every page, and the hosts that draw above it (the
// floating promotion, dialogs, then toasts and the loading overlay on top of everything).
import {
  DefaultTheme,
  NavigationContainer,
  type RouteProp,
  type Theme,
} from '@react-navigation/native'
import { useMemo, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { useAppExited } from '@/core/state/appExit'
import { DialogHost } from '@/core/feedback/dialogs'
import {
  handleNavigationStateChange,
  INITIAL_ROUTE,
  navigationRef,
  setRouteNameCheck,
  type AppParamList,
} from '@/core/navigation/navigation'
import { AppStack, appScreenOptions } from '@/core/navigation/AppStack'
import { installBrowserHistory } from '@/core/navigation/browserHistory'
import { readRouteArgs } from '@/core/navigation/pageRoute'
import { ToastHost } from '@/core/feedback/toast'
import { colors, textSizes } from '@/core/style/theme'
import { canOpenRoute, generateRoute, registeredRouteNames } from '@/app/routes/appRoutes'
import { FloatingPromoHost } from '@/app/home/floatingPromo'
import { GestureRootView } from './GestureRootView'
import { LaunchPage } from './LaunchPage'
import { installTestRouteControl } from '@/app/routes/testRouteControl'

installTestRouteControl()
installBrowserHistory()

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, notification: colors.primary },
}

function RoutedPage({ route }: { route: RouteProp<AppParamList> }) {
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
        {/* The pages' landmark for the web build's readers; the bars inside say what they are. */}
        <View role="main" style={styles.root}>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            documentTitle={{ formatter: () => 'Tuvolo' }}
            onReady={() => handleNavigationStateChange(navigationRef.getRootState())}
            onStateChange={handleNavigationStateChange}
          >
            <AppStack.Navigator
              initialRouteName={INITIAL_ROUTE}
              screenOptions={({ route }) => appScreenOptions(route.params?.transition)}
            >
              <AppStack.Screen name={INITIAL_ROUTE} component={LaunchPage} />
              {registeredRouteNames().map((name) => (
                <AppStack.Screen key={name} name={name} component={RoutedPage} />
              ))}
            </AppStack.Navigator>
          </NavigationContainer>
          <FloatingPromoHost />
          <DialogHost />
          <ToastHost />
        </View>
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
