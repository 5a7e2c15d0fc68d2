// The floating promotion that the configuration can switch on: a picture over every page,
// which the reader can drag aside, close or tap to open its link.
import { useMemo, useState } from 'react'
import { Dimensions, Image, Linking, PanResponder, Pressable, StyleSheet, View } from 'react-native'
import { useStore } from 'zustand'
import { createStore } from 'zustand/vanilla'

import type { FloatPromoSettings } from '../core/config/remoteConfigReader'
import { logDebug } from '../core/log'
import { pushNamed } from '../core/navigation/navigation'
import { parseHttpUrl } from '../core/net/urlOrigin'
import { buildNetworkImage } from '../core/views/buildNetworkImage'

const CLOSE_ICON = require('../../assets/images/close.png') as number

// Below the app bar, and clear of the bottom bar.
const TOP_LIMIT = 56
const BOTTOM_MARGIN = 100

interface PromoEntry {
  settings: FloatPromoSettings
  left: number
  top: number
}

const promoStore = createStore<{ entry: PromoEntry | undefined }>(() => ({ entry: undefined }))

function setEntry(entry: PromoEntry | undefined): void {
  promoStore.setState({ entry })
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

function FloatingPromo({ shown }: { shown: PromoEntry }) {
  const [drag, setDrag] = useState<{ dx: number; dy: number } | undefined>(undefined)
  const pan = useMemo(() => {
    const drop = (dx: number, dy: number) => {
      setDrag(undefined)
      const { width, height } = Dimensions.get('window')
      const at = promoDropPosition(
        { left: shown.left + dx, top: shown.top + dy },
        { width, height },
        shown.settings.width,
      )
      setEntry({ ...shown, ...at })
    }
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 4 || Math.abs(g.dy) > 4,
      onPanResponderMove: (_e, g) => setDrag({ dx: g.dx, dy: g.dy }),
      onPanResponderRelease: (_e, g) => drop(g.dx, g.dy),
      onPanResponderTerminate: (_e, g) => drop(g.dx, g.dy),
    })
  }, [shown])

  const left = shown.left + (drag?.dx ?? 0)
  const top = shown.top + (drag?.dy ?? 0)
  return (
    <View testID="promo.float" style={[styles.promo, { left, top }]} {...pan.panHandlers}>
      <Pressable
        testID="promo.open"
        accessibilityRole="link"
        accessibilityLabel={shown.settings.title}
        onPress={() => openFloatingPromo(shown.settings)}
      >
        {buildNetworkImage(shown.settings.pic, shown.settings.width)}
      </Pressable>
      {drag === undefined ? (
        <Pressable
          testID="promo.close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={8}
          onPress={() => {
            logDebug('关闭')
            closeFloatingPromo()
          }}
          style={styles.close}
        >
          <Image source={CLOSE_ICON} style={styles.closeIcon} />
        </Pressable>
      ) : null}
    </View>
  )
}

export function FloatingPromoHost() {
  const shown = useStore(promoStore, (s) => s.entry)
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {shown !== undefined ? <FloatingPromo shown={shown} /> : null}
    </View>
  )
}

const styles = StyleSheet.create({
  promo: { position: 'absolute' },
  close: { position: 'absolute', left: -10, top: -10 },
  closeIcon: { width: 16, height: 16 },
})
