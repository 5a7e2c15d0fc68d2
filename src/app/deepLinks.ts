// Links that open an entry: `?id=<content type code>&router=<JSON argument map>`. Both values
// come from outside the app, so a link opens a page only when its code is one of ours and
// its arguments are of the shape the page expects.
import { Linking } from 'react-native'

import { Global } from '../core/Global'
import { isJsonMap, type JsonMap } from '../core/json'
import { logDebug } from '../core/log'
import {
  isChannelCode,
  isContentTypeCode,
  isScriptCode,
  openContentByTypeCode,
  type KnownContentTypeCode,
} from '../members/contentTypeCodes'
import { createSharedEvents } from '../core/createSharedEvents'
import type { HomeShell } from './HomePageState'

export type DeepLink =
  | { kind: 'none' }
  | { kind: 'malformed' }
  | { kind: 'open'; code: KnownContentTypeCode; args: JsonMap }

// The calligraphy author lists (4, 33) may be opened without an entry id.
const CODES_WITHOUT_AID: readonly number[] = [4, 33]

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

function isPositiveWhole(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value) > 0
  return false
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
  if (!isContentTypeCode(code)) return { kind: 'malformed' }
  // Every page a code opens reads an argument map; without one there is nothing to open.
  const args = parseRouter(query.get('router') ?? '')
  if (args === undefined) return { kind: 'malformed' }
  const needsAid = !CODES_WITHOUT_AID.includes(code)
  if ((needsAid || 'aid' in args) && !isPositiveWhole(args.aid)) return { kind: 'malformed' }
  // Calligraphy pages carry a script as their `stype`, the others a channel.
  if ('stype' in args && !isChannelCode(args.stype) && !isScriptCode(args.stype)) {
    return { kind: 'malformed' }
  }
  return { kind: 'open', code, args }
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
  Global.initialLinkHandled = true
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
