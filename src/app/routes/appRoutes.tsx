// The route table: every page that is opened by name is built here, and this is the one
// module that imports pages of every folder. Which routes exist, what kind each is and what
// it takes is core's (core/navigation/routes.ts); here each page name gets its page. Pages
// load when first opened: the start bundle holds the launch page and the home shell only.
import {
  createContext,
  Suspense,
  useContext,
  type FunctionComponent,
  type ReactElement,
} from 'react'
import { View } from 'react-native'

import { isJsonMap } from '@/core/net/json'
import { loadOnFirstUse } from '@/core/views/loadOnFirstUse'
import {
  SHELL_ROUTES,
  TABLE_ROUTES,
  listRouteArgs,
  type PageName,
  type RouteName,
  type RouteSpec,
} from '@/core/navigation/routes'
import { HomePage } from '@/app/home/HomePage'
import { colors } from '@/core/style/theme'
import { isPendingPage, type PendingPageName } from './pendingRoutes'

// A page's props are checked at the push (core/navigation/routes.ts), so the table hands
// each page the arguments its route let through.
type AnyPage = FunctionComponent<{ args: never }>

// While its code loads, a page shows its route's own background and nothing else.
const RouteBackground = createContext<string>(colors.white)

function LoadingPage() {
  const background = useContext(RouteBackground)
  return <View testID="route.loading" style={{ flex: 1, backgroundColor: background }} />
}

function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => AnyPage): AnyPage {
  return loadOnFirstUse(() => load().then(pick), LoadingPage)
}

// Every page still to be written shares one stand-in, loaded with the first of them.
function pending(page: PendingPageName): AnyPage {
  return lazyPage(
    () => import('./PendingRoute'),
    (m) => m.pendingRoute(page),
  )
}

const PAGES: Readonly<Record<Exclude<PageName, 'HomePage'>, AnyPage>> = {
  SplashAdPage: lazyPage(
    () => import('@/ads/splash/SplashAdPage'),
    (m) => m.SplashAdPage,
  ),
  SetupPage: lazyPage(
    () => import('@/members/accountPages'),
    (m) => m.ACCOUNT_PAGES.SetupPage,
  ),
  LoginPage: lazyPage(
    () => import('@/members/accountPages'),
    (m) => m.ACCOUNT_PAGES.LoginPage,
  ),
  RegisterPage: lazyPage(
    () => import('@/members/accountPages'),
    (m) => m.ACCOUNT_PAGES.RegisterPage,
  ),
  ResetPasswordPage: lazyPage(
    () => import('@/members/accountPages'),
    (m) => m.ACCOUNT_PAGES.ResetPasswordPage,
  ),
  CheckEmailPage: lazyPage(
    () => import('@/members/accountPages'),
    (m) => m.ACCOUNT_PAGES.CheckEmailPage,
  ),
  NewsListPage: lazyPage(
    () => import('@/articles/list/NewsListPage'),
    (m) => m.NewsListPage,
  ),
  DictionaryListPage: lazyPage(
    () => import('@/channels/list/DictionaryListPage'),
    (m) => m.DictionaryListPage,
  ),
  ShufaListPage: pending('ShufaListPage'),
  ShufaSearchPage: pending('ShufaSearchPage'),
  YbsfListPage: pending('YbsfListPage'),
  ShufaContentPage: pending('ShufaContentPage'),
  YbsfContentPage: pending('YbsfContentPage'),
  YbsfSearchPage: pending('YbsfSearchPage'),
  PreviewImagesPage: lazyPage(
    () => import('@/web/preview/PreviewImagesPage'),
    (m) => m.PreviewImagesPage,
  ),
  NewsContentPage: pending('NewsContentPage'),
  NewsSearchPage: pending('NewsSearchPage'),
  NewsDownPage: pending('NewsDownPage'),
  ZkContentPage: pending('ZkContentPage'),
  ScmjContentPage: pending('ScmjContentPage'),
  GscContentPage: pending('GscContentPage'),
  BjxContentPage: pending('BjxContentPage'),
  UserArticleContentPage: pending('UserArticleContentPage'),
  XhzdContentPage: pending('XhzdContentPage'),
  KxzdContentPage: pending('KxzdContentPage'),
  SwjzContentPage: pending('SwjzContentPage'),
  GhyContentPage: pending('GhyContentPage'),
  GyContentPage: pending('GyContentPage'),
  HycdContentPage: lazyPage(
    () => import('@/channels/content/contentPages'),
    (m) => m.CONTENT_PAGES.HycdContentPage,
  ),
  CycdContentPage: lazyPage(
    () => import('@/channels/content/contentPages'),
    (m) => m.CONTENT_PAGES.CycdContentPage,
  ),
  JycContentPage: lazyPage(
    () => import('@/channels/content/contentPages'),
    (m) => m.CONTENT_PAGES.JycContentPage,
  ),
  LsnhContentPage: pending('LsnhContentPage'),
  DldqContentPage: pending('DldqContentPage'),
  InAppWebPage: lazyPage(
    () => import('@/web/webPage/webPages'),
    (m) => m.WEB_PAGES.InAppWebPage,
  ),
  PermissionRequestPage: lazyPage(
    () => import('@/core/permissions/PermissionRequestPage'),
    (m) => m.PermissionRequestPage,
  ),
  CommentListPage: lazyPage(
    () => import('@/members/comments/CommentListPage'),
    (m) => m.CommentListPage,
  ),
  CommentInputPage: lazyPage(
    () => import('@/members/comments/CommentListPage'),
    (m) => m.CommentInputPage,
  ),
  FavouritesPage: lazyPage(
    () => import('@/members/favourites/favouritesPages'),
    (m) => m.FAVOURITES_PAGES.FavouritesPage,
  ),
  FavouritesSearchPage: lazyPage(
    () => import('@/members/favourites/favouritesPages'),
    (m) => m.FAVOURITES_PAGES.FavouritesSearchPage,
  ),
  UserHomePage: pending('UserHomePage'),
  HomeChannelPage: lazyPage(
    () => import('@/members/accountPages'),
    (m) => m.ACCOUNT_PAGES.HomeChannelPage,
  ),
  FeedbackPage: lazyPage(
    () => import('@/members/accountPages'),
    (m) => m.ACCOUNT_PAGES.FeedbackPage,
  ),
  CancelAccountPage: lazyPage(
    () => import('@/members/accountPages'),
    (m) => m.ACCOUNT_PAGES.CancelAccountPage,
  ),
  ClearCachePage: lazyPage(
    () => import('@/members/accountPages'),
    (m) => m.ACCOUNT_PAGES.ClearCachePage,
  ),
}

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
      return { ...declared, background, build: () => <HomePage initialTab={declared.tab} /> }
    case 'home':
      return {
        ...declared,
        background,
        build: (args) => <HomePage initialTab={typeof args === 'number' ? args : 0} />,
      }
    default: {
      const Page = PAGES[page as Exclude<PageName, 'HomePage'>]
      const build =
        declared.kind === 'list'
          ? (args: unknown) => (
              <Page
                args={listRouteArgs(declared, typeof args === 'string' ? args : undefined) as never}
              />
            )
          : declared.kind === 'plain'
            ? () => <Page args={undefined as never} />
            : // The check at the push gave a map route its map, or refused the push.
              (args: unknown) => <Page args={(isJsonMap(args) ? args : {}) as never} />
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
export const shellRoutes: Readonly<Record<keyof typeof SHELL_ROUTES, RouteEntry>> =
  entries(SHELL_ROUTES)

export function routeEntry(name: string): RouteEntry | undefined {
  if (Object.hasOwn(appRoutes, name)) return appRoutes[name as keyof typeof appRoutes]
  if (Object.hasOwn(shellRoutes, name)) return shellRoutes[name as keyof typeof shellRoutes]
  return undefined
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
  return ([...Object.keys(appRoutes), ...Object.keys(shellRoutes)] as RouteName[]).filter(
    canOpenRoute,
  )
}

/** The names whose page is still the shared pending page. */
export function pendingRouteNames(): RouteName[] {
  return registeredRouteNames().filter((name) => isPendingPage(routeEntry(name)?.page ?? ''))
}
