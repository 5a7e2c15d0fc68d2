// A character image tab's state: one paged list of the character's images in one script,
// made from the tab's arguments once, with the counts and related characters of the last
// good reply and whether the bottom bar shows. The brush tab looks once more a second after
// its first frame: a reader still at the top then gets page 2 without scrolling.
import { useCallback, useEffect, useRef, useState } from 'react'

import { showToast } from '@/core/feedback/toast'
import type { PageOutcome } from '@/core/paging/pagingRules'
import { usePagedList } from '@/core/paging/usePagedList'
import type { CalligraphyTwin } from '../calligraphyTwins'
import {
  CHAR_TAB_RULES,
  isCharPage,
  readCharTabArgs,
  type CharImage,
  type CharPageFacts,
  type CharTabArgs,
} from './charTabRules'
import type { CharTabLoader } from './loadCharTab'

export interface CharTabFacts extends CharPageFacts {
  /** Hidden after a failed or refused request. */
  showBar: boolean
}

const START: CharTabFacts = { commentCount: 0, likeCount: 0, related: [], showBar: true }

/** How long after the first frame the brush tab looks again. */
export const SECOND_LOOK_MS = 1000

export function useCharImageTab(twin: CalligraphyTwin, load: CharTabLoader, args: CharTabArgs) {
  const [setup] = useState(() => readCharTabArgs(args))
  const [facts, setFacts] = useState(START)
  const offset = useRef(0)

  const paged = usePagedList<CharImage>(() => ({
    enabled: setup.enabled,
    orderKey: '',
    rules: CHAR_TAB_RULES,
    fetchPage: (request) => load(setup, request),
    onOutcome: (outcome: PageOutcome<CharImage>) => {
      if (outcome.kind === 'failed') {
        showToast('发生网络错误')
        setFacts((f) => ({ ...f, showBar: false }))
      } else if (outcome.kind === 'refused') {
        setFacts((f) => ({ ...f, showBar: false }))
        showToast(outcome.msg)
      } else if (isCharPage(outcome) && outcome.facts !== undefined) {
        const next = outcome.facts
        setFacts((f) => ({ ...f, ...next }))
      }
    },
  }))
  const { list } = paged

  useEffect(() => {
    if (!twin.chars.looksAfterFirstFrame) return undefined
    let timer: ReturnType<typeof setTimeout> | undefined
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const s = list.getState()
        if (s.rows.length > 0 && offset.current === 0 && s.totalPages > 1) list.loadMore()
      }, SECOND_LOOK_MS)
    })
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(timer)
    }
  }, [twin, list])

  const onScrollOffset = useCallback((y: number) => {
    offset.current = y
  }, [])

  return { ...paged, setup, facts, onScrollOffset }
}
