// The app's own page route: a full-screen page with a 300 ms transition, for the pages it
// pushes over the current one without a route of the table (the warm-start splash, the
// favourites search, the comment pages). Those pages are registered under "page:" names.
import { pushNamed } from './navigation'

export const AppPageRoute = {
  transitionDurationMs: 300,

  /** Opens the page of `routeName`; resolves with its result once it has closed. */
  push(routeName: string, args?: unknown): Promise<unknown> {
    return pushNamed(routeName, args, { transition: 'page' })
  },

  /** Opens the page in place of the one on top. */
  replace(routeName: string, args?: unknown): void {
    void pushNamed(routeName, args, { transition: 'page', replace: true })
  },
} as const
