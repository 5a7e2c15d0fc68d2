// The body of a paged list: its rows with the footer after the last one, or the placeholder
// in their place. A list of related rows sits inside its page's own scroll view, so its one
// page is a plain column; every other list is virtualised and, unless it says otherwise,
// can be pulled to refresh.
import type { ReactElement } from 'react'
import { View } from 'react-native'

import type { PagedList } from '@/core/paging/pagedList'
import { listBodyView, type PagingState } from '@/core/paging/pagingRules'
import { buildListFooter } from './buildListFooter'
import { buildListPlaceholder } from './buildListPlaceholder'
import { RowList } from '@/core/views/list/rowList/RowList'

export interface PagedListBodyProps<Row> {
  state: PagingState<Row>
  list: PagedList<Row>
  keyOf: (row: Row) => string
  renderRow: (row: Row, index: number) => ReactElement
  /** What the rows show besides their own data, such as marks the list keeps of them. */
  extraData?: unknown
  estimatedRowHeight: number
  /** One page in a plain column, without pull-to-refresh. */
  plain: boolean
  /** Whether the list can be pulled to load again from page 1; default true. */
  refreshable?: boolean
  topGap?: number
  onMeasure?: (contentHeight: number, viewportHeight: number) => void
  testID: string
}

export function PagedListBody<Row>(props: PagedListBodyProps<Row>) {
  const { state, list, keyOf, renderRow, plain, testID } = props
  const view = listBodyView(state)
  if (view.kind === 'placeholder') {
    return (
      <View testID={`${testID}.empty`} style={{ flex: plain ? undefined : 1 }}>
        {buildListPlaceholder(state.error, state.hasMore, () => list.retry())}
      </View>
    )
  }
  const footer =
    view.footer === 'none' ? null : buildListFooter(view.footer === 'loading', { hasEnd: true })
  if (plain) {
    return (
      <View testID={testID}>
        {state.rows.map((row, index) => (
          <View key={keyOf(row)}>{renderRow(row, index)}</View>
        ))}
        {footer}
      </View>
    )
  }
  return (
    <RowList
      testID={testID}
      rows={state.rows}
      keyOf={keyOf}
      renderRow={renderRow}
      extraData={props.extraData}
      estimatedRowHeight={props.estimatedRowHeight}
      footer={footer}
      {...(props.topGap === undefined ? {} : { topGap: props.topGap })}
      {...(props.refreshable === false
        ? {}
        : { refreshing: state.refreshing, onRefresh: () => void list.refresh() })}
      onEnd={() => list.loadMore()}
      {...(props.onMeasure === undefined ? {} : { onMeasure: props.onMeasure })}
    />
  )
}
