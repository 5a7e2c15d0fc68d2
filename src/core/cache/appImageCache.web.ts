// The web build keeps pictures in the browser's own cache, which a page can neither measure
// nor empty; this cache is always empty there.

export function imageCacheAvailable(): boolean {
  return false
}

export function peekCachedImage(_url: string): string | undefined {
  return undefined
}

export async function loadCachedImage(url: string): Promise<string | null> {
  return url
}

export async function imageCacheTotals(): Promise<{ count: number; bytes: number }> {
  return { count: 0, bytes: 0 }
}

export async function clearImageCache(): Promise<void> {}
