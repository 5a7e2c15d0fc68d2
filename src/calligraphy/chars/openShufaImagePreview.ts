// A tap on an image of a character tab: the preview opens on it, with a neighbour on each
// side. Both dictionaries open it as the calligraphy preview ("sfzd"), whose banner has a
// switch of its own.
import { logDebug } from '@/core/log/log'
import { pushNamed } from '@/core/navigation/navigation'
import { previewWindow } from './charTabRules'

export function openShufaImagePreview(urls: readonly string[], tapped: number): void {
  const window = previewWindow(urls, tapped)
  if (window.images.length === 0) return
  logDebug(
    `新图片列表：[${window.images.join(', ')}],开始${window.start}，结束${window.end}，默认索引：${window.initialPage}`,
  )
  void pushNamed('/PreviewImages', {
    imageList: window.images,
    initialPage: window.initialPage,
    channel: 'sfzd',
  })
}
