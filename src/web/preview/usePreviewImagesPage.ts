// The preview's hook: the list and the page shown, the banner decision, the close (once)
// and the save of the page shown (one at a time).
import { useCallback, useEffect, useRef, useState } from 'react'

import { Global } from '@/core/state/Global'
import { logDebug } from '@/core/log/log'
import { isRouteOnTop, popPage } from '@/core/navigation/navigation'
import { usePageRouteKey, type PageProps } from '@/core/navigation/pageRoute'
import { usePageSignal } from '@/core/page/usePageSignal'
import { previewInitialPage, showPreviewBanner } from './previewRules'
import { saveImageToGallery } from '@/web/media/saveImageToGallery'

export interface PreviewImagesPageState {
  imageList: readonly string[]
  initialPage: number
  currentPage: number
  channel: string
  showBanner: boolean
  onPageChange: (page: number) => void
  close: () => void
  save: () => void
}

export function usePreviewImagesPage(args: PageProps<'/PreviewImages'>['args']) {
  const routeKey = usePageRouteKey()
  // Read once: the page keeps what it was opened with.
  const [opened] = useState(() => {
    const imageList: readonly string[] = args.imageList ?? []
    return {
      imageList,
      initialPage: previewInitialPage(args.initialPage, imageList.length),
      channel: args.channel ?? '',
      showBanner: showPreviewBanner(args.channel ?? '', Global),
    }
  })
  const [currentPage, setCurrentPage] = useState(opened.initialPage)
  const signal = usePageSignal()
  const closed = useRef(false)
  const saving = useRef(false)

  // Once: a second tap while the page leaves, or a tap after it left, pops nothing more.
  const close = useCallback(() => {
    if (signal.aborted || closed.current) return
    closed.current = true
    if (isRouteOnTop(routeKey)) popPage()
  }, [routeKey, signal])

  useEffect(() => {
    const { imageList, channel } = opened
    if (channel !== '') logDebug('图片展示来源频道：' + channel)
    logDebug(`图片展示列表：[${imageList.join(', ')}]`)
    logDebug(`图片展示广告是否显示：书法：${Global.sfPhotoOpen}，其它：${Global.photoOpen}`)
    // Nothing to show: the page does not stand open and black.
    if (imageList.length === 0) close()
  }, [opened, close])

  const shown = opened.imageList[currentPage]
  const save = useCallback(() => {
    if (saving.current || shown === undefined) return
    saving.current = true
    void saveImageToGallery(shown).finally(() => {
      saving.current = false
    })
  }, [shown])

  const state: PreviewImagesPageState = {
    ...opened,
    currentPage,
    onPageChange: setCurrentPage,
    close,
    save,
  }
  return state
}
