// The floating promotion itself: its picture, its close button and dragging it aside. It
// loads the first time a promotion shows, so the start bundle carries neither it nor the
// network image view it draws with.
import { useMemo, useState } from 'react'
import { Dimensions, Image, PanResponder, Pressable, StyleSheet, View } from 'react-native'

import { logDebug } from '@/core/log/log'
import { buildNetworkImage } from '@/core/views/image/buildNetworkImage'
import {
  closeFloatingPromo,
  openFloatingPromo,
  promoDropPosition,
  setPromoPosition,
  type PromoEntry,
} from './floatingPromo'

const CLOSE_ICON = require('../../../assets/images/close.png') as number

/**
 * The resting corner comes from `shown`, while the finger's offset is local state; the position
 * drawn is their sum, so a move redraws this view without touching the entry.
 */
export function FloatingPromoView({ shown }: { shown: PromoEntry }) {
  const [drag, setDrag] = useState<{ dx: number; dy: number } | undefined>(undefined)
  // Rebuilt for each new entry, because `drop` adds the offset to the corner it closed over; a
  // stale one would start the next drag from the old place.
  const pan = useMemo(() => {
    const drop = (dx: number, dy: number) => {
      // Cleared along with the move to the new corner, or the offset would count twice. It also
      // brings the close button back.
      setDrag(undefined)
      const { width, height } = Dimensions.get('window')
      const at = promoDropPosition(
        { left: shown.left + dx, top: shown.top + dy },
        { width, height },
        shown.settings.width,
      )
      setPromoPosition(shown, at)
    }
    return PanResponder.create({
      // Capturing takes the gesture from the Pressable inside, but only beyond 4 in either
      // direction: a move of 3 by 4 is still a tap, 5 starts a drag.
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 4 || Math.abs(g.dy) > 4,
      // The gesture's dx and dy count from its start, so each move replaces the last offset.
      onPanResponderMove: (_e, g) => setDrag({ dx: g.dx, dy: g.dy }),
      onPanResponderRelease: (_e, g) => drop(g.dx, g.dy),
      // A gesture taken over by another responder also lands; otherwise the offset would stay and
      // the close button remain hidden.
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

const styles = StyleSheet.create({
  promo: { position: 'absolute' },
  close: { position: 'absolute', left: -10, top: -10 },
  closeIcon: { width: 16, height: 16 },
})
