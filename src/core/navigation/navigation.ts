// The app's one navigator. Every page is a screen of a single stack; pages open each other
// by route name through these functions, never by importing one another. A push can wait
// for the pushed page's result, which the page hands back with `popPage(result)`. Every
// push goes through one helper, which checks the route's arguments once, there.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native'

import { logDebug } from '@/core/log/log'
import { HOME_ROUTE, INITIAL_ROUTE, checkRouteArgs, type RouteArgs, type RouteName } from './routes'

export { HOME_ROUTE, INITIAL_ROUTE }

/**
 * How a page comes in: the stack's default, a 400 ms fade, the app's 300 ms page route, or
 * at once and see-through over the page below (a page with no content of its own), or that
 * route without a background of its own, so the page below shows through (sheets).
 */
export type Transition = 'default' | 'fade' | 'page' | 'overlay' | 'sheet'

/** What the stack keeps for a pushed page: its checked arguments and how it came in. */
export interface RouteParams<A = unknown> {
  args?: A
  hasArgs: boolean
  transition?: Transition
  resultId?: number
}

/** The app's routes in React Navigation's own form: each name with the params it carries. */
export type AppParamList = { [N in RouteName]: RouteParams<RouteArgs<N>> | undefined }

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation is typed by merging into its global namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge point React Navigation reads
    interface RootParamList extends AppParamList {}
  }
}

export const navigationRef = createNavigationContainerRef<AppParamList>()

export interface StackEntry {
  key: string
  name: string
}

let resolveName: (name: string) => boolean = () => true

/** The route table tells which names can be pushed; an unknown name pushes nothing. */
export function setRouteNameCheck(check: (name: string) => boolean): void {
  resolveName = check
}

let nextResultId = 1
const pendingResults = new Map<number, (value: unknown) => void>()
const seenResults = new Set<number>()

function ready(): boolean {
  return navigationRef.isReady()
}

function makeParams(args: unknown, hasArgs: boolean, transition: Transition, withResult: boolean) {
  const params: RouteParams = { hasArgs, transition }
  if (hasArgs) params.args = args
  let result: Promise<unknown> = Promise.resolve(undefined)
  if (withResult) {
    const id = nextResultId++
    params.resultId = id
    result = new Promise((resolve) => pendingResults.set(id, resolve))
  }
  return { params, result }
}

export interface PushOptions {
  transition?: Transition
  /** Replace the top page instead of pushing over it. */
  replace?: boolean
}

/**
 * The one push underneath every other: opens the page of a route name when the name is in
 * the table and its argument passes the route's check. `hasArgs` false pushes without an
 * argument. Resolves with the page's result once it is gone (undefined when it was closed
 * without one, or when nothing was pushed). Typed callers use `pushNamed`.
 */
export function pushRoute(
  name: string,
  hasArgs: boolean,
  args: unknown,
  options?: PushOptions,
): Promise<unknown> {
  if (!ready() || !resolveName(name)) return Promise.resolve(undefined)
  const checked = checkRouteArgs(name, hasArgs, args)
  if (!checked.ok) {
    logDebug('路由参数不符：' + name)
    return Promise.resolve(undefined)
  }
  const transition = options?.transition ?? 'default'
  const { params, result } = makeParams(
    checked.args,
    checked.hasArgs,
    transition,
    !options?.replace,
  )
  navigationRef.dispatch(
    options?.replace ? StackActions.replace(name, params) : StackActions.push(name, params),
  )
  return result
}

/** What a push of route N takes after its name: its argument (when it has one), then options. */
export type PushArgs<N extends RouteName> = [RouteArgs<N>] extends [undefined]
  ? [] | [args: undefined, options?: PushOptions]
  : undefined extends RouteArgs<N>
    ? [] | [args: RouteArgs<N>, options?: PushOptions]
    : [args: RouteArgs<N>, options?: PushOptions]

/**
 * Opens the page of a route name. `args` is checked against the route and passed on; leave
 * it out to push without arguments. Resolves with the page's result once it is gone.
 */
export function pushNamed<N extends RouteName>(name: N, ...rest: PushArgs<N>): Promise<unknown> {
  const [args, options] = rest as [unknown?, PushOptions?]
  return pushRoute(name, rest.length > 0, args, options)
}

/**
 * Opens a route with an argument from outside the app's own code (a server's argument map,
 * a link): the route's check decides what the page gets, or that nothing opens.
 */
export function openRoute(name: RouteName, ...rest: [] | [args: unknown]): void {
  void pushRoute(name, rest.length > 0, rest[0])
}

/** Closes the top page, handing `result` to whoever pushed it. */
export function popPage(result?: unknown): void {
  if (!ready()) return
  const top = topEntry()
  if (top === undefined) return
  const stack = stackState()
  if (stack === undefined || stack.routes.length < 2) return
  const params = (stack.routes[stack.routes.length - 1]?.params ?? {}) as RouteParams
  if (params.resultId !== undefined) {
    pendingResults.get(params.resultId)?.(result)
    pendingResults.delete(params.resultId)
  }
  navigationRef.dispatch(StackActions.pop(1))
}

/** Pops every page above the home shell ("Foo"), or above the initial route when none. */
export function closeToHome(): void {
  const stack = stackState()
  if (stack === undefined) return
  let target = -1
  for (let i = stack.routes.length - 1; i >= 0; i--) {
    const name = stack.routes[i]?.name
    if (name === HOME_ROUTE || name === INITIAL_ROUTE) {
      target = i
      break
    }
  }
  const count = stack.routes.length - 1 - Math.max(target, 0)
  if (count > 0) navigationRef.dispatch(StackActions.pop(count))
}

/** Opens `name` and removes every page above the last route called `untilName`. */
export function pushAndRemoveUntil<N extends RouteName>(
  name: N,
  untilName: RouteName,
  ...rest: [] | [args: RouteArgs<N>]
): void {
  const stack = stackState()
  if (stack === undefined || !resolveName(name)) return
  const checked = checkRouteArgs(name, rest.length > 0, rest[0])
  if (!checked.ok) return
  let keep = 0
  for (let i = stack.routes.length - 1; i >= 0; i--) {
    if (stack.routes[i]?.name === untilName) {
      keep = i + 1
      break
    }
  }
  const { params } = makeParams(checked.args, checked.hasArgs, 'default', false)
  const routes = [
    ...stack.routes.slice(0, keep).map((r) => ({ key: r.key, name: r.name, params: r.params })),
    { name, params },
  ]
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }))
}

function stackState(): NavigationState | undefined {
  if (!ready()) return undefined
  return navigationRef.getRootState()
}

/** The pages of the stack, bottom first. */
export function currentStack(): StackEntry[] {
  const stack = stackState()
  return stack === undefined ? [] : stack.routes.map((r) => ({ key: r.key, name: r.name }))
}

/** The top page's route and the arguments it was given, as its route's check let them through. */
export function topRouteArgs(): { name: string; args: unknown } | undefined {
  const top = stackState()?.routes.at(-1)
  if (top === undefined) return undefined
  const params = top.params as RouteParams | undefined
  return { name: top.name, args: params?.hasArgs ? params.args : undefined }
}

export function topEntry(): StackEntry | undefined {
  const stack = currentStack()
  return stack[stack.length - 1]
}

/** Whether the page of this route key is still on the stack. */
export function isRouteAlive(key: string): boolean {
  return currentStack().some((r) => r.key === key)
}

/** Whether the page of this route key is the one on top (shown). */
export function isRouteOnTop(key: string): boolean {
  return topEntry()?.key === key
}

type StackListener = (before: StackEntry[], after: StackEntry[]) => void
const stackListeners = new Set<StackListener>()
let lastStack: StackEntry[] = []

export function addStackListener(listener: StackListener): () => void {
  stackListeners.add(listener)
  return () => stackListeners.delete(listener)
}

/**
 * The container's state-change hook: settles the results of pages that went away and tells
 * the listeners (the route observer, the dialog host) how the stack changed.
 */
export function handleNavigationStateChange(
  state: NavigationState | PartialState<NavigationState> | undefined,
): void {
  const routes = (state?.routes ?? []) as { key?: string; name: string; params?: object }[]
  const after = routes.map((r) => ({ key: r.key ?? r.name, name: r.name }))
  const alive = new Set(routes.map((r) => (r.params as RouteParams | undefined)?.resultId))
  for (const id of alive) if (id !== undefined) seenResults.add(id)
  for (const [id, resolve] of pendingResults) {
    // Only a page that has been on the stack can have left it.
    if (seenResults.has(id) && !alive.has(id)) {
      seenResults.delete(id)
      pendingResults.delete(id)
      resolve(undefined)
    }
  }
  const before = lastStack
  lastStack = after
  for (const listener of stackListeners) listener(before, after)
}

/** The stack as its listeners were last told of it, bottom first. */
export function reportedStack(): readonly StackEntry[] {
  return lastStack
}
