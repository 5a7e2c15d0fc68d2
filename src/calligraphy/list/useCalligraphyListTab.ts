// A calligraphy list tab's state: one paged list, made from the tab's arguments once, and
// what its first page tells (the count of entries, the calligrapher's comments and likes)
// with the bottom bar of a list narrowed to one calligrapher. A search that finds one entry
// opens it at once, after every good load that still counts one.
import { useCallback, useEffect, useRef, useState } from 'react'

import { showToast } from '@/core/feedback/toast'
import { logDebug } from '@/core/log/log'
import type { JsonMap } from '@/core/net/json'
import { toastNetworkError } from '@/core/net/requests'
import { openRoute } from '@/core/navigation/navigation'
import type { PageOutcome } from '@/core/paging/pagingRules'
import { usePagedList } from '@/core/paging/usePagedList'
import type { CalligraphyTwin } from '../calligraphyTwins'
import {
  CALLIGRAPHY_LIST_RULES,
  LIST_REFRESH_DELAY_MS,
  entryContentArgs,
  isListPage,
  readCalligraphyListArgs,
  type CalligraphyListArgs,
  type FirstPageFacts,
} from './calligraphyListRules'
import type { CalligraphyListLoader } from './loadCalligraphyList'

export interface ListFacts extends FirstPageFacts {
  /** The bottom bar of a narrowed list: after a good reply, until a refused one. */
  showBar: boolean
}

const NO_FACTS: ListFacts = { tot: 0, commentCount: 0, likeCount: 0, showBar: false }

export function useCalligraphyListTab(
  twin: CalligraphyTwin,
  load: CalligraphyListLoader,
  args: CalligraphyListArgs,
) {
  const [setup] = useState(() => readCalligraphyListArgs(args))
  const [aidText] = useState(() => String(args.aid ?? null))
  const [facts, setFacts] = useState(NO_FACTS)
  const latest = useRef(facts)

  useEffect(() => {
    if (twin.list.logs) logDebug('-sfjid:' + aidText)
  }, [twin, aidText])

  const update = useCallback((change: Partial<ListFacts>) => {
    latest.current = { ...latest.current, ...change }
    setFacts(latest.current)
  }, [])

  const paged = usePagedList<JsonMap>(() => ({
    enabled: setup.enabled,
    orderKey: '',
    rules: CALLIGRAPHY_LIST_RULES,
    refreshDelayMs: LIST_REFRESH_DELAY_MS,
    fetchPage: (request) => load(setup, request),
    onOutcome: (outcome: PageOutcome<JsonMap>) => {
      if (outcome.kind === 'failed') {
        toastNetworkError(outcome.failure)
        return
      }
      if (outcome.kind === 'refused') {
        showToast(outcome.msg)
        update({ showBar: false })
        return
      }
      if (!isListPage(outcome)) return
      update({ ...outcome.first, ...(setup.calligrapherId > 0 ? { showBar: true } : {}) })
      const { tot } = latest.current
      if (twin.list.logs) {
        const more = CALLIGRAPHY_LIST_RULES.hasMoreAfter(
          outcome.totalPages,
          outcome.page + 1,
          outcome.rows.length,
        )
        logDebug(`==分页${more}=总页：${outcome.totalPages}/${outcome.page + 1}==总数：${tot}`)
      }
      const [single] = outcome.rows
      if (setup.fromSearch && tot === 1 && single !== undefined) {
        logDebug('搜索过来则一条自动跳转')
        openRoute(twin.contentRoute, entryContentArgs(single, ''))
      }
    },
  }))

  return { ...paged, setup, facts }
}
