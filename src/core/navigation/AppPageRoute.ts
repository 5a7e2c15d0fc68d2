// The app's own page route: a full-screen page with a 300 ms transition, for the pages it
// pushes over the current one without a route of the table (the warm-start splash, the
// favourites search, the comment pages). Those pages are registered under "page:" names.
import { pushRoute, type PushOptions } from './navigation'
import type { RouteArgs, RouteName } from './routes'

export const AppPageRoute = {
  transitionDurationMs: 300,

  /** Opens the page of `routeName`; resolves with its result once it has closed. */
  push<N extends RouteName>(routeName: N, args: RouteArgs<N>): Promise<unknown> {
    return pushRoute(routeName, true, args, PAGE)
  },

  /**
   * Opens the page over the current one without a background of its own, so that the page
   * below shows through where it draws none (the reply sheet, the comment input).
   */
  pushSheet<N extends RouteName>(routeName: N, args: RouteArgs<N>): Promise<unknown> {
    return pushRoute(routeName, true, args, SHEET)
  },

  /** Opens the page in place of the one on top. */
  replace<N extends RouteName>(routeName: N, args: RouteArgs<N>): void {
    void pushRoute(routeName, true, args, { ...PAGE, replace: true })
  },
} as const

const PAGE: PushOptions = { transition: 'page' }
const SHEET: PushOptions = { transition: 'sheet' }
