// The 400 ms fade-in page route (the splash ad after launch, account deletion).
import { pushNamed } from './navigation'

export const FADE_ROUTE_DURATION_MS = 400

/**
 * Opens the route's page fading in; with `replace` it takes the place of the page on top.
 * The page's result is not waited for.
 */
export function pushFadeRoute(replace: boolean, routeName: string, args?: unknown): void {
  void pushNamed(routeName, args, { transition: 'fade', replace })
}
