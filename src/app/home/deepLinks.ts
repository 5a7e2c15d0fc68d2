// Links that open an entry: `?id=<content type code>&router=<JSON argument map>`. Both values
// come from outside the app, so a link opens a page only when its code is one of ours and
// its arguments pass the check of the route that code opens, the same check every push
// of that route goes through.
import { Linking } from 'react-native'

import { setDevice } from '@/core/state/device'
import { Global } from '@/core/state/Global'
import { isJsonMap, type JsonMap } from '@/core/net/json'
import { logDebug } from '@/core/log/log'
import { checkRouteArgs } from '@/core/navigation/routes'
import {
  contentTypeEntry,
  openContentByTypeCode,
  type KnownContentTypeCode,
} from '@/members/favourites/contentTypeCodes'
import { createSharedEvents } from '@/core/state/createSharedEvents'
import type { HomeShell } from './HomePageState'

export type DeepLink =
  | { kind: 'none' }
  | { kind: 'malformed' }
  | { kind: 'open'; code: KnownContentTypeCode; args: JsonMap }

function decodeQueryPart(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '))
}

/** The query values of a link; undefined when its escapes cannot be decoded. */
export function readLinkQuery(link: string): Map<string, string> | undefined {
  const start = link.indexOf('?')
  const values = new Map<string, string>()
  if (start < 0) return values
  const hash = link.indexOf('#', start)
  const query = link.slice(start + 1, hash < 0 ? undefined : hash)
  try {
    for (const part of query.split('&')) {
      if (part === '') continue
      const eq = part.indexOf('=')
      const key = decodeQueryPart(eq < 0 ? part : part.slice(0, eq))
      values.set(key, eq < 0 ? '' : decodeQueryPart(part.slice(eq + 1)))
    }
  } catch {
    return undefined
  }
  return values
}

function parseRouter(text: string): JsonMap | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return isJsonMap(value) ? value : undefined
  } catch {
    return undefined
  }
}

/** What a link opens, checked at the boundary. A link without `id` is no entry link. */
export function parseDeepLink(link: string): DeepLink {
  const query = readLinkQuery(link)
  if (query === undefined) return { kind: 'malformed' }
  const id = query.get('id') ?? ''
  if (id === '') return { kind: 'none' }
  const code = /^\d{1,6}$/.test(id) ? Number(id) : NaN
  const entry = contentTypeEntry(code)
  if (entry === undefined) return { kind: 'malformed' }
  // Every page a code opens reads an argument map; without one there is nothing to open.
  const router = parseRouter(query.get('router') ?? '')
  if (router === undefined) return { kind: 'malformed' }
  const checked = checkRouteArgs(entry.route, true, router)
  if (!checked.ok || !isJsonMap(checked.args)) return { kind: 'malformed' }
  return { kind: 'open', code: code as KnownContentTypeCode, args: checked.args }
}

/** Opens the entry a link names; returns what the link was. */
export function openDeepLink(_state: HomeShell, link: string): DeepLink['kind'] {
  const target = parseDeepLink(link)
  if (target.kind === 'open') openContentByTypeCode(target.code, target.args)
  return target.kind
}

const incomingLinks = createSharedEvents<string>((emit) => {
  const sub = Linking.addEventListener('url', (event: { url: string }) => emit(event.url))
  return () => sub.remove()
})

/** Follows incoming links for this home shell; returns the release. */
export function listenDeepLinks(state: HomeShell): () => void {
  return incomingLinks.hold((link) => {
    if (!state.isShown()) return
    logDebug('got uri: ' + link)
    openDeepLink(state, link)
  })
}

/** The link that launched the app, handled once per process. */
export function handleInitialLink(state: HomeShell): void {
  if (Global.initialLinkHandled) return
  setDevice({ initialLinkHandled: true })
  Linking.getInitialURL().then(
    (link) => {
      if (link === null || link === undefined || link === '') {
        logDebug('no initial uri')
        return
      }
      logDebug('got initial uri: ' + link)
      if (openDeepLink(state, link) === 'malformed' && state.isShown()) {
        logDebug('malformed initial uri')
      }
    },
    () => logDebug('falied to get initial uri'),
  )
}
