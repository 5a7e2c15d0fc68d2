// The browser's history in step with the app's stack, as a phone's back key and the app's
// own back buttons move through the pages: each page above the first has a history entry
// of its own, numbered by its depth in the stack. The browser's back pops the top page; its
// forward opens again the pages that back (or the app) closed, with the arguments they had.

/** A page of the stack as it can be opened again. */
export interface SavedRoute {
  key?: string
  name: string
  params?: object
}

/** What the sync needs of window.history. */
export interface HistoryLike {
  readonly state: unknown
  pushState(data: unknown, unused: string): void
  replaceState(data: unknown, unused: string): void
  go(delta: number): void
}

/** What the sync needs of the stack. */
export interface StackLike {
  routes(): readonly SavedRoute[]
  /** Closes the top `count` pages, as back does. */
  pop(count: number): void
  /** Opens these pages over the stack, in order. */
  reopen(routes: readonly SavedRoute[]): void
}

const DEPTH_KEY = 'appDepth'

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY]
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 1 ? depth : 1
}

/** A page opened again has no opener waiting for its result any more. */
function reopened(route: SavedRoute): SavedRoute {
  if (route.params === undefined || !('resultId' in route.params))
    return { name: route.name, params: route.params }
  const { resultId: _settled, ...params } = route.params as Record<string, unknown>
  return { name: route.name, params }
}

export interface HistorySync {
  /** The stack has changed (the app's own push, pop or replace, or one of ours). */
  onStackChange(routes: readonly SavedRoute[]): void
  /** The browser has moved to another entry (its back or forward, or our own `go`). */
  onPopState(state: unknown): void
}

export function createHistorySync(history: HistoryLike, stack: StackLike): HistorySync {
  // The depth of the browser's entry, as the sync last moved it or was told of it.
  let depth = 1
  // The page of each depth: those on the stack, then those closed that forward may reopen.
  let pages: SavedRoute[] = []
  history.replaceState({ ...(history.state as object | null), [DEPTH_KEY]: 1 }, '')

  return {
    onStackChange(routes) {
      const count = Math.max(routes.length, 1)
      if (count > depth) {
        // A push: the pages forward would have reopened are gone, as in a browser.
        pages = [...routes]
        for (let d = depth + 1; d <= count; d++) history.pushState({ [DEPTH_KEY]: d }, '')
      } else {
        pages = [...routes, ...pages.slice(routes.length)]
        // The app closed pages itself: the browser goes back as far, so forward reopens them.
        if (count < depth) history.go(count - depth)
      }
      depth = count
    },
    onPopState(state) {
      const target = depthOf(state)
      if (target === depth) return
      const open = stack.routes().length
      if (target < depth) {
        depth = target
        if (open > target) stack.pop(open - target)
        return
      }
      const again = pages.slice(open, target).map(reopened)
      depth = open + again.length
      if (again.length > 0) stack.reopen(again)
      // Entries whose pages this run of the app never had (before a reload) lead nowhere.
      if (depth < target) history.go(depth - target)
    },
  }
}
