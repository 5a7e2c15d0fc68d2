// The state of a content page: its entry, asked for when the page opens (and again on a
// retry), the tab on show, and the like and favourite marks with the two counts, which the
// page holds so that they outlive any rebuild. A reply that comes after the page closed,
// or after a newer request, is dropped.
import { useCallback, useLayoutEffect, useMemo, useState } from 'react'

import { showToast } from '@/core/feedback/toast'
import { readText, type JsonMap } from '@/core/net/json'
import { logDebug } from '@/core/log/log'
import { apiUrl, httpGetJson } from '@/core/net/requests'
import { usePageSignal } from '@/core/page/usePageSignal'
import { useContentMarks, type ContentMarks } from '@/members/marks/useContentMarks'
import {
  contentRequestUrl,
  readContentReply,
  relatedEntryId,
  type ContentEntry,
} from './contentPageRules'
import type { ContentPageSetup, ContentTab } from './contentPageTable'

/**
 * loading: asked for; shown: the entry is in; failed: the last request brought no entry
 * (a retry may); refused: the site said why there is none (`refusal`).
 */
export type ContentStatus = 'loading' | 'shown' | 'failed' | 'refused'

interface Loaded {
  status: ContentStatus
  refusal: string
  record: JsonMap
  links: readonly JsonMap[]
  commentCount: number
  likeCount: number
}

const LOADING: Loaded = {
  status: 'loading',
  refusal: '',
  record: {},
  links: [],
  commentCount: 0,
  likeCount: 0,
}

export interface ContentPageState extends Loaded {
  /**
   * Whether the bar shows: once the entry is in, and while it loads unless the page starts
   * without it; never after a failure or a refusal.
   */
  loaded: boolean
  retry: () => void
  tabs: readonly ContentTab[]
  selectedTab: number
  selectTab: (index: number) => void
  /** The HTML the text shows: the selected tab's, or the record's `content`. */
  html: string
  relatedId: number | undefined
  marks: ContentMarks
}

export function useContentPage(setup: ContentPageSetup, entry: ContentEntry): ContentPageState {
  const { path, osKey } = setup
  const { aid } = entry
  const [loaded, setLoaded] = useState(LOADING)
  const [attempt, setAttempt] = useState(0)
  const [selectedTab, selectTab] = useState(0)
  const signal = usePageSignal()

  // A retry is offered only once a request has ended, so no two are ever under way. Sent
  // before the first paint, so that it goes out a frame sooner.
  useLayoutEffect(() => {
    const url = contentRequestUrl(path, aid, osKey)
    logDebug('url:' + apiUrl(url))
    void httpGetJson(url, { signal }).then((reply) => {
      if (signal.aborted) return
      const outcome = readContentReply(reply)
      if (outcome.kind === 'failed') {
        showToast(outcome.toast)
        setLoaded((before) => ({ ...before, status: 'failed' }))
        return
      }
      if (outcome.kind === 'refused') {
        showToast(outcome.msg)
        setLoaded((before) => ({ ...before, status: 'refused', refusal: outcome.msg }))
        return
      }
      const { record, links, commentCount, likeCount } = outcome
      setLoaded({ status: 'shown', refusal: '', record, links, commentCount, likeCount })
    })
  }, [path, osKey, aid, attempt, signal])

  const retry = useCallback(() => {
    setLoaded((before) => ({ ...before, status: 'loading' }))
    setAttempt((n) => n + 1)
  }, [])

  const { tabs: buildTabs } = setup
  const { status, record } = loaded
  const tabs = useMemo(
    () => (status === 'shown' && buildTabs !== undefined ? buildTabs(record) : []),
    [status, record, buildTabs],
  )

  const marks = useContentMarks({
    channel: setup.code,
    stype: entry.stype,
    aid,
    likeCount: loaded.likeCount,
    commentCount: loaded.commentCount,
  })

  const html =
    buildTabs === undefined ? readText(record, 'content') : (tabs[selectedTab]?.html ?? '')

  return {
    ...loaded,
    loaded: status === 'shown' || (status === 'loading' && setup.startsLoaded !== false),
    retry,
    tabs,
    selectedTab,
    selectTab,
    html,
    relatedId: relatedEntryId(record),
    marks,
  }
}
