// Renders pages the way the app does: inside the one navigator, under the dialog and toast
// hosts. `routes` are the other pages a test lets the page open, by name.
import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { render, waitFor } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { Text, View } from 'react-native'

import { DialogHost } from '@/core/feedback/dialogs'
import { stackSettled } from './stackTransitions'
import {
  currentStack,
  handleNavigationStateChange,
  navigationRef,
  pushRoute,
  setRouteNameCheck,
  type PushOptions,
  type RouteParams,
} from '@/core/navigation/navigation'
import { readRouteArgs } from '@/core/navigation/pageRoute'
import { ToastHost } from '@/core/feedback/toast'

const Stack = createStackNavigator<Record<string, RouteParams | undefined>>()

export type TestRoutes = Record<string, (args: unknown) => ReactElement>

/**
 * Waits until every page on the stack has come in and no page is still opening or closing:
 * a page's card finishes opening two animation frames after it mounts, even with
 * animations off, and left to run after a test's own steps that update lands outside act.
 */
export async function settlePages(): Promise<void> {
  await waitFor(() => {
    if (!stackSettled(currentStack().map((r) => r.key))) throw new Error('the stack is moving')
  })
}

/**
 * Pushes a page of a test's own stack by name (`routes` of `renderPage`), through the same
 * push as the app's routes; names the app has are checked as they are in the app.
 */
export function pushTestRoute(
  name: string,
  ...rest: [] | [args: unknown, options?: PushOptions]
): Promise<unknown> {
  return pushRoute(name, rest.length > 0, rest[0], rest[1])
}

export function renderPage(page: ReactElement, routes: TestRoutes = {}, initialName = 'TestPage') {
  setRouteNameCheck((name) => name in routes || name === initialName)
  return render(
    <View style={{ flex: 1 }}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => handleNavigationStateChange(navigationRef.getRootState())}
        onStateChange={handleNavigationStateChange}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={initialName}>{() => page}</Stack.Screen>
          {Object.entries(routes).map(([name, build]) => (
            <Stack.Screen key={name} name={name}>
              {({ route }) => build(readRouteArgs(route.params))}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <ToastHost />
    </View>,
  )
}

/**
 * Routes that stand in for the pages a page opens: each shows its name and notes what it
 * was given, in order.
 */
export function recordingRoutes(names: readonly string[]): {
  routes: TestRoutes
  opened: [string, unknown][]
} {
  const opened: [string, unknown][] = []
  const routes: TestRoutes = {}
  for (const name of names) {
    routes[name] = (args) => {
      opened.push([name, args])
      return <Text>{name}</Text>
    }
  }
  return { routes, opened }
}
