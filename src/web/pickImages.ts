// Picking pictures for the web editor: the system's picker or camera, and
// pictures wider than 1200 pixels scaled down before they are uploaded.
import * as ImagePicker from 'expo-image-picker'
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator'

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
