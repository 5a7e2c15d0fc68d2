// The file part of an upload on Android and iOS: React Native's networking reads the file
// itself from a URI, so the part is a descriptor and no bytes pass through JavaScript.
import { imageMime } from './imageMime'

export async function appendImageFilePart(
  form: FormData,
  field: string,
  path: string,
  fileName: string,
): Promise<void> {
  // Pickers and croppers hand over bare paths; the native side opens only URIs.
  const uri = path.startsWith('/') ? `file://${path}` : path
  const part = { uri, name: fileName, type: imageMime(fileName) }
  // React Native's FormData takes this descriptor where the DOM type expects a Blob.
  form.append(field, part as unknown as Blob)
}
