// The surname page's state: its sections as one paged list of "/baijiaxing/" (one request
// at a time, each page asked for by the number it is, the next at the end of the scroll),
// the entry that the first page brings, and the like and favourite marks. A page that
// fails keeps the sections shown and is asked for again at the next end of the scroll.
import { useRef, useState } from 'react'

import { showToast } from '@/core/feedback/toast'
import { logDebug } from '@/core/log/log'
import { readInt, type JsonMap } from '@/core/net/json'
import { apiUrl, httpGetJson } from '@/core/net/requests'
import type { PageOutcome } from '@/core/paging/pagingRules'
import { totalPagesRules } from '@/core/paging/pagingRules'
import { usePagedList } from '@/core/paging/usePagedList'
import { useContentMarks } from '@/members/marks/useContentMarks'
import type { ContentEntry } from '@/channels/content/contentPageRules'
import { bjxPageUrl, bjxTotalPages, readBjxReply, type BjxSection } from './bjxRules'

const NETWORK_ERROR = '发生网络错误'

const RULES = totalPagesRules<BjxSection>((section) => section.key)

interface Entry {
  record: JsonMap
  commentCount: number
  likeCount: number
}

type LastOutcome = PageOutcome<BjxSection>['kind'] | undefined

export function useBjxContentPage({ aid, stype }: ContentEntry) {
  const [entry, setEntry] = useState<Entry | undefined>(undefined)
  const [last, setLast] = useState<{ kind: LastOutcome; refusal: string }>({
    kind: undefined,
    refusal: '',
  })
  // What the first page brought, until its outcome is let through to the view.
  const firstPage = useRef<JsonMap | undefined>(undefined)
  const totalPages = useRef(1)

  const { list, state } = usePagedList<BjxSection>(() => ({
    enabled: true,
    orderKey: '',
    rules: RULES,
    fetchPage: async ({ page, signal }): Promise<PageOutcome<BjxSection>> => {
      const url = bjxPageUrl(aid, page)
      logDebug(apiUrl(url))
      const reply = readBjxReply(await httpGetJson(url, { signal }), page)
      if (reply.kind === 'failed') return { kind: 'failed', failure: 'other' }
      if (reply.kind === 'refused') return reply
      logDebug('已远程访问')
      // Later pages never change the entry, its counts or its number of pages.
      if (reply.record !== undefined) {
        firstPage.current = reply.record
        totalPages.current = bjxTotalPages(reply.record)
      }
      return { kind: 'page', rows: reply.sections, totalPages: totalPages.current }
    },
    onOutcome: (outcome) => {
      if (outcome.kind === 'failed') showToast(NETWORK_ERROR)
      if (outcome.kind === 'refused') showToast(outcome.msg)
      const record = firstPage.current
      firstPage.current = undefined
      if (record !== undefined) {
        setEntry({
          record,
          commentCount: readInt(record, 'commentnum'),
          likeCount: readInt(record, 'zan'),
        })
      }
      setLast({ kind: outcome.kind, refusal: outcome.kind === 'refused' ? outcome.msg : '' })
    },
  }))

  const marks = useContentMarks({
    channel: 'bjx',
    stype,
    aid,
    likeCount: entry?.likeCount ?? 0,
    commentCount: entry?.commentCount ?? 0,
  })

  /** The end of the scroll: the next page, or the one that failed, again. */
  const onEnd = () => {
    if (list.getState().error !== undefined) list.retry()
    else list.loadMore()
  }
  // Sections too short to fill the screen leave nothing to scroll: the next page comes
  // by itself until they fill it (never again after a failure, which waits for the reader).
  const onMeasure = (content: number, viewport: number) => {
    const s = list.getState()
    if (viewport > 0 && content <= viewport && s.error === undefined) list.loadMore()
  }

  return {
    entry,
    sections: state.rows,
    busy: state.busy,
    hasMore: state.hasMore,
    /** A page failed (no usable answer); the sections so far stay. */
    failed: state.error !== undefined,
    refusal: last.kind === 'refused' ? last.refusal : '',
    /** The bar shows until a request fails or is refused. */
    loaded: last.kind === undefined || last.kind === 'page',
    retry: () => list.retry(),
    onEnd,
    onMeasure,
    marks,
  }
}
