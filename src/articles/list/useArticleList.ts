// The article list's state: one paged "/search/" list, made from the arguments once, and
// the one extra page it asks for by itself when its first page does not fill the screen.
import { useState } from 'react'

import type { JsonMap } from '@/core/net/json'
import { logDebug } from '@/core/log/log'
import { fetchSearchPage, rowKey, toastPageOutcome } from '@/core/paging/searchList'
import { totalPagesRules } from '@/core/paging/pagingRules'
import { usePagedList } from '@/core/paging/usePagedList'
import { useFillScreenCheck } from '@/core/paging/useFillScreenCheck'
import { readArticleListArgs, type ArticleListArgs } from './articleListRules'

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

  const onMeasure = useFillScreenCheck(list)

  return { list, state, setup, onMeasure }
}
