// Network pictures of lists and pages, kept in the image cache on disk (in the browser, in
// its own cache). The app's "no image" picture stands in while a picture loads, and in the
// same box when it cannot be shown (no address, a failed load).
import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image'
import { useState } from 'react'
import { Image as RNImage, type ImageStyle } from 'react-native'

import { useNetworkImageSource } from './useNetworkImageSource'

const NO_IMAGE = require('../../../assets/images/noimage.png') as number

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
}

interface Box {
  width: number
  height?: number
}

// The picture is 120 by 90; a box without a height keeps those proportions.
const NO_IMAGE_ASPECT = 4 / 3

export function buildNoImage(box?: Box) {
  const style: ImageStyle | undefined =
    box === undefined
      ? undefined
      : { width: box.width, height: box.height ?? box.width / NO_IMAGE_ASPECT }
  return <RNImage testID="image.none" source={NO_IMAGE} resizeMode="contain" style={style} />
}

export function buildNetworkImage(
  url: string | null | undefined,
  width: number,
  { height, fit = 'contain' }: NetworkImageOptions = {},
) {
  const address = (url ?? '').trim()
  if (address === '') return buildNoImage({ width, height })
  return <NetworkImage key={address} url={address} width={width} height={height} fit={fit} />
}

function contentFitOf(fit: ImageFit, box: Box, aspect: number | undefined): ImageContentFit {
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

function NetworkImage({ url, width, height, fit }: Box & { url: string; fit: ImageFit }) {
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
      source={source.kind === 'ready' ? { uri: source.uri } : null}
      cachePolicy={source.kind === 'ready' ? source.cachePolicy : 'memory'}
      placeholder={NO_IMAGE}
      placeholderContentFit="contain"
      contentFit={contentFitOf(fit, { width, height }, aspect)}
      transition={200}
      onLoad={onLoad}
      onError={() => setFailed(true)}
      style={{ width, height: boxHeight }}
    />
  )
}
