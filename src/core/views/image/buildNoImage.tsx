// The app's "no image" picture: it stands in while a network picture loads, and in the same
// box when one cannot be shown (no address, a failed load).
import { Image, type ImageStyle } from 'react-native'

import type { ImageBox } from './imageFit'

export const NO_IMAGE = require('../../../../assets/images/noimage.png') as number

// The picture is 120 by 90; a box without a height keeps those proportions.
const NO_IMAGE_ASPECT = 4 / 3

export function buildNoImage(box?: ImageBox) {
  const style: ImageStyle | undefined =
    box === undefined
      ? undefined
      : { width: box.width, height: box.height ?? box.width / NO_IMAGE_ASPECT }
  return <Image testID="image.none" source={NO_IMAGE} resizeMode="contain" style={style} />
}
