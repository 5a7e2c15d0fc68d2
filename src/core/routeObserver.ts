// One observer for the whole app: a page subscribes for the route it sits on and hears when
// that route was pushed or popped, and when another page was pushed above it or popped
// off it again.
import { addStackListener, type StackEntry } from './navigation'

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
    set.add(aware)
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.byRoute) {
      set.delete(aware)
      if (set.size === 0) this.byRoute.delete(key)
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
