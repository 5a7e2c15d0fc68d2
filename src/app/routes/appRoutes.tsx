// The route table: every page that is opened by name is built here from the page registry.
// Which routes exist, what kind each is and what it takes is core's
// (core/navigation/routes.ts); the registry (pageRegistry.tsx) holds each page's code. Pages
// load when first opened: the start bundle holds the launch page and the home shell only.
import { Suspense, type ReactElement } from 'react'

import { isJsonMap } from '@/core/net/json'
import { colors } from '@/core/style/theme'
import {
  SHELL_ROUTES,
  TABLE_ROUTES,
  TEST_ROUTES,
  listRouteArgs,
  type PageName,
  type RouteName,
  type RouteSpec,
} from '@/core/navigation/routes'
import { HomePage } from '@/app/home/HomePage'
import { LoadingPage, RouteBackground, pendingPage, registeredPage } from './pageRegistry'

// While a page loads, the route shows the page's own background and nothing else.
// The comment pages may open as sheets, through which the page below shows.
const BACKGROUNDS: Partial<Record<PageName, string>> = {
  PreviewImagesPage: colors.black,
  PermissionRequestPage: 'transparent',
  CommentListPage: 'transparent',
  CommentInputPage: 'transparent',
}

export interface RouteEntry {
  kind: RouteSpec['kind']
  /** The page built, by name ("" when none). */
  page: string
  /** The colour behind the page while it loads. */
  background: string
  /** Builds the page from the push's checked argument (undefined when pushed without one). */
  build(args: unknown): ReactElement | null
}

function entry(declared: RouteSpec): RouteEntry {
  if (declared.kind === 'none')
    return { kind: 'none', page: '', background: colors.white, build: () => null }
  const page = declared.page
  const background = BACKGROUNDS[page as PageName] ?? colors.white
  switch (declared.kind) {
    case 'tab':
      return {
        ...declared,
        background,
        build: () => <HomePage initialTab={declared.tab} />,
      }
    case 'home':
      return {
        ...declared,
        background,
        build: (args) => <HomePage initialTab={typeof args === 'number' ? args : 0} />,
      }
    default: {
      const Page = registeredPage(page) ?? pendingPage(page)
      const build =
        declared.kind === 'list'
          ? (args: unknown) => (
              <Page args={listRouteArgs(declared, typeof args === 'string' ? args : undefined)} />
            )
          : declared.kind === 'plain'
            ? () => <Page args={undefined} />
            : // The check at the push gave a map route its map, or refused the push.
              (args: unknown) => <Page args={isJsonMap(args) ? args : {}} />
      return { kind: declared.kind, page, background, build }
    }
  }
}

function entries<T extends Readonly<Record<string, RouteSpec>>>(
  declaredRoutes: T,
): Record<keyof T, RouteEntry> {
  return Object.fromEntries(
    Object.entries(declaredRoutes).map(([name, declared]) => [name, entry(declared)]),
  ) as Record<keyof T, RouteEntry>
}

/** The named routes of the table. */
export const appRoutes: Readonly<Record<keyof typeof TABLE_ROUTES, RouteEntry>> =
  entries(TABLE_ROUTES)

/**
 * Pages opened outside the table: the home shell under its one named route (its argument
 * is the tab to start on), and the pages pushed without a route name.
 */
const shellRoutes: Readonly<Record<keyof typeof SHELL_ROUTES, RouteEntry>> = entries(SHELL_ROUTES)

// The test builds' routes (the probe), empty in the plain build.
const testRoutes: Readonly<Record<string, RouteEntry>> = entries(TEST_ROUTES)

export function routeEntry(name: string): RouteEntry | undefined {
  if (Object.hasOwn(appRoutes, name)) return appRoutes[name as keyof typeof appRoutes]
  if (Object.hasOwn(shellRoutes, name)) return shellRoutes[name as keyof typeof shellRoutes]
  return Object.hasOwn(testRoutes, name) ? testRoutes[name] : undefined
}

export interface RouteSettings {
  name: string
  arguments?: unknown
}

/** The page of a push by name, shown once it has loaded; null for a name that opens nothing. */
export function generateRoute(settings: RouteSettings): ReactElement | null {
  const found = routeEntry(settings.name)
  const page = found?.build(settings.arguments) ?? null
  if (found === undefined || page === null) return null
  // The boundary is for views inside a page that load their code through React.lazy.
  return (
    <RouteBackground.Provider value={found.background}>
      <Suspense fallback={<LoadingPage />}>{page}</Suspense>
    </RouteBackground.Provider>
  )
}

/** Whether a push of this name opens a page. */
export function canOpenRoute(name: string): boolean {
  const found = routeEntry(name)
  return found !== undefined && found.kind !== 'none'
}

/** Every name the navigator registers besides the initial route. */
export function registeredRouteNames(): RouteName[] {
  const names = [...Object.keys(appRoutes), ...Object.keys(shellRoutes), ...Object.keys(testRoutes)]
  // The test builds' names are pushed by the tests alone, never by typed callers.
  return (names as RouteName[]).filter(canOpenRoute)
}
