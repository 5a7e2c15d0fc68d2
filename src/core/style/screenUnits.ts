// Design units: layouts are drawn for a screen 750 units wide and scaled to the device's
// logical width. The app is locked to portrait, so the window is read once, at first use,
// and never again.
import { Dimensions, PixelRatio } from 'react-native'
import { initialWindowMetrics } from 'react-native-safe-area-context'

const DESIGN_WIDTH = 750

export interface EdgeInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface MediaData {
  width: number
  height: number
  pixelRatio: number
  fontScale: number
  insets: EdgeInsets
}

let media: MediaData | undefined
let scale: number | undefined

function readWindow(): MediaData {
  const window = Dimensions.get('window')
  return {
    width: window.width,
    height: window.height,
    pixelRatio: PixelRatio.get(),
    fontScale: PixelRatio.getFontScale(),
    insets: initialWindowMetrics?.insets ?? { top: 0, right: 0, bottom: 0, left: 0 },
  }
}

export class ScreenAdapter {
  private constructor() {}

  /** The window's size, pixel ratio and insets, as they were at first use. */
  static get mediaQuery(): MediaData {
    media ??= readWindow()
    return media
  }

  /** The logical screen width, as it was at first use. */
  static get screenWidth(): number {
    return ScreenAdapter.mediaQuery.width
  }

  /** Logical pixels per design unit. */
  static get scale(): number {
    if (scale === undefined) computeRpxScale()
    return scale ?? 0
  }
}

export function computeRpxScale(): void {
  scale = ScreenAdapter.screenWidth / DESIGN_WIDTH
}

/** A design size (of a 750-unit-wide screen) in logical pixels. */
export function rpx(value: number): number {
  return value * ScreenAdapter.scale
}

/** Forgets the window read at first use; for tests that change the window size. */
export function resetScreenAdapterForTests(): void {
  media = undefined
  scale = undefined
}
