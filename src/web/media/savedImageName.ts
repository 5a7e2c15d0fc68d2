// The name a saved picture gets: the address's own file name where it has one, otherwise a
// plain one; the extension tells the gallery the kind of picture.
import { hasImageExtension, imageExtension } from '@/core/net/imageMime'

function lastSegment(url: string): string {
  const path = url.split(/[?#]/)[0] ?? ''
  const segment = path.slice(path.lastIndexOf('/') + 1)
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

/** The file's extension: the address's when it names a picture, else the reply's type's. */
export function savedImageExtension(url: string, contentType: string | null | undefined): string {
  const segment = lastSegment(url)
  if (hasImageExtension(segment)) return segment.slice(segment.lastIndexOf('.') + 1).toLowerCase()
  return imageExtension(contentType ?? '')
}

/** A file name without separators or leading dots, ending in the picture's extension. */
export function savedImageName(url: string, contentType: string | null | undefined): string {
  const ext = savedImageExtension(url, contentType)
  const segment = lastSegment(url)
  const dot = segment.lastIndexOf('.')
  const stem = (dot > 0 ? segment.slice(0, dot) : segment)
    .replace(/[^\p{L}\p{N}_-]+/gu, '_')
    .replace(/^_+/, '')
    .slice(0, 80)
  return `${stem === '' ? 'image' : stem}.${ext}`
}
