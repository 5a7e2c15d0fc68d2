// The code of the pages the home shell opens, fetched ahead of their first opening: once the
// first screen has shown its first rows, one chunk at a time, each when the browser has
// nothing else to do, so that neither the first screen nor its rows wait for it. A phone's
// bundle holds every page already; only the web build fetches them.
import { Platform } from 'react-native'

import { whenRowsShown } from '@/core/page/firstRows'
import { accountPages, contentPages, favouritesPages, webPages } from '@/app/routes/pageRegistry'
import { htmlViewCode } from '@/web/html/lazyHtmlView'
import { DiscoverTabPage, UpdateChecker } from './homeTabs'

export interface Prefetchable {
  preload(): Promise<unknown>
}

/**
 * Most likely first: a chunk's loader (from the page registry) or a home tab's view. A new
 * page joins with one line here. The list pages come with the start bundle.
 */
export const PREFETCH_ORDER: readonly Prefetchable[] = [
  contentPages, // the entries the list rows open
  htmlViewCode, // and the renderer of their texts
  DiscoverTabPage,
  accountPages, // the 我的 tab and the member's pages it opens
  UpdateChecker,
  webPages,
  favouritesPages,
]

// A shell that opens without a list (a deep link to another tab, a failed first page) starts
// fetching after this long all the same.
const ROWS_DEADLINE_MS = 5000
// Without an idle callback (Safari), a pause between two chunks instead.
const PAUSE_MS = 150
// An idle callback comes at the latest after this long, even on a busy page.
const IDLE_TIMEOUT_MS = 2000

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

function whenIdle(): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return wait(PAUSE_MS)
  return new Promise((resolve) =>
    requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS }),
  )
}

/** Preloads each of `order` in turn, each after `idle`, once `ready` has resolved. */
export async function prefetchInTurn(
  order: readonly Prefetchable[],
  ready: Promise<void>,
  idle: () => Promise<void>,
): Promise<void> {
  await ready
  for (const item of order) {
    await idle()
    try {
      await item.preload()
    } catch {
      // Code that cannot be fetched now is fetched again when its page opens.
    }
  }
}

let started = false

/** The web build's prefetch, started once in the app's life by the first home shell. */
export function startPagePrefetch(): void {
  if (Platform.OS !== 'web' || started) return
  started = true
  const ready = Promise.race([whenRowsShown(), wait(ROWS_DEADLINE_MS)])
  void prefetchInTurn(PREFETCH_ORDER, ready, whenIdle)
}
