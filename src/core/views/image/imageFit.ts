// How a network picture fills its box, told the same way on every platform.

/**
 * How the picture fills its box. fitWidth and fitHeight scale it to the box's width or
 * height whatever happens to the other side (which may be cut or left empty).
 */
export type ImageFit =
  'contain' | 'cover' | 'fill' | 'none' | 'scaleDown' | 'fitWidth' | 'fitHeight'

export interface NetworkImageOptions {
  /** Absent: the height follows the picture's own proportions once it is known. */
  height?: number
  /** Default contain: the whole picture is visible. */
  fit?: ImageFit
  /** What a screen reader says of the picture: its title. None: a picture for the eye only. */
  label?: string
}

export interface ImageBox {
  width: number
  height?: number
}

/** The fits an image view draws (expo-image's contentFit, the browser's object-fit). */
export type DrawnFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down'

/** What the image view is told for `fit`, once the picture's proportions are known. */
export function drawnFitOf(fit: ImageFit, box: ImageBox, aspect: number | undefined): DrawnFit {
  switch (fit) {
    case 'scaleDown':
      return 'scale-down'
    case 'fitWidth':
    case 'fitHeight': {
      if (aspect === undefined || box.height === undefined) return 'contain'
      // Scaling to one side is "contain" when the other side then fits, "cover" when not.
      const wider = aspect >= box.width / box.height
      return wider === (fit === 'fitWidth') ? 'contain' : 'cover'
    }
    default:
      return fit
  }
}
