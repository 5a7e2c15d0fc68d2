// The cache page's state: the size measured when the page opens and after each clearing,
// and the overlay that lies over the page while a clearing runs. One clearing at a time:
// a tap while one runs does nothing.
import { useEffect, useRef, useState } from 'react'

import { showToast } from '@/core/feedback/toast'
import { logDebug } from '@/core/log/log'
import { usePageSignal } from '@/core/page/usePageSignal'
import { deleteCacheFiles, measureCacheSize } from './appCache'

export interface ClearCachePageState {
  /** Bytes in the cache, 0 until measured. */
  size: number
  overlay: boolean
  clearCache: () => void
  closeOverlay: () => void
}

const FAILED = '清除缓存失败'

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

export function useClearCachePage(): ClearCachePageState {
  const [size, setSize] = useState(0)
  const [overlay, setOverlay] = useState(false)
  const clearing = useRef(false)
  const signal = usePageSignal()

  useEffect(() => {
    measureCacheSize()
      .then((measured) => {
        if (!signal.aborted) setSize(measured)
      })
      // Without a cache directory the page keeps showing nothing to clear.
      .catch((error: unknown) => logDebug('缓存大小：' + errorText(error)))
  }, [signal])

  async function runClear(): Promise<void> {
    setOverlay(true)
    try {
      await deleteCacheFiles()
      const measured = await measureCacheSize()
      // The cache is emptied whether or not the page is still there to say so.
      if (signal.aborted) return
      setSize(measured)
      setOverlay(false)
      showToast('缓存清除成功')
    } catch (error) {
      // The overlay stays until it is tapped; what was deleted stays deleted.
      logDebug(FAILED + '：' + errorText(error))
      if (!signal.aborted) showToast(FAILED)
    }
  }

  function clearCache(): void {
    if (clearing.current) return
    if (size < 1) {
      logDebug(FAILED + '：没有缓存可清理')
      showToast(FAILED)
      return
    }
    clearing.current = true
    void runClear().finally(() => {
      clearing.current = false
    })
  }

  return { size, overlay, clearCache, closeOverlay: () => setOverlay(false) }
}
