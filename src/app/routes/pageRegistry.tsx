// The page registry: the code of every page that routes open, fetched when the page first
// opens. A route whose page is not registered opens the shared stand-in, which shows the
// arguments it was given, until its page is written. The registry is checked against the
// routes (core/navigation/routes.ts): a page whose props do not take what its routes give
// does not compile. A new page is its folder and one line here; a new reference content
// page is one row of the content page table.
//
// Pages that share much of their code load as one chunk, with one loader below. The web
// bundler moves a module that two separately loaded chunks share into a chunk that every
// start loads, so pages sharing their fields, lists or views are best fetched together.
// The pages the first screen draws come with the start bundle instead (`inStartBundle`):
// a chunk of their own would be asked for only once the start bundle had run, and the
// first rows would wait for it. Once the first rows are up, the home shell fetches the
// other chunks while the app is idle (app/home/pagePrefetch.ts).
import { createContext, useContext, type ComponentType, type ReactElement } from 'react'
import { View } from 'react-native'

import { referenceChannels } from '@/core/channels/channelLists'
import type { PagePropsOf } from '@/core/navigation/pageRoute'
import type { PageName } from '@/core/navigation/routes'
import { loadedView, loadOnFirstUse, type LoadedView } from '@/core/views/loadOnFirstUse'
import { LoadingView, SHORT_WAIT_MS } from '@/core/views/LoadingView'
import { colors } from '@/core/style/theme'
import { NewsListPage } from '@/articles/list/NewsListPage'
import { DictionaryListPage } from '@/channels/list/DictionaryListPage'
import { pendingBody } from './PendingPage'

/** The colour behind a page while its code loads: its route's own. */
export const RouteBackground = createContext<string>(colors.white)

export function LoadingPage() {
  const background = useContext(RouteBackground)
  return (
    <View testID="route.loading" style={{ flex: 1, backgroundColor: background }}>
      {/* A sheet's page shows the page below it while it loads, nothing of its own. */}
      {background === 'transparent' ? null : <LoadingView delayMs={SHORT_WAIT_MS} />}
    </View>
  )
}

/**
 * A page as the route table builds it: given the arguments its route's check let through,
 * which the registry's type makes sure the page takes.
 */
export type RoutedPage = (props: { args: unknown }) => ReactElement | null

/** The shared stand-in of a page not written yet, titled with the route it opened under. */
export function pendingPage(page: string): RoutedPage {
  return loadOnFirstUse(() => loadPending(page), LoadingPage)
}

function loadPending(page: string): Promise<RoutedPage> {
  return import('./PendingRoute').then((m) => m.pendingRoute(page))
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never

/** A chunk's loader: its pages by name, and `preload`, which fetches the chunk's code now. */
export interface ChunkLoader<M> {
  <K extends keyof M & string>(
    ...names: K[]
  ): {
    [N in K]: LoadedView<PropsOf<NonNullable<M[N]>>>
  }
  /** Fetches the chunk and readies every page of it named so far; one fetch however often asked. */
  preload(): Promise<void>
}

/**
 * The loader of one chunk, and the pages it holds by name. A name the chunk does not hold
 * (a reference page whose row is still to be written) opens the stand-in.
 */
function chunk<M extends object>(load: () => Promise<M>): ChunkLoader<M> {
  const named: { preload: () => Promise<unknown> }[] = []
  const pagesOf = <K extends keyof M & string>(...names: K[]) => {
    const pages: Record<string, LoadedView<{ args: unknown }>> = {}
    for (const name of names) {
      const page = loadOnFirstUse(
        () => load().then((m) => (m[name] as RoutedPage | undefined) ?? loadPending(name)),
        LoadingPage,
      )
      pages[name] = page
      named.push(page)
    }
    return pages as unknown as { [N in K]: LoadedView<PropsOf<NonNullable<M[N]>>> }
  }
  return Object.assign(pagesOf, {
    preload: () => Promise.all(named.map((page) => page.preload())).then(() => undefined),
  })
}

/** Pages whose code is in the start bundle, in the registry's form. */
function inStartBundle<M extends Record<string, ComponentType<never>>>(pages: M) {
  return Object.fromEntries(
    Object.entries(pages).map(([name, page]) => [name, loadedView(page)]),
  ) as unknown as { [N in keyof M]: LoadedView<PropsOf<M[N]>> }
}

export const accountPages = chunk(() =>
  import('@/members/accountPages').then((m) => m.ACCOUNT_PAGES),
)
export const favouritesPages = chunk(() =>
  import('@/members/favourites/favouritesPages').then((m) => m.FAVOURITES_PAGES),
)
export const commentPages = chunk(() => import('@/members/comments/CommentListPage'))
export const webPages = chunk(() => import('@/web/webPage/webPages').then((m) => m.WEB_PAGES))
export const contentPages = chunk(() =>
  import('@/channels/content/contentPages').then((m) => m.CONTENT_PAGES),
)
// The 书法字典 tab's page comes with the calligraphy pages it opens.
export const calligraphyPages = chunk(() =>
  import('@/calligraphy/calligraphyPages').then((m) => m.CALLIGRAPHY_PAGES),
)
const articlePages = chunk(() => import('@/articles/articlePages').then((m) => m.ARTICLE_PAGES))
// The works feed tab loads the same chunk (app/home/homeTabs.tsx).
export const worksPages = chunk(() => import('@/articles/worksPages').then((m) => m.WORKS_PAGES))

/** The pages routes build, the home shell aside. */
type RoutedPageName = Exclude<PageName, 'HomePage'>

/** The registry's form: each page as its routes' arguments want it. */
export type PageRegistry = {
  readonly [P in RoutedPageName]?: ComponentType<PagePropsOf<P>>
}

export const PAGES = {
  ...chunk(() => import('@/ads/splash/SplashAdPage'))('SplashAdPage'),
  ...accountPages(
    'SetupPage',
    'LoginPage',
    'RegisterPage',
    'ResetPasswordPage',
    'CheckEmailPage',
    'HomeChannelPage',
    'FeedbackPage',
    'CancelAccountPage',
    'ClearCachePage',
  ),
  ...inStartBundle({ NewsListPage, DictionaryListPage }),
  ...chunk(() => import('@/web/preview/PreviewImagesPage'))('PreviewImagesPage'),
  ...contentPages(...referenceChannels.map((c) => c.content.page)),
  ...articlePages('NewsContentPage', 'NewsDownPage', 'UserArticleContentPage'),
  ...webPages('InAppWebPage'),
  ...chunk(() => import('@/core/permissions/PermissionRequestPage'))('PermissionRequestPage'),
  ...commentPages('CommentListPage', 'CommentInputPage'),
  ...favouritesPages('FavouritesPage', 'FavouritesSearchPage'),
  ...calligraphyPages(
    'ShufaListPage',
    'YbsfListPage',
    'ShufaSearchPage',
    'YbsfSearchPage',
    'ShufaContentPage',
    'YbsfContentPage',
  ),
  ...worksPages('NewsSearchPage', 'UserHomePage'),
} satisfies PageRegistry

// The chunks' entries are spread in, which the check above does not see: a name that no
// route builds is named by the error here.
type NoneOf<T extends never> = T
type _EveryPageRouted = NoneOf<Exclude<keyof typeof PAGES, RoutedPageName>>

/** The page registered under a name, or undefined while it is still to be written. */
export function registeredPage(page: string): RoutedPage | undefined {
  if (!Object.hasOwn(PAGES, page)) return undefined
  // The registry's type holds each page to its routes' arguments, the push to its route's.
  return PAGES[page as keyof typeof PAGES] as unknown as RoutedPage
}

/**
 * Page P inside another page (a home tab): its registered code, or while it is still to be
 * written the stand-in, titled with its name.
 */
export function pageInTab<P extends RoutedPageName>(page: P): ComponentType<PagePropsOf<P>> {
  return registeredPage(page) ?? pendingBody(page)
}
