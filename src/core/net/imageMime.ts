// The upload endpoint files an image by its declared type, so a part always carries one.

const BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
}

const DEFAULT_MIME = 'image/jpeg'

/** The image type for a file name, by its extension; JPEG, what cameras and croppers write, otherwise. */
export function imageMime(fileName: string): string {
  const dot = fileName.lastIndexOf('.')
  if (dot < 0) return DEFAULT_MIME
  return BY_EXTENSION[fileName.slice(dot + 1).toLowerCase()] ?? DEFAULT_MIME
}

/** The extension for an image type, for naming files that arrive without a usable name. */
export function imageExtension(mime: string): string {
  const type = mime.split(';')[0]?.trim().toLowerCase() ?? ''
  for (const [ext, value] of Object.entries(BY_EXTENSION)) {
    if (value === type) return ext
  }
  return 'jpg'
}

export function hasImageExtension(fileName: string): boolean {
  const dot = fileName.lastIndexOf('.')
  return dot >= 0 && fileName.slice(dot + 1).toLowerCase() in BY_EXTENSION
}
