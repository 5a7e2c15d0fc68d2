// The paged list body of dictionary entries: the eleven dictionary list pages, the
// dictionary channels' searches and the related entries under a content page.
import { useCallback, useEffect } from 'react'

import type { JsonMap } from '@/core/net/json'
import { rowKey } from '@/core/paging/searchList'
import { PagedListBody } from '@/core/views/list/PagedListBody'
import { DictionaryListItem, dictionaryRowHeight } from './DictionaryListItem'
import type { DictionaryListArgs } from './dictionaryListRules'
import { useDictionaryList } from './useDictionaryList'

// A row opens its entry on the content pages, whose code is fetched once the first rows
// are drawn, while the reader reads them: the first entry opened does not wait for it.
let contentPagesFetched = false
function fetchContentPagesSoon() {
  if (contentPagesFetched) return
  contentPagesFetched = true
  setTimeout(() => {
    import('@/channels/content/contentPages').catch(() => {
      contentPagesFetched = false
    })
  }, 0)
}

export function DictionaryList({ args }: { args: DictionaryListArgs }) {
  const { list, state, setup } = useDictionaryList(args)
  const hasRows = state.rows.length > 0
  useEffect(() => {
    if (hasRows) fetchContentPagesSoon()
  }, [hasRows])
  const stype = setup.search.stype
  const highlight = setup.highlight
  const renderRow = useCallback(
    (row: JsonMap, index: number) => (
      <DictionaryListItem row={row} index={index} stype={stype} highlight={highlight} />
    ),
    [stype, highlight],
  )
  return (
    <PagedListBody
      testID="dictionaryList"
      state={state}
      list={list}
      keyOf={rowKey}
      renderRow={renderRow}
      estimatedRowHeight={dictionaryRowHeight()}
      plain={setup.search.shownum > 0}
    />
  )
}
