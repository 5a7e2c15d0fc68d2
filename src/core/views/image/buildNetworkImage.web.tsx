// Network pictures in the browser: an <img> of the picture's address, which the browser's
// own cache keeps and decodes off the main thread, fitted to its box by object-fit (the
// fits of the phones' image view by the same names). expo-image would draw the same element
// and bring its blurhash and thumbhash decoders, which the app never uses, to every list.
// They are plain elements rather than react-native-web's Image, each of which measures
// itself in a task of its own once laid out: a list's first rows would wait on dozens of
// such measurements, each forcing a layout of the page. The "no image" picture stands in while the picture loads and gives
// way as it fades in; it takes the picture's box when the picture cannot be shown.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react'
import { View } from 'react-native'

import { buildNoImage, NO_IMAGE } from './buildNoImage'
import { drawnFitOf } from './imageFit'
import { networkImageBuilder, type NetworkImageProps } from './networkImageBuilder'

export { buildNoImage } from './buildNoImage'
export type { ImageFit, NetworkImageOptions } from './imageFit'

const FADE_MS = 200

export const buildNetworkImage = networkImageBuilder(NetworkImage)

export function buildBackdropImage(source: number | string) {
  return <img src={addressOf(source)} alt="" draggable={false} style={containFill} />
}

/** A fixed address, or an asset of the app (which the web export makes an object with its address). */
function addressOf(source: number | string): string {
  return typeof source === 'string' ? source : (source as unknown as { uri: string }).uri
}

type Shown = 'loading' | 'fading' | 'shown' | 'failed'

function NetworkImage(props: NetworkImageProps) {
  const { url, width, height, fit, label } = props
  const picture = useRef<HTMLImageElement>(null)
  const [shown, setShown] = useState<Shown>('loading')
  const [aspect, setAspect] = useState<number | undefined>(undefined)

  // Started before the frame that first shows the picture, so that it never flashes whole.
  useLayoutEffect(() => {
    if (shown !== 'fading') return undefined
    const fade = picture.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], FADE_MS)
    if (fade === undefined) {
      setShown('shown')
      return undefined
    }
    let live = true
    fade.finished.then(
      () => live && setShown('shown'),
      () => {},
    )
    return () => {
      live = false
      fade.cancel()
    }
  }, [shown])

  if (shown === 'failed') return buildNoImage({ width, height })
  const boxHeight = height ?? (aspect === undefined ? undefined : width / aspect)
  const style: CSSProperties = {
    ...fill,
    objectFit: drawnFitOf(fit, { width, height }, aspect),
    opacity: shown === 'loading' ? 0 : 1,
  }
  return (
    <View testID="image.network" style={{ width, height: boxHeight }}>
      {shown === 'shown' ? null : (
        <img src={addressOf(NO_IMAGE)} alt="" draggable={false} style={containFill} />
      )}
      <img
        ref={picture}
        src={url}
        alt={label ?? ''}
        decoding="async"
        draggable={false}
        onLoad={(event) => {
          const { naturalWidth: w, naturalHeight: h } = event.currentTarget
          if (w > 0 && h > 0) setAspect(w / h)
          setShown('fading')
        }}
        onError={() => setShown('failed')}
        style={style}
      />
    </View>
  )
}

const fill: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
}

const containFill: CSSProperties = { ...fill, objectFit: 'contain' }
