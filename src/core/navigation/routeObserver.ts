// One observer for the whole app: a page subscribes for the route it sits on and hears when
// that route was pushed or popped, and when another page was pushed above it or popped
// off it again.
import { addStackListener, currentStack, reportedStack, type StackEntry } from './navigation'

export interface RouteAware {
  didPush?(): void
  didPop?(): void
  didPushNext?(): void
  didPopNext?(): void
}

class RouteObserver {
  private readonly byRoute = new Map<string, Set<RouteAware>>()
  private detach: (() => void) | undefined

  subscribe(routeKey: string, aware: RouteAware): void {
    this.detach ??= addStackListener((before, after) => this.onStackChanged(before, after))
    let set = this.byRoute.get(routeKey)
    if (set === undefined) {
      set = new Set()
      this.byRoute.set(routeKey, set)
    }
    if (set.has(aware)) return
    set.add(aware)
    // A page that subscribes once its route is already on the stack (a tab first shown
    // later) has missed that push, so it hears of it now. A page that subscribes as its
    // route comes in hears of it from the stack change that follows.
    if (reportedStack().some((r) => r.key === routeKey)) aware.didPush?.()
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.byRoute) {
      if (!set.delete(aware)) continue
      if (set.size === 0) this.byRoute.delete(key)
      // Without a closing animation (the web build) a popped page is gone before the stack
      // change is reported, so it hears of its pop as it leaves.
      if (poppedUnreported(key)) aware.didPop?.()
    }
  }

  private notify(key: string | undefined, hook: keyof RouteAware): void {
    if (key === undefined) return
    for (const aware of [...(this.byRoute.get(key) ?? [])]) aware[hook]?.()
  }

  onStackChanged(before: StackEntry[], after: StackEntry[]): void {
    const oldTop = before[before.length - 1]?.key
    const newTop = after[after.length - 1]?.key
    if (oldTop === newTop) return
    const afterKeys = new Set(after.map((r) => r.key))
    const beforeKeys = new Set(before.map((r) => r.key))
    if (oldTop !== undefined && !afterKeys.has(oldTop)) {
      // The top page went away (popped or replaced).
      this.notify(oldTop, 'didPop')
      if (newTop !== undefined && beforeKeys.has(newTop)) this.notify(newTop, 'didPopNext')
      else this.notify(newTop, 'didPush')
    } else {
      // A page came on top of the old one.
      this.notify(oldTop, 'didPushNext')
      this.notify(newTop, 'didPush')
    }
  }
}

// The route was on top when the stack was last reported and the stack has left it since.
function poppedUnreported(routeKey: string): boolean {
  const reported = reportedStack()
  if (reported[reported.length - 1]?.key !== routeKey) return false
  const now = currentStack()
  return now.length > 0 && !now.some((r) => r.key === routeKey)
}

let shared: RouteObserver | undefined

export function routeObserver(): RouteObserver {
  shared ??= new RouteObserver()
  return shared
}

export function subscribeRouteObserver(routeKey: string, aware: RouteAware): void {
  routeObserver().subscribe(routeKey, aware)
}

export function unsubscribeRouteObserver(aware: RouteAware): void {
  routeObserver().unsubscribe(aware)
}
