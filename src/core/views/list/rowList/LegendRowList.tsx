// The rows on Legend List, with its row views recycled.
import { LegendList } from '@legendapp/list/react-native'
import { View } from 'react-native'

import { useRowListEvents, type RowListProps } from './rowListProps'

/**
 * Recycling hands a row's view to another row as the list scrolls, so state kept inside a row
 * would carry over to the next one. Without onRefresh no refresh props are passed at all; with it,
 * an absent refreshing counts as false. A topGap of zero or none adds no header.
 */
export function LegendRowList<Row>(props: RowListProps<Row>) {
  const { rows, keyOf, renderRow, footer, topGap, refreshing, onRefresh, testID } = props
  const events = useRowListEvents(props)
  return (
    <LegendList
      testID={testID}
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderRow(item, index)}
      extraData={props.extraData}
      estimatedItemSize={props.estimatedRowHeight}
      recycleItems
      ListHeaderComponent={topGap ? <View style={{ height: topGap }} /> : null}
      ListFooterComponent={footer ?? null}
      scrollEventThrottle={16}
      onScroll={events.onScroll}
      onLayout={events.onLayout}
      onContentSizeChange={events.onContentSizeChange}
      {...(onRefresh === undefined
        ? {}
        : { onRefresh, refreshing: refreshing ?? false, progressViewOffset: 40 })}
    />
  )
}
