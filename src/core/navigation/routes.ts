// Every route the app can push: its name, what kind of entry it is, the page it builds (by
// name; the route table in app/ binds the names to pages) and the arguments it takes. The
// channels' list and content routes come from the channel catalogue.
import {
  CHANNELS,
  CHANNEL_CODES,
  SCRIPT_CODES,
  type Channel,
} from '@/core/channels/channelCatalogue'
import { APP_PERMISSIONS } from '@/core/permissions/permissionTypes'
import {
  checkArgs,
  flag,
  oneOf,
  orAbsent,
  positiveWhole,
  required,
  text,
  texts,
  whole,
  type ArgRules,
  type ArgsOf,
} from './argRules'

/** The home shell's route name, the one the close actions of deeper pages return to. */
export const HOME_ROUTE = 'Foo'
/** The initial route (the launch page). */
export const INITIAL_ROUTE = '/'

/**
 * none: opens nothing; tab: the home shell on a fixed tab; plain: a page without
 * arguments; list: a channel list with an argument map of its own, the push's text as its
 * `skey`; map: the caller's map, checked; home: the home shell on the tab pushed.
 */
export type RouteSpec =
  | { kind: 'none' }
  | { kind: 'tab'; page: 'HomePage'; tab: number }
  | { kind: 'plain'; page: string }
  | { kind: 'list'; page: string; title: string; stype: string; isorder: string }
  | { kind: 'map'; page: string; args: ArgRules }
  | { kind: 'home'; page: 'HomePage' }

const channelCode = oneOf(CHANNEL_CODES)
// The calligraphy pages carry a script; "" means any script (the search pages).
const scriptCode = oneOf<(typeof SCRIPT_CODES)[number] | ''>([...SCRIPT_CODES, ''])

// An entry page falls back on its own channel for a `stype` that is absent or no channel's.
const entryArgs = { aid: required(positiveWhole), stype: orAbsent(channelCode) }

const newsListArgs = {
  title: text,
  stype: channelCode,
  skey: text,
  isdown: flag,
  isorder: text,
  showappbar: flag,
}
// A calligraphy list opens 行书 for a script it does not know, and drops a calligrapher id
// that is not a whole number.
const calligraphyListArgs = {
  stype: orAbsent(scriptCode),
  skey: text,
  zz: text,
  aid: orAbsent(positiveWhole),
}
// The character's page opens 行书 for a script it does not know, and shows its end state
// without an entry id.
const calligraphyContentArgs = {
  hz: text,
  stype: orAbsent(scriptCode),
  aid: orAbsent(positiveWhole),
  zz: text,
}
const calligraphySearchArgs = { stype: scriptCode }
const previewArgs = { imageList: required(texts), initialPage: whole, channel: text }
const newsContentArgs = {
  stype: orAbsent(channelCode),
  aid: required(positiveWhole),
  isdown: flag,
}
const newsSearchArgs = { stype: required(channelCode), author: text }
const newsDownArgs = { content: text }
const inAppWebArgs = { url: text, title: text, channel: text, showbar: flag }
const splashAdArgs = { ispush: flag }
const permissionRequestArgs = {
  permission: required(oneOf(APP_PERMISSIONS)),
  permissionName: text,
  featureName: text,
}
const userHomeArgs = { stype: text, author: text, skey: text, isedit: flag }
// Any channel code opens a comment list; one whose entries take no comments shows it empty.
const commentArgs = { stype: text, aid: whole, pid: whole }
// The favourites page is pushed with an empty map, its search page with {stype: ""}; neither
// reads what it is given.
const favouritesArgs = {}
const favouritesSearchArgs = { stype: text }

function tab(index: number) {
  return { kind: 'tab', page: 'HomePage', tab: index } as const
}
function plain<P extends string>(page: P) {
  return { kind: 'plain', page } as const
}
function map<P extends string, A extends ArgRules>(page: P, args: A) {
  return { kind: 'map', page, args } as const
}

type ListChannel = Extract<Channel, { list: { isorder: string } }>
type EntryChannel = Extract<Channel, { content: { page: string } }>
type ListRoutes = {
  [C in ListChannel as C['list']['route']]: {
    kind: 'list'
    page: C['list']['kind'] extends 'article' ? 'NewsListPage' : 'DictionaryListPage'
    title: string
    stype: C['code']
    isorder: string
  }
}
type EntryRoutes = {
  [C in EntryChannel as C['content']['route']]: {
    kind: 'map'
    page: C['content']['page']
    args: typeof entryArgs
  }
}

// A channel list built by the table: titled as its own list route titles it.
const listRoutes = Object.fromEntries(
  CHANNELS.flatMap((c) =>
    'list' in c && 'isorder' in c.list
      ? [
          [
            c.list.route,
            {
              kind: 'list',
              page: c.list.kind === 'article' ? 'NewsListPage' : 'DictionaryListPage',
              title: 'listTitle' in c ? c.listTitle : c.title,
              stype: c.code,
              isorder: c.list.isorder,
            },
          ],
        ]
      : [],
  ),
) as ListRoutes

const entryRoutes = Object.fromEntries(
  CHANNELS.flatMap((c) =>
    'content' in c && 'page' in c.content
      ? [[c.content.route, map(c.content.page, entryArgs)]]
      : [],
  ),
) as EntryRoutes

/** The named routes of the app's route table. */
export const TABLE_ROUTES = {
  // The launch page sits under this name and is never built from the table; pushing it
  // opens nothing (the start chain runs once per process).
  [INITIAL_ROUTE]: { kind: 'none' },
  '/Home': tab(0),
  '/My': tab(4),
  '/Setup': plain('SetupPage'),
  '/Channel': tab(1),
  '/Shufa': tab(3),
  '/Login': plain('LoginPage'),
  ...listRoutes,
  '/NewsList': map('NewsListPage', newsListArgs),
  '/ShufaList': map('ShufaListPage', calligraphyListArgs),
  '/ShufaSearch': map('ShufaSearchPage', calligraphySearchArgs),
  '/YbsfList': map('YbsfListPage', calligraphyListArgs),
  '/ShufaContent': map('ShufaContentPage', calligraphyContentArgs),
  '/YbsfContent': map('YbsfContentPage', calligraphyContentArgs),
  '/YbsfSearch': map('YbsfSearchPage', calligraphySearchArgs),
  '/PreviewImages': map('PreviewImagesPage', previewArgs),
  '/NewsContent': map('NewsContentPage', newsContentArgs),
  '/NewsSearch': map('NewsSearchPage', newsSearchArgs),
  '/NewsDown': map('NewsDownPage', newsDownArgs),
  ...entryRoutes,
} as const

/**
 * Routes outside the table: the home shell under its one named route, and the pages that
 * are pushed without a route name of the table (under "page:" names).
 */
export const SHELL_ROUTES = {
  [HOME_ROUTE]: { kind: 'home', page: 'HomePage' },
  'page:SplashAdPage': map('SplashAdPage', splashAdArgs),
  'page:InAppWebPage': map('InAppWebPage', inAppWebArgs),
  'page:RegisterPage': plain('RegisterPage'),
  'page:ResetPasswordPage': plain('ResetPasswordPage'),
  'page:CheckEmailPage': plain('CheckEmailPage'),
  'page:PermissionRequestPage': map('PermissionRequestPage', permissionRequestArgs),
  'page:CommentListPage': map('CommentListPage', commentArgs),
  'page:CommentInputPage': map('CommentInputPage', commentArgs),
  'page:FavouritesPage': map('FavouritesPage', favouritesArgs),
  'page:FavouritesSearchPage': map('FavouritesSearchPage', favouritesSearchArgs),
  'page:UserHomePage': map('UserHomePage', userHomeArgs),
  'page:HomeChannelPage': plain('HomeChannelPage'),
  'page:FeedbackPage': plain('FeedbackPage'),
  'page:CancelAccountPage': plain('CancelAccountPage'),
  'page:ClearCachePage': plain('ClearCachePage'),
} as const

const ROUTE_SPECS = { ...TABLE_ROUTES, ...SHELL_ROUTES }
type RouteSpecs = typeof ROUTE_SPECS

export type RouteName = keyof RouteSpecs

/** The route tests open to see what a push hands its page (test builds only). */
export const PROBE_ROUTE = '/TestProbe'

/**
 * Routes of the test builds alone (jest, and the web build the browser tests make): the
 * probe, whose page is never written, so that it always opens the stand-in, which shows the
 * arguments it was given. Each condition is read whole, so that the bundler drops the
 * routes from the plain build.
 */
export const TEST_ROUTES: Readonly<Record<string, RouteSpec>> =
  process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_TEST_BUILD === '1'
    ? {
        [PROBE_ROUTE]: map('TestProbePage', {
          aid: positiveWhole,
          stype: orAbsent(channelCode),
          title: text,
        }),
      }
    : {}

type ArgsOfSpec<S> = S extends { kind: 'map'; args: infer R extends ArgRules }
  ? ArgsOf<R>
  : S extends { kind: 'list' }
    ? string | undefined
    : S extends { kind: 'home' }
      ? number | undefined
      : undefined

/** The argument a push of route N takes (a list route: its search text), as its params. */
export type RouteArgs<N extends RouteName> = ArgsOfSpec<RouteSpecs[N]>

/** The map a list route builds for its page. */
export interface ListRouteArgs<C extends string = string> {
  title: string
  stype: C
  skey: string
  isorder: string
  /**
   * Never built by a route: absent, the list page draws its app bar. The channel tabs,
   * which show the page inside the home shell, pass false.
   */
  showappbar?: boolean
}

/**
 * What the page of route N is given, once checked at the push: a map route's page its
 * map, a list route's page the map the route builds. For several routes, what any of them
 * gives.
 */
export type PageArgs<N extends RouteName> = N extends RouteName
  ? RouteSpecs[N] extends { kind: 'list'; stype: infer C }
    ? ListRouteArgs<C & string>
    : RouteArgs<N>
  : never

/** The names of the pages that routes build. */
export type PageName = Extract<RouteSpecs[RouteName], { page: string }>['page']

/** The routes that build page P. */
export type RoutesOf<P extends PageName> = {
  [N in RouteName]: RouteSpecs[N] extends { page: P } ? N : never
}[RouteName]

export function routeSpec(name: string): RouteSpec | undefined {
  if (Object.hasOwn(ROUTE_SPECS, name)) return ROUTE_SPECS[name as RouteName]
  return Object.hasOwn(TEST_ROUTES, name) ? TEST_ROUTES[name] : undefined
}

export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(ROUTE_SPECS, name)
}

/** A push's argument once it has passed the route's check. */
export type CheckedArgs = { ok: true; hasArgs: boolean; args: unknown } | { ok: false }

/**
 * Checks a push's argument against its route. A map route refuses a map with a value of
 * the wrong kind or without a required key, and passes only its declared keys; the other
 * kinds drop an argument they cannot use. Names without a declaration (the stacks of tests) pass
 * their argument unchanged.
 */
export function checkRouteArgs(name: string, hasArgs: boolean, raw: unknown): CheckedArgs {
  const declared = routeSpec(name)
  if (declared === undefined) return { ok: true, hasArgs, args: raw }
  switch (declared.kind) {
    case 'map': {
      const args = checkArgs(declared.args, hasArgs ? raw : undefined)
      return args === undefined ? { ok: false } : { ok: true, hasArgs: true, args }
    }
    case 'list':
      return hasArgs && typeof raw === 'string'
        ? { ok: true, hasArgs: true, args: raw }
        : { ok: true, hasArgs: false, args: undefined }
    case 'home':
      // The home shell itself starts on 首页 for a tab it does not have.
      return hasArgs && whole.read(raw) !== undefined && typeof raw === 'number'
        ? { ok: true, hasArgs: true, args: raw }
        : { ok: true, hasArgs: false, args: undefined }
    default:
      return { ok: true, hasArgs: false, args: undefined }
  }
}

/** The argument map a list route builds, in its fixed key order. */
export function listRouteArgs(
  declared: Extract<RouteSpec, { kind: 'list' }>,
  skey: string | undefined,
): ListRouteArgs {
  return {
    title: declared.title,
    stype: declared.stype,
    skey: skey ?? '',
    isorder: declared.isorder,
  }
}
