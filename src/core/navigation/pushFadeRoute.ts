// The 400 ms fade-in page route (the splash ad after launch, account deletion).
import { pushRoute } from './navigation'
import type { RouteArgs, RouteName } from './routes'

/**
 * Opens the route's page fading in; with `replace` it takes the place of the page on top.
 * The page's result is not waited for.
 */
export function pushFadeRoute<N extends RouteName>(
  replace: boolean,
  routeName: N,
  ...rest: [] | [args: RouteArgs<N>]
): void {
  void pushRoute(routeName, rest.length > 0, rest[0], { transition: 'fade', replace })
}
