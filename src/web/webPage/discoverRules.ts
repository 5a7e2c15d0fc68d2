// The Discover web page stays on its page: once that has loaded, a link the reader follows
// opens in an in-app page of its own.
import { parseHttpUrl } from '@/core/net/urlOrigin'
import type { NavigationRequest } from './inAppWebViewTypes'

export interface DiscoverWebPageArgs {
  url?: string
  title?: string
  showbar?: boolean
}

export interface DiscoverSettings {
  url: string
  title: string
  showbar: boolean
}

export function readDiscoverArgs(args: DiscoverWebPageArgs | undefined): DiscoverSettings {
  return { url: args?.url ?? '', title: args?.title ?? '', showbar: args?.showbar ?? true }
}

/** load: in this view; open: in a new in-app page; block: nowhere. */
export type DiscoverNavigation = 'load' | 'open' | 'block'

/**
 * The first load and its redirects run in the view, and so do frames inside the page (its
 * embeds). After that only what the reader started opens, in a page of its own; a script
 * moving the page elsewhere is stopped. Android tells no kinds apart, so there every
 * navigation of the page counts as the reader's.
 */
export function discoverNavigation(
  loading: boolean,
  request: NavigationRequest,
): DiscoverNavigation {
  if (!request.isTopFrame || loading) return 'load'
  if (parseHttpUrl(request.url) === undefined) return 'block'
  const readerStarted =
    request.kind === 'click' ||
    request.kind === 'formsubmit' ||
    (!request.kindKnown && request.kind === 'other')
  return readerStarted ? 'open' : 'block'
}

/** The centred indicator shows until the load has finished or is nearly done. */
export function discoverIndicatorShown(loading: boolean, progress: number): boolean {
  return loading && progress < 0.9
}
