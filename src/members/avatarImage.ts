// The avatar picture: one picture from the gallery or the camera, made square and at most
// 1000 pixels wide, saved as JPEG at full quality. On a phone the picker's own crop screen
// (square, locked) does the cropping; the browser has none, so there the picture's centre
// square is cut out. Loaded only when a member sets the avatar.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator'
import * as ImagePicker from 'expo-image-picker'
import { Platform } from 'react-native'

export type AvatarSource = 'gallery' | 'camera'

const MAX_WIDTH = 1000

export interface PickedPicture {
  uri: string
  width: number
  height: number
}

/** The member's picture, cropped on a phone; undefined when none was picked. */
export async function pickAvatarPicture(source: AvatarSource): Promise<PickedPicture | undefined> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: Platform.OS !== 'web',
    aspect: [1, 1],
    quality: 1,
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync({
          ...options,
          cameraType: ImagePicker.CameraType.front,
        })
      : await ImagePicker.launchImageLibraryAsync(options)
  const asset = result.canceled ? undefined : result.assets[0]
  return asset === undefined
    ? undefined
    : { uri: asset.uri, width: asset.width, height: asset.height }
}

/** The square to cut: the centre of a picture that is not square yet. */
export function centreSquare(width: number, height: number) {
  const side = Math.min(width, height)
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  }
}

/** The path of the square JPEG to upload. */
export async function cropAvatar(picture: PickedPicture): Promise<string> {
  let { width, height } = picture
  if (width <= 0 || height <= 0) {
    // Some pickers leave the size out; the decoded picture knows it.
    const decoded = await ImageManipulator.manipulate(picture.uri).renderAsync()
    width = decoded.width
    height = decoded.height
  }
  const square = centreSquare(width, height)
  let context = ImageManipulator.manipulate(picture.uri)
  if (width !== height) context = context.crop(square)
  if (square.width > MAX_WIDTH) context = context.resize({ width: MAX_WIDTH, height: MAX_WIDTH })
  const image = await context.renderAsync()
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 })
  return saved.uri
}
