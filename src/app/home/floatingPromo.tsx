// The floating promotion that the configuration can switch on: a picture over every page,
// which the reader can drag aside, close or tap to open its link.
import { Dimensions, Linking, StyleSheet, View } from 'react-native'
import { useStore } from 'zustand'
import { createStore } from 'zustand/vanilla'

import type { FloatPromoSettings } from '@/core/config/remoteConfigReader'
import { logDebug } from '@/core/log/log'
import { pushNamed } from '@/core/navigation/navigation'
import { parseHttpUrl } from '@/core/net/urlOrigin'
import { loadOnFirstUse } from '@/core/views/loadOnFirstUse'

// Below the app bar, and clear of the bottom bar.
const TOP_LIMIT = 56
const BOTTOM_MARGIN = 100

export interface PromoEntry {
  settings: FloatPromoSettings
  left: number
  top: number
}

const promoStore = createStore<{ entry: PromoEntry | undefined }>(() => ({ entry: undefined }))

function setEntry(entry: PromoEntry | undefined): void {
  promoStore.setState({ entry })
}

/** Where a dragged promotion was dropped. */
export function setPromoPosition(shown: PromoEntry, at: { left: number; top: number }): void {
  setEntry({ ...shown, ...at })
}

/** Puts the promotion over the app; x and y measure its corner from the right and bottom. */
export function showFloatingPromo(promo: FloatPromoSettings): void {
  const { width, height } = Dimensions.get('window')
  const settings = { ...promo }
  setEntry({ settings, left: width - settings.x, top: height - settings.y })
}

/** Takes the promotion away: its close button, its link, and a fresh start. */
export function closeFloatingPromo(): void {
  setEntry(undefined)
}

/** Where a dropped promotion lands: always wholly across the screen, below the app bar. */
export function promoDropPosition(
  drop: { left: number; top: number },
  screen: { width: number; height: number },
  iconWidth: number,
): { left: number; top: number } {
  const clamp = (value: number, low: number, high: number) =>
    Math.min(Math.max(value, low), Math.max(low, high))
  return {
    left: clamp(drop.left, 0, screen.width - iconWidth),
    top: clamp(drop.top, TOP_LIMIT, screen.height - BOTTOM_MARGIN),
  }
}

function isHttpLink(link: string): boolean {
  return parseHttpUrl(link) !== undefined
}

/** Kind 0 opens the browser and stays; other kinds open the in-app page in its place. */
export function openFloatingPromo(settings: FloatPromoSettings): void {
  if (!isHttpLink(settings.link)) return
  if (settings.type === 0) {
    Linking.openURL(settings.link).catch(() => logDebug('无法打开链接'))
    return
  }
  closeFloatingPromo()
  void pushNamed('page:InAppWebPage', { url: settings.link, title: settings.title })
}

// Loaded with the first promotion that shows.
const LazyFloatingPromo = loadOnFirstUse(() =>
  import('./FloatingPromoView').then((m) => m.FloatingPromoView),
)

export function FloatingPromoHost() {
  const shown = useStore(promoStore, (s) => s.entry)
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {shown !== undefined ? <LazyFloatingPromo shown={shown} /> : null}
    </View>
  )
}
