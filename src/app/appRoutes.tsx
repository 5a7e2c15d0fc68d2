// The route table: every page that is opened by name is built here, and this is the one
// module that imports pages of every folder.
import type { ComponentType, ReactElement } from 'react'

import { SplashAdPage } from '../ads/SplashAdPage'
import { isJsonMap, type JsonMap } from '../core/json'
import { HOME_ROUTE, INITIAL_ROUTE } from '../core/navigation/navigation'
import { HomePage } from './HomePage'
import { pendingPage, type PageProps } from './PendingPage'
import { isPendingPage } from './pendingRoutes'

const SetupPage = pendingPage('SetupPage')
const LoginPage = pendingPage('LoginPage')
const NewsListPage = pendingPage('NewsListPage')
const DictionaryListPage = pendingPage('DictionaryListPage')
const ShufaListPage = pendingPage('ShufaListPage')
const ShufaSearchPage = pendingPage('ShufaSearchPage')
const YbsfListPage = pendingPage('YbsfListPage')
const ShufaContentPage = pendingPage('ShufaContentPage')
const YbsfContentPage = pendingPage('YbsfContentPage')
const YbsfSearchPage = pendingPage('YbsfSearchPage')
const PreviewImagesPage = pendingPage('PreviewImagesPage')
const NewsContentPage = pendingPage('NewsContentPage')
const NewsSearchPage = pendingPage('NewsSearchPage')
const NewsDownPage = pendingPage('NewsDownPage')
const ZkContentPage = pendingPage('ZkContentPage')
const ScmjContentPage = pendingPage('ScmjContentPage')
const GscContentPage = pendingPage('GscContentPage')
const BjxContentPage = pendingPage('BjxContentPage')
const UserArticleContentPage = pendingPage('UserArticleContentPage')
const XhzdContentPage = pendingPage('XhzdContentPage')
const KxzdContentPage = pendingPage('KxzdContentPage')
const SwjzContentPage = pendingPage('SwjzContentPage')
const GhyContentPage = pendingPage('GhyContentPage')
const GyContentPage = pendingPage('GyContentPage')
const HycdContentPage = pendingPage('HycdContentPage')
const CycdContentPage = pendingPage('CycdContentPage')
const JycContentPage = pendingPage('JycContentPage')
const LsnhContentPage = pendingPage('LsnhContentPage')
const DldqContentPage = pendingPage('DldqContentPage')
const InAppWebPage = pendingPage('InAppWebPage')

/**
 * tab: the home shell on a fixed tab; plain: a page without arguments; list: a channel list
 * with an argument map of its own; map: the caller's map, unchanged.
 */
export type RouteKind = 'tab' | 'plain' | 'list' | 'map' | 'none'

export interface RouteEntry {
  kind: RouteKind
  /** The page built, by name ("" when none). */
  page: string
  /** Builds the page from the push's argument (undefined when pushed without one). */
  build(args: unknown): ReactElement | null
}

function tab(index: number): RouteEntry {
  return { kind: 'tab', page: 'HomePage', build: () => <HomePage initialTab={index} /> }
}

function plain(page: string, Page: ComponentType<PageProps>): RouteEntry {
  return { kind: 'plain', page, build: () => <Page args={undefined} /> }
}

function list(
  page: string,
  Page: ComponentType<PageProps>,
  title: string,
  stype: string,
  isorder = 's',
): RouteEntry {
  return {
    kind: 'list',
    page,
    build: (args) => (
      <Page args={{ title, stype, skey: typeof args === 'string' ? args : '', isorder }} />
    ),
  }
}

// Every caller pushes these with a map; one pushed without gets an empty map rather than a
// page that reads keys of nothing.
function map(page: string, Page: ComponentType<PageProps>): RouteEntry {
  return {
    kind: 'map',
    page,
    build: (args) => <Page args={isJsonMap(args) ? args : ({} satisfies JsonMap)} />,
  }
}

export const appRoutes: Readonly<Record<string, RouteEntry>> = {
  // The launch page sits under this name and is never built from the table; pushing it
  // opens nothing (the start chain runs once per process).
  [INITIAL_ROUTE]: { kind: 'none', page: '', build: () => null },
  '/Home': tab(0),
  '/My': tab(4),
  '/Setup': plain('SetupPage', SetupPage),
  '/Channel': tab(1),
  '/Shufa': tab(3),
  '/Login': plain('LoginPage', LoginPage),
  '/ScmjList': list('NewsListPage', NewsListPage, '诗词名句', 'scmj'),
  '/GscList': list('NewsListPage', NewsListPage, '古诗词', 'gsc'),
  '/ZkList': list('NewsListPage', NewsListPage, '篆刻印章', 'zkyz'),
  '/XhzdList': list('DictionaryListPage', DictionaryListPage, '汉语字典', 'xhzd'),
  '/KxzdList': list('DictionaryListPage', DictionaryListPage, '康熙字典', 'kxzd'),
  '/SwjzList': list('DictionaryListPage', DictionaryListPage, '说文解字', 'swjz'),
  '/GhyList': list('DictionaryListPage', DictionaryListPage, '古汉语字典', 'ghy'),
  '/GyList': list('DictionaryListPage', DictionaryListPage, '广韵', 'gy'),
  '/HycdList': list('DictionaryListPage', DictionaryListPage, '汉语词典', 'hycd'),
  '/CycdList': list('DictionaryListPage', DictionaryListPage, '成语词典', 'cycd'),
  '/JycList': list('DictionaryListPage', DictionaryListPage, '近反义词', 'jyc'),
  '/BjxList': list('DictionaryListPage', DictionaryListPage, '百家姓', 'bjx', 'h'),
  '/LsnhList': list('DictionaryListPage', DictionaryListPage, '历史年号', 'lsnh'),
  '/DldqList': list('DictionaryListPage', DictionaryListPage, '对联大全', 'dldq'),
  '/NewsList': map('NewsListPage', NewsListPage),
  '/ShufaList': map('ShufaListPage', ShufaListPage),
  '/ShufaSearch': map('ShufaSearchPage', ShufaSearchPage),
  '/YbsfList': map('YbsfListPage', YbsfListPage),
  '/ShufaContent': map('ShufaContentPage', ShufaContentPage),
  '/YbsfContent': map('YbsfContentPage', YbsfContentPage),
  '/YbsfSearch': map('YbsfSearchPage', YbsfSearchPage),
  '/PreviewImages': map('PreviewImagesPage', PreviewImagesPage),
  '/NewsContent': map('NewsContentPage', NewsContentPage),
  '/NewsSearch': map('NewsSearchPage', NewsSearchPage),
  '/NewsDown': map('NewsDownPage', NewsDownPage),
  '/ZkContent': map('ZkContentPage', ZkContentPage),
  '/ScmjContent': map('ScmjContentPage', ScmjContentPage),
  '/GscContent': map('GscContentPage', GscContentPage),
  '/BjxContent': map('BjxContentPage', BjxContentPage),
  '/UserArticleContent': map('UserArticleContentPage', UserArticleContentPage),
  '/XhzdContent': map('XhzdContentPage', XhzdContentPage),
  '/KxzdContent': map('KxzdContentPage', KxzdContentPage),
  '/SwjzContent': map('SwjzContentPage', SwjzContentPage),
  '/GhyContent': map('GhyContentPage', GhyContentPage),
  '/GyContent': map('GyContentPage', GyContentPage),
  '/HycdContent': map('HycdContentPage', HycdContentPage),
  '/CycdContent': map('CycdContentPage', CycdContentPage),
  '/JycContent': map('JycContentPage', JycContentPage),
  '/LsnhContent': map('LsnhContentPage', LsnhContentPage),
  '/DldqContent': map('DldqContentPage', DldqContentPage),
}

/**
 * Pages opened outside the table: the home shell under its one named route (its argument
 * is the tab to start on), and the pages pushed without a route name.
 */
export const shellRoutes: Readonly<Record<string, RouteEntry>> = {
  [HOME_ROUTE]: {
    kind: 'tab',
    page: 'HomePage',
    build: (args) => <HomePage initialTab={typeof args === 'number' ? args : 0} />,
  },
  'page:SplashAdPage': {
    kind: 'map',
    page: 'SplashAdPage',
    build: (args) => <SplashAdPage args={args} />,
  },
  'page:InAppWebPage': map('InAppWebPage', InAppWebPage),
}

function entryOf(name: string): RouteEntry | undefined {
  if (Object.hasOwn(appRoutes, name)) return appRoutes[name]
  if (Object.hasOwn(shellRoutes, name)) return shellRoutes[name]
  return undefined
}

export interface RouteSettings {
  name: string
  arguments?: unknown
}

/** The page of a push by name; null for a name that opens nothing. */
export function generateRoute(settings: RouteSettings): ReactElement | null {
  return entryOf(settings.name)?.build(settings.arguments) ?? null
}

/** Whether a push of this name opens a page. */
export function canOpenRoute(name: string): boolean {
  const entry = entryOf(name)
  return entry !== undefined && entry.kind !== 'none'
}

/** Every name the navigator registers besides the initial route. */
export function registeredRouteNames(): string[] {
  return [...Object.keys(appRoutes), ...Object.keys(shellRoutes)].filter(canOpenRoute)
}

/** The names whose page is still the shared pending page. */
export function pendingRouteNames(): string[] {
  return registeredRouteNames().filter((name) => isPendingPage(entryOf(name)?.page ?? ''))
}
