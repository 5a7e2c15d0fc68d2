// The test build of the web version (EXPO_PUBLIC_TEST_BUILD=1, made by the browser tests)
// lets a test open a page by route name through `window.__tuvoloRoutes`, for pages whose way
// in is not on any screen yet, and see which route the app opened with which arguments,
// whether its page is written yet or not. The push is the app's own, with the route's
// argument check; the plain build has no such door.
import { currentStack, pushRoute, topRouteArgs } from '@/core/navigation/navigation'

export interface TuvoloRoutesControl {
  push(name: string, args?: unknown): void
  stack(): string[]
  /** The page on top: its route's name and the arguments the route let through. */
  top(): { name: string; args: unknown } | undefined
}

declare global {
  interface Window {
    __tuvoloRoutes?: TuvoloRoutesControl
  }
}

export function installTestRouteControl(): void {
  // A literal comparison, so that the bundler drops the block from the plain build.
  if (process.env.EXPO_PUBLIC_TEST_BUILD !== '1' || typeof window === 'undefined') return
  window.__tuvoloRoutes = {
    push: (name, args) => void pushRoute(name, args !== undefined, args),
    stack: () => currentStack().map((r) => r.name),
    top: topRouteArgs,
  }
}
