// What both platforms' network pictures do before their own view draws: an address left
// out or blank is the "no image" picture in the picture's box, and a new address is a new
// view (its load state starts over).
import type { ComponentType } from 'react'

import { buildNoImage } from './buildNoImage'
import type { ImageBox, ImageFit, NetworkImageOptions } from './imageFit'

/** What a platform's picture view is given: an address that is not blank, and its box. */
export type NetworkImageProps = ImageBox & { url: string; fit: ImageFit; label?: string }

/** `buildNetworkImage` over a platform's own picture view. */
export function networkImageBuilder(NetworkImage: ComponentType<NetworkImageProps>) {
  return function buildNetworkImage(
    url: string | null | undefined,
    width: number,
    { height, fit = 'contain', label }: NetworkImageOptions = {},
  ) {
    const address = (url ?? '').trim()
    if (address === '') return buildNoImage({ width, height })
    return (
      <NetworkImage
        key={address}
        url={address}
        width={width}
        height={height}
        fit={fit}
        label={label}
      />
    )
  }
}
