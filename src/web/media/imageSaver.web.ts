// Saving a picture in the browser: its bytes fetched with a plain GET and offered as a
// download, which the browser keeps in its downloads.
import { saveFailed, type ImageSaveResult } from './imageSaveTypes'
import { savedImageName } from './savedImageName'

// Long enough for the browser to have taken the bytes; the address is then let go.
const RELEASE_AFTER_MS = 60_000

export async function saveImageFromUrl(url: string): Promise<ImageSaveResult> {
  let blob: Blob
  try {
    const reply = await fetch(url, { credentials: 'omit' })
    if (!reply.ok) return saveFailed('download', `HTTP ${reply.status}`)
    blob = await reply.blob()
  } catch (error) {
    return saveFailed('download', error)
  }
  try {
    const href = URL.createObjectURL(blob)
    const link = document.createElement('a')
    link.href = href
    link.download = savedImageName(url, blob.type)
    link.rel = 'noopener'
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    setTimeout(() => URL.revokeObjectURL(href), RELEASE_AFTER_MS)
    return { isSuccess: true }
  } catch (error) {
    return saveFailed('save', error)
  }
}
