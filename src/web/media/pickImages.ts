// Picking pictures: for the web editor, the system's picker or camera, and pictures wider
// than 1200 pixels scaled down before they are uploaded; for the member's avatar, one
// picture made square. Callers load this module when they first pick, so the picker's code
// stays out of the pages that never do (and, loaded by two pages, in one chunk).
import * as ImagePicker from 'expo-image-picker'
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator'
import { Platform } from 'react-native'

const MAX_WIDTH = 1200

async function fitWidth(asset: ImagePicker.ImagePickerAsset): Promise<string> {
  if (asset.width <= MAX_WIDTH) return asset.uri
  const image = await ImageManipulator.manipulate(asset.uri)
    .resize({ width: MAX_WIDTH })
    .renderAsync()
  const png = asset.mimeType === 'image/png' || /\.png$/i.test(asset.fileName ?? '')
  const saved = await image.saveAsync(
    png ? { format: SaveFormat.PNG } : { format: SaveFormat.JPEG, compress: 0.9 },
  )
  return saved.uri
}

async function pickedPaths(result: ImagePicker.ImagePickerResult): Promise<string[]> {
  if (result.canceled) return []
  const paths: string[] = []
  // One at a time: each scaled picture is a bitmap in memory until it is saved.
  for (const asset of result.assets) paths.push(await fitWidth(asset))
  return paths
}

/** Several pictures from the gallery, in the order the member picked them; [] when none. */
export async function pickGalleryImages(): Promise<string[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    orderedSelection: true,
    exif: true,
  })
  return pickedPaths(result)
}

/** One picture from the gallery or the rear camera; undefined when none was taken. */
export async function pickOneImage(source: 'gallery' | 'camera'): Promise<string | undefined> {
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync({
          mediaTypes: ['images'],
          cameraType: ImagePicker.CameraType.back,
        })
      : await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] })
  const [path] = await pickedPaths(result)
  return path
}

// The avatar: at most 1000 pixels wide, square, saved as JPEG at full quality. On a phone
// the picker's own crop screen (square, locked) does the cropping; the browser has none, so
// there the picture's centre square is cut out.

export type AvatarSource = 'gallery' | 'camera'

const AVATAR_MAX_WIDTH = 1000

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
  if (square.width > AVATAR_MAX_WIDTH)
    context = context.resize({ width: AVATAR_MAX_WIDTH, height: AVATAR_MAX_WIDTH })
  const image = await context.renderAsync()
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 })
  return saved.uri
}
