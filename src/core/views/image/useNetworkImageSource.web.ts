// In the browser a network picture loads from its address; the browser's cache keeps it.
import type { NetworkImageSource } from './useNetworkImageSource'

export function useNetworkImageSource(url: string): NetworkImageSource {
  return { kind: 'ready', uri: url, cachePolicy: 'disk' }
}
