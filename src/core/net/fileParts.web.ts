// The file part of an upload in the browser: pickers there give blob: or data: URLs (or a
// plain web address), which are read into a Blob first, since FormData cannot refer to them.
import { hasImageExtension, imageExtension, imageMime } from './imageMime'

const READABLE = /^(blob:|data:|https?:)/i

export async function appendImageFilePart(
  form: FormData,
  field: string,
  path: string,
  fileName: string,
): Promise<void> {
  if (!READABLE.test(path)) throw new Error('unreadable image address')
  // No cookies or credentials go with the read: the address may be anyone's.
  const reply = await fetch(path, { credentials: 'omit' })
  if (!reply.ok) throw new Error(`image read failed: ${reply.status}`)
  const blob = await reply.blob()
  const type = blob.type !== '' ? blob.type : imageMime(fileName)
  // The last segment of a blob: or data: URL is an id or base64, not a file name.
  const name =
    !/^data:/i.test(path) && hasImageExtension(fileName)
      ? fileName
      : `image.${imageExtension(type)}`
  form.append(field, blob.type !== '' ? blob : new Blob([blob], { type }), name)
}
