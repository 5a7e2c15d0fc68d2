// Where a network picture is drawn from on Android and iOS: its file in the image cache.
// Until the cache answers, the view shows its placeholder.
import { useEffect, useState } from 'react'

import { imageCacheAvailable, loadCachedImage, peekCachedImage } from '@/core/cache/appImageCache'

export type NetworkImageSource =
  | { kind: 'pending' }
  | { kind: 'failed' }
  // A file of our own cache needs only the decoded-picture cache of the image view.
  | { kind: 'ready'; uri: string; cachePolicy: 'memory' | 'disk' }

const fromNetwork = (url: string): NetworkImageSource => ({
  kind: 'ready',
  uri: url,
  cachePolicy: 'disk',
})

function initialSource(url: string): NetworkImageSource {
  if (!imageCacheAvailable()) return fromNetwork(url)
  const file = peekCachedImage(url)
  return file === undefined
    ? { kind: 'pending' }
    : { kind: 'ready', uri: file, cachePolicy: 'memory' }
}

/** `url` must not change for the life of the view (the caller keys the view by it). */
export function useNetworkImageSource(url: string): NetworkImageSource {
  const [source, setSource] = useState(() => initialSource(url))
  useEffect(() => {
    if (!imageCacheAvailable()) return undefined
    let live = true
    // Also when the file was known already: the lookup marks it as shown and checks a
    // stale one again.
    void loadCachedImage(url).then((uri) => {
      if (!live) return
      setSource((now) => {
        if (uri === null) return { kind: 'failed' }
        if (now.kind === 'ready' && now.uri === uri) return now
        return uri === url ? fromNetwork(url) : { kind: 'ready', uri, cachePolicy: 'memory' }
      })
    })
    return () => {
      live = false
    }
  }, [url])
  return source
}
