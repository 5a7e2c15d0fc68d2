// What the in-app web page decides without a screen: its arguments, where the member's
// token may go, which pages may talk to the app, and what back does.
import { Settings } from '@/core/config/settings'
import {
  isSecureOrLoopback,
  parseHttpUrl,
  sameOrigin,
  type HttpUrlParts,
} from '@/core/net/urlOrigin'
import { isSiteDomainHost } from './siteHost'
import type { PageArgs } from '@/core/navigation/routes'

/** What the page is pushed with (its route's map). */
export type InAppWebPageArgs = PageArgs<'page:InAppWebPage'>

export interface WebPageSettings {
  url: string
  title: string
  /** "user": a member editor page, whose bar offers "保存" in place of the close button. */
  channel: string
  showbar: boolean
}

export function readWebPageArgs(args: InAppWebPageArgs | undefined): WebPageSettings {
  return {
    url: args?.url ?? '',
    title: args?.title ?? '',
    channel: args?.channel ?? '',
    showbar: args?.showbar ?? true,
  }
}

/**
 * A page of the site itself: https on the site's domain or a subdomain of it. Plain http
 * counts only on this device, where the local stand-in of the site runs in development.
 */
export function isSitePage(url: string): boolean {
  const parts = parseHttpUrl(url)
  return parts !== undefined && isSecureOrLoopback(parts) && isSiteDomainHost(parts.host)
}

// The origins the site serves its pages from: the API's, the mobile pages' and the member
// pages'. Read at each call, as the settings are what the build (or a test) made them.
function siteOrigins(): HttpUrlParts[] {
  return [Settings.apiBaseUrl, Settings.siteMobileUrl, Settings.imageHostMemberUrl]
    .map(parseHttpUrl)
    .filter((parts): parts is HttpUrlParts => parts !== undefined)
}

/**
 * The bridge answers the site's own pages only: the whole origin (scheme, host and port) is
 * one of the site's, over https or on this device. Anything else on the same host, another
 * port above all, is someone else's page and is ignored.
 */
export function isBridgePage(url: string): boolean {
  const page = parseHttpUrl(url)
  if (page === undefined || !isSecureOrLoopback(page)) return false
  return siteOrigins().some((site) => sameOrigin(page, site))
}

/**
 * The start request's headers: the member's token goes to the site's own pages only, and
 * never in the clear over the network.
 */
export function startRequestHeaders(url: string, userToken: string): Record<string, string> {
  return isSitePage(url) ? { Authorization: `Bearer ${userToken}` } : {}
}

/** Only web addresses load; anything else shows an empty page. */
export function startAddress(url: string): string {
  return parseHttpUrl(url) !== undefined ? url : 'about:blank'
}

// The site redirects its desktop pages to the mobile ones; seen that way, a page that has
// only been redirected has nowhere to go back to.
function mobileForm(url: string): string {
  return url.replace('https://www.', 'https://m.')
}

/** Back steps through the page's own history, and closes the page once there is none. */
export function backAction(canGoBack: boolean, currentUrl: string, startUrl: string) {
  return canGoBack && mobileForm(currentUrl) !== mobileForm(startUrl) ? 'goBack' : 'close'
}

/**
 * A call of a page function with text arguments, as a script to run in the page. Every
 * value goes in as a JSON literal; the two line separators JSON leaves raw are escaped, as
 * older engines end a string at them.
 */
export function pageCallScript(name: string, args: readonly string[]): string {
  const literal = (value: string) =>
    JSON.stringify(value)
      .replace(/\u2028/g, '\\u2028')
      .replace(/\u2029/g, '\\u2029')
  const list = args.map(literal).join(',')
  return `(function(){var f=window[${literal(name)}];if(typeof f==='function'){f(${list})}})();true;`
}
