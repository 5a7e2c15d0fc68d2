// The in-app and the Discover web page load as one piece of the bundle. They share the web
// view and its parts; loaded apart, the web build would move what they share into a chunk
// of its own that every start loads.
import { DiscoverWebPage } from './DiscoverWebPage'
import { InAppWebPage } from './InAppWebPage'

export const WEB_PAGES = { InAppWebPage, DiscoverWebPage } as const
