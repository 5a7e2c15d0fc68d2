// The dictionary list's state: one paged "/search/" list, made from the arguments once (a
// creator that wants other arguments mounts a new list).
import { useState } from 'react'

import type { JsonMap } from '@/core/net/json'
import { fetchSearchPage, rowKey, toastPageOutcome } from '@/core/paging/searchList'
import { totalPagesRules } from '@/core/paging/pagingRules'
import { usePagedList } from '@/core/paging/usePagedList'
import { readDictionaryListArgs, type DictionaryListArgs } from './dictionaryListRules'

export function useDictionaryList(args: DictionaryListArgs) {
  const [setup] = useState(() => readDictionaryListArgs(args))
  const paged = usePagedList<JsonMap>(() => ({
    enabled: setup.enabled,
    orderKey: setup.orderKey,
    rules: totalPagesRules(rowKey, setup.search.shownum > 0),
    fetchPage: ({ page, orderKey, signal }) =>
      fetchSearchPage(setup.search, page, orderKey, signal),
    onOutcome: toastPageOutcome,
  }))
  return { ...paged, setup }
}
