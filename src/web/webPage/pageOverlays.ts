// The loading overlays one page has opened, so that the page can close exactly its own:
// when its page asks, and all of them when it goes. The overlay service only counts.
import { closeLoading, showLoading } from '@/core/feedback/toast'

export type OverlayKind = 'bridge' | 'upload'

export interface PageOverlays {
  /** Opens an overlay; the function returned closes it, once. */
  open(kind: OverlayKind): () => void
  closeAll(kind?: OverlayKind): void
}

export function createPageOverlays(): PageOverlays {
  const openOnes = new Map<number, OverlayKind>()
  let nextId = 1
  const close = (id: number) => {
    if (openOnes.delete(id)) closeLoading()
  }
  return {
    open(kind) {
      const id = nextId++
      openOnes.set(id, kind)
      // The page's own overlay dims the page; an upload's lets it show through.
      showLoading({ transparentBackdrop: kind === 'upload' })
      return () => close(id)
    },
    closeAll(kind) {
      for (const [id, k] of [...openOnes]) if (kind === undefined || k === kind) close(id)
    },
  }
}
