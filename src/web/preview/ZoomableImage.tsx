// One picture of the preview: drawn whole in its box from the image cache, enlarged by
// pinching or a double tap, moved by dragging; a tap is handed to the page.
import { Image, type ImageLoadEventData } from 'expo-image'
import { useState } from 'react'
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native'

import { buildNoImage } from '@/core/views/image/buildNetworkImage'
import { overlayStyles } from '@/core/views/overlayStyles'
import { useNetworkImageSource } from '@/core/views/image/useNetworkImageSource'
import { colors } from '@/core/style/theme'
import { useZoomGesture } from './useZoomGesture'
import type { Size } from './zoomMath'

export interface ZoomableImageProps {
  url: string
  width: number
  height: number
  onTap: () => void
  onZoomedChange?: (zoomed: boolean) => void
  testID?: string
}

export function ZoomableImage({
  url,
  width,
  height,
  onTap,
  onZoomedChange,
  testID,
}: ZoomableImageProps) {
  const source = useNetworkImageSource(url)
  // The picture's own size, unknown until it has loaded; until then the spinner shows and the
  // gesture gets no size to work with.
  const [image, setImage] = useState<Size | undefined>(undefined)
  // Nothing here clears this or the size for a new `url`. The callers keep the address fixed for a
  // mounted picture: the gallery puts it in the key, and the page reads its list once.
  const [failed, setFailed] = useState(false)
  const gesture = useZoomGesture({ box: { width, height }, image, onTap, onZoomedChange })
  // Two failures end in the same placeholder: the source hook found no usable picture, or the
  // image view could not load it.
  const broken = failed || source.kind === 'failed'

  const onLoad = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source
    setImage({ width: w, height: h })
  }

  // The handlers sit on the outer box, which keeps its size, while the transform moves the inner
  // view. Touches are thus taken by the box however far the picture is enlarged or dragged.
  return (
    <View testID={testID} style={[styles.box, { width, height }]} {...gesture.handlers}>
      <Animated.View
        testID={testID === undefined ? undefined : `${testID}.zoom`}
        style={[overlayStyles.centredFill, { transform: gesture.transform }]}
      >
        {broken ? (
          buildNoImage()
        ) : (
          <Image
            testID={testID === undefined ? undefined : `${testID}.image`}
            source={source.kind === 'ready' ? { uri: source.uri } : null}
            cachePolicy={source.kind === 'ready' ? source.cachePolicy : 'memory'}
            contentFit="contain"
            onLoad={onLoad}
            onError={() => setFailed(true)}
            style={{ width, height }}
          />
        )}
      </Animated.View>
      {!broken && image === undefined ? (
        <ActivityIndicator style={styles.loading} color={colors.white} pointerEvents="none" />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  loading: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
})
