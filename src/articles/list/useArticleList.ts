// The article list's state: one paged "/search/" list, made from the arguments once, and
// the one extra page it asks for by itself when its first page does not fill the screen.
import { useEffect, useRef, useState } from 'react'

import type { JsonMap } from '@/core/net/json'
import { logDebug } from '@/core/log/log'
import { fetchSearchPage, rowKey, toastPageOutcome } from '@/core/paging/searchList'
import { totalPagesRules } from '@/core/paging/pagingRules'
import { usePagedList } from '@/core/paging/usePagedList'
import { readArticleListArgs, type ArticleListArgs } from './articleListRules'

const AUTO_LOAD_AFTER_MS = 1000

export function useArticleList(args: ArticleListArgs) {
  const [setup] = useState(() => {
    logDebug('类型：' + JSON.stringify(args))
    return readArticleListArgs(args)
  })
  const { list, state } = usePagedList<JsonMap>(() => ({
    enabled: setup.enabled,
    orderKey: setup.orderKey,
    rules: totalPagesRules(rowKey, setup.search.shownum > 0),
    fetchPage: ({ page, orderKey, signal }) =>
      fetchSearchPage(setup.search, page, orderKey, signal),
    onOutcome: (outcome) => {
      if (outcome.kind === 'page') logDebug('总页数' + outcome.totalPages)
      toastPageOutcome(outcome)
    },
  }))

  // A short first page leaves nothing to scroll, so no end of scroll would ever ask for
  // the second: once, a second after the list first shows, it is asked for by itself.
  const sizes = useRef({ content: 0, viewport: 0 })
  useEffect(() => {
    const timer = setTimeout(() => {
      const { content, viewport } = sizes.current
      const s = list.getState()
      if (viewport > 0 && content <= viewport && s.totalPages > 1) void list.load(s.hasMore)
    }, AUTO_LOAD_AFTER_MS)
    return () => clearTimeout(timer)
  }, [list])
  const onMeasure = (content: number, viewport: number) => {
    sizes.current = { content, viewport }
  }

  return { list, state, setup, onMeasure }
}
