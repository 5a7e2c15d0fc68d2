// The article page's state: its content pages, loaded one by one as the reader scrolls (and
// by themselves while they do not fill the screen), the marks and counts of its bar, and its
// download gate.
import { useEffect, useRef } from 'react'

import { showToast } from '@/core/feedback/toast'
import { logDebug } from '@/core/log/log'
import { buildQuery } from '@/core/net/query'
import { httpGetJson } from '@/core/net/requests'
import { usePageReducer } from '@/core/page/usePageReducer'
import { usePageSignal } from '@/core/page/usePageSignal'
import { Global } from '@/core/state/Global'
import { useContentMarks } from '@/members/marks/useContentMarks'
import { useRewardGate } from '@/articles/download/useRewardGate'
import {
  initialNewsContent,
  newsContentReducer,
  type NewsContentAction,
  type NewsContentEffect,
} from './newsContentReducer'

/** Content that does not fill the screen is first followed by the next page after this wait. */
export const FILL_CHECK_AFTER_MS = 1000

// Fractions of a pixel on scaled screens keep the offset from reaching the end exactly.
const END_TOLERANCE = 1

export function newsContentUrl(aid: number, fpage: number): string {
  return buildQuery('/shufazuopin/', [
    ['id', aid],
    ['fpage', fpage],
    ['fos', Global.osName],
  ])
}

export interface NewsContentArgs {
  stype?: string
  aid: number
  isdown?: boolean
}

export function useNewsContentPage(args: NewsContentArgs) {
  const { aid } = args
  const signal = usePageSignal()
  const runEffect = (effect: NewsContentEffect, dispatch: (a: NewsContentAction) => void) => {
    switch (effect.kind) {
      case 'fetch': {
        const url = newsContentUrl(aid, effect.fpage)
        logDebug(url)
        void httpGetJson(url, { signal }).then((reply) => {
          dispatch({ type: 'replied', fpage: effect.fpage, reply })
        })
        return
      }
      case 'toast':
        return showToast(effect.text)
      case 'log':
        return logDebug(effect.message)
    }
  }
  const { state, dispatch } = usePageReducer(
    newsContentReducer,
    () => initialNewsContent(aid),
    runEffect,
    signal,
  )
  useEffect(() => dispatch({ type: 'opened' }), [dispatch])

  // The content's height against the view's: while the pages do not fill the screen no end
  // of scroll can come, so the next page is asked for by itself (the first time a second
  // after the article showed, so that its pictures have been laid out).
  const sizes = useRef({ content: 0, viewport: 0, armed: false })
  const checkFill = () => {
    const { content, viewport, armed } = sizes.current
    if (armed && viewport > 0 && content <= viewport) dispatch({ type: 'moreWanted' })
  }
  const shown = state.status === 'shown'
  useEffect(() => {
    if (!shown) return
    const timer = setTimeout(() => {
      sizes.current.armed = true
      checkFill()
    }, FILL_CHECK_AFTER_MS)
    return () => clearTimeout(timer)
    // eslint-disable-next-line react-hooks/exhaustive-deps -- checkFill reads the latest sizes through the ref; the wait starts once, when the article shows
  }, [shown])
  const onMeasure = (content: number, viewport: number) => {
    sizes.current = { ...sizes.current, content, viewport }
    checkFill()
  }
  const onScrollEnd = (offset: number, content: number, viewport: number) => {
    const max = content - viewport
    if (max > 0 && offset >= max - END_TOLERANCE) dispatch({ type: 'moreWanted' })
  }

  const marks = useContentMarks({
    channel: 'sfxs',
    stype: args.stype ?? 'sfxs',
    aid,
    likeCount: state.likeCount,
    commentCount: state.commentCount,
  })
  const gate = useRewardGate({ aid, downurl: state.downurl })

  return {
    state,
    retry: () => dispatch({ type: 'retried' }),
    onMeasure,
    onScrollEnd,
    marks,
    startRewardDownload: gate.startRewardDownload,
  }
}
