// The geometry of the zoomable image: the picture fits the viewer at scale 1 and can be
// enlarged until it shows at three times its own size; it never drifts off its edges.

export interface Size {
  width: number
  height: number
}

export interface ZoomView {
  scale: number
  x: number
  y: number
}

export const UNZOOMED: ZoomView = { scale: 1, x: 0, y: 0 }

/** The size of the picture drawn whole inside the box. */
export function containedSize(image: Size, box: Size): Size {
  if (image.width <= 0 || image.height <= 0) return box
  const ratio = Math.min(box.width / image.width, box.height / image.height)
  return { width: image.width * ratio, height: image.height * ratio }
}

/**
 * The largest scale over the fitted picture: three times the picture's own size, and never
 * below the fit itself. Until the picture's size is known it cannot be enlarged.
 */
export function maxZoom(image: Size | undefined, box: Size): number {
  if (image === undefined || image.width <= 0) return 1
  const fitted = containedSize(image, box)
  return Math.max(1, (3 * image.width) / fitted.width)
}

// Adding 0 turns -0 into 0.
function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value)) + 0
}

/** The view moved to keep the scaled picture over the box: no empty edge where it is larger. */
export function clampView(view: ZoomView, max: number, image: Size | undefined, box: Size) {
  const scale = clamp(view.scale, 1, max)
  const fitted = image === undefined ? box : containedSize(image, box)
  const spanX = Math.max(0, (fitted.width * scale - box.width) / 2)
  const spanY = Math.max(0, (fitted.height * scale - box.height) / 2)
  return { scale, x: clamp(view.x, -spanX, spanX), y: clamp(view.y, -spanY, spanY) }
}

/** Where a double tap goes: back to the fit when enlarged, otherwise twice the fit. */
export function doubleTapView(view: ZoomView, max: number): ZoomView {
  return view.scale > 1 ? UNZOOMED : { scale: Math.min(2, max), x: 0, y: 0 }
}
