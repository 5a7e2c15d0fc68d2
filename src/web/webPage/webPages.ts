// The web pages' chunk: the in-app and the Discover web page, which share the web view and
// its parts, load together (see the page registry).
import { DiscoverWebPage } from './DiscoverWebPage'
import { InAppWebPage } from './InAppWebPage'

export const WEB_PAGES = { InAppWebPage, DiscoverWebPage } as const
