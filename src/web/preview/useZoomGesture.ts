// Pinch, drag and double tap over the preview's image, with React Native's own responder.
// The zoom libraries of the ecosystem stand on react-native-gesture-handler and Reanimated,
// which the web build leaves out on purpose (GestureRootView.web.tsx) and the app does not
// otherwise need; a picture viewer needs only this much.
//
// A single tap is the page's close, told from a double tap by waiting for a second one.
import { useEffect, useState } from 'react'
import {
  Animated,
  PanResponder,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native'

import { nowMillis } from '@/core/time/clock'
import { clampView, doubleTapView, maxZoom, UNZOOMED, type Size, type ZoomView } from './zoomMath'

export const DOUBLE_TAP_MS = 250
// A touch that moves less than this is a tap.
const TAP_SLOP = 10

export interface ZoomGestureOptions {
  box: Size
  /** The picture's own size, once it has loaded. */
  image: Size | undefined
  onTap: () => void
  /** Told when the picture is enlarged or back at the fit (the gallery stops paging). */
  onZoomedChange?: (zoomed: boolean) => void
}

interface Gesture {
  start: ZoomView
  pinchDistance: number | undefined
  pinchStart: ZoomView
  moved: boolean
}

function touchDistance(event: GestureResponderEvent): number | undefined {
  const [a, b] = event.nativeEvent.touches
  if (a === undefined || b === undefined) return undefined
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY)
}

/** The zoom of one picture: its animated values, its touch handlers and what it remembers. */
function createZoomController(initial: ZoomGestureOptions) {
  let options = initial
  let view: ZoomView = UNZOOMED
  let gesture: Gesture | undefined
  let lastTapAt = 0
  let tapTimer: ReturnType<typeof setTimeout> | undefined
  const scale = new Animated.Value(1)
  const x = new Animated.Value(0)
  const y = new Animated.Value(0)

  const limit = () => maxZoom(options.image, options.box)

  const apply = (next: ZoomView) => {
    const clamped = clampView(next, limit(), options.image, options.box)
    const wasZoomed = view.scale > 1
    view = clamped
    scale.setValue(clamped.scale)
    x.setValue(clamped.x)
    y.setValue(clamped.y)
    if (wasZoomed !== clamped.scale > 1) options.onZoomedChange?.(clamped.scale > 1)
  }

  const tap = () => {
    const now = nowMillis()
    if (tapTimer !== undefined && now - lastTapAt < DOUBLE_TAP_MS) {
      clearTimeout(tapTimer)
      tapTimer = undefined
      apply(doubleTapView(view, limit()))
      return
    }
    lastTapAt = now
    tapTimer = setTimeout(() => {
      tapTimer = undefined
      options.onTap()
    }, DOUBLE_TAP_MS)
  }

  const move = (event: GestureResponderEvent, state: PanResponderGestureState) => {
    const g = gesture
    if (g === undefined) return
    if (Math.abs(state.dx) > TAP_SLOP || Math.abs(state.dy) > TAP_SLOP) g.moved = true
    const distance = touchDistance(event)
    if (distance !== undefined && distance > 0) {
      g.moved = true
      if (g.pinchDistance === undefined) {
        g.pinchDistance = distance
        g.pinchStart = view
      }
      const ratio = distance / g.pinchDistance
      const from = g.pinchStart
      apply({ scale: from.scale * ratio, x: from.x * ratio, y: from.y * ratio })
    } else if (g.pinchDistance === undefined && view.scale > 1) {
      apply({ scale: view.scale, x: g.start.x + state.dx, y: g.start.y + state.dy })
    }
  }

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    // Two fingers, or a drag over an enlarged picture, are the image's, not the gallery's.
    onMoveShouldSetPanResponderCapture: (event) =>
      event.nativeEvent.touches.length >= 2 || view.scale > 1,
    onPanResponderGrant: () => {
      gesture = { start: view, pinchDistance: undefined, pinchStart: view, moved: false }
    },
    onPanResponderMove: move,
    onPanResponderRelease: () => {
      const g = gesture
      gesture = undefined
      if (g !== undefined && !g.moved) tap()
    },
    // The gallery took the touch (a swipe to the next picture).
    onPanResponderTerminate: () => {
      gesture = undefined
    },
    onPanResponderTerminationRequest: () => view.scale <= 1,
  })

  return {
    handlers: responder.panHandlers,
    transform: [{ translateX: x }, { translateY: y }, { scale }],
    setOptions(next: ZoomGestureOptions) {
      options = next
    },
    dispose() {
      if (tapTimer !== undefined) clearTimeout(tapTimer)
      tapTimer = undefined
    },
  }
}

export function useZoomGesture(options: ZoomGestureOptions) {
  const [controller] = useState(() => createZoomController(options))
  useEffect(() => controller.setOptions(options))
  useEffect(() => () => controller.dispose(), [controller])
  return { handlers: controller.handlers, transform: controller.transform }
}
