// The rows on FlashList, which recycles the row views that leave the screen.
// A candidate of the bench's lists scenario, built into the app in place of its RowList
// (metro.config.js beside this file); the app itself never ships it.
import { FlashList } from '@shopify/flash-list'
import { View } from 'react-native'

import { useRowListEvents, type RowListProps } from '@/core/views/list/rowList/rowListProps'

export function RowList<Row>(props: RowListProps<Row>) {
  const { rows, keyOf, renderRow, footer, topGap, refreshing, onRefresh, testID } = props
  const events = useRowListEvents(props)
  return (
    <FlashList
      testID={testID}
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderRow(item, index)}
      extraData={props.extraData}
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
