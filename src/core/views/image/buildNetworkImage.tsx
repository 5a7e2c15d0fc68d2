// Network pictures of lists and pages on Android and iOS, drawn by expo-image from the
// image cache on disk and decoded at the size of their box. The app's "no image" picture
// stands in while a picture loads, and in the same box when it cannot be shown (no address,
// a failed load). The browser has its own (buildNetworkImage.web.tsx).
import { Image, type ImageLoadEventData } from 'expo-image'
import { useState } from 'react'
import { StyleSheet } from 'react-native'

import { buildNoImage, NO_IMAGE } from './buildNoImage'
import { drawnFitOf } from './imageFit'
import { networkImageBuilder, type NetworkImageProps } from './networkImageBuilder'
import { useNetworkImageSource } from './useNetworkImageSource'

export { buildNoImage } from './buildNoImage'
export type { ImageFit, NetworkImageOptions } from './imageFit'

export const buildNetworkImage = networkImageBuilder(NetworkImage)

/**
 * A picture of the app (a required asset) or of a fixed address that fills the box it is
 * laid in, whole, behind what the box shows; kept in the image cache.
 */
export function buildBackdropImage(source: number | string) {
  return (
    <Image
      source={typeof source === 'string' ? { uri: source } : source}
      cachePolicy="memory-disk"
      contentFit="contain"
      style={StyleSheet.absoluteFill}
    />
  )
}

function NetworkImage(props: NetworkImageProps) {
  const { url, width, height, fit, label } = props
  const source = useNetworkImageSource(url)
  const [failed, setFailed] = useState(false)
  const [aspect, setAspect] = useState<number | undefined>(undefined)
  if (failed || source.kind === 'failed') return buildNoImage({ width, height })
  const onLoad = (e: ImageLoadEventData) => {
    const { width: w, height: h } = e.source
    if (w > 0 && h > 0) setAspect(w / h)
  }
  const boxHeight = height ?? (aspect === undefined ? undefined : width / aspect)
  return (
    <Image
      testID="image.network"
      accessible={label !== undefined}
      accessibilityLabel={label}
      source={source.kind === 'ready' ? { uri: source.uri } : null}
      cachePolicy={source.kind === 'ready' ? source.cachePolicy : 'memory'}
      placeholder={NO_IMAGE}
      placeholderContentFit="contain"
      contentFit={drawnFitOf(fit, { width, height }, aspect)}
      transition={200}
      onLoad={onLoad}
      onError={() => setFailed(true)}
      style={{ width, height: boxHeight }}
    />
  )
}
