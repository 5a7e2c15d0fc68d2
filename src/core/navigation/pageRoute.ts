// What a page knows of the route it sits on.
import { useRoute } from '@react-navigation/native'

import type { RouteParams } from './navigation'
import type { PageArgs, PageName, RouteName, RoutesOf } from './routes'

/** What a page of route N is given: its arguments, checked when it was pushed. */
export interface PageProps<N extends RouteName> {
  args: PageArgs<N>
}

/** What page P is given by any route that builds it. */
export type PagePropsOf<P extends PageName> = PageProps<RoutesOf<P>>

/** The key of the page's own route: for "is this page still shown" checks. */
export function usePageRouteKey(): string {
  return useRoute().key
}

/** The argument value the page was pushed with (undefined when pushed without). */
export function readRouteArgs(params: RouteParams | undefined): unknown {
  return params?.hasArgs ? params.args : undefined
}
