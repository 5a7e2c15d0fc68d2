// The rows on React Native's own FlatList, kept to a few screens around the visible one.
import { FlatList, RefreshControl, View } from 'react-native'

import { useRowListEvents, type RowListProps } from './rowListProps'

/**
 * Rows are redrawn when `rows` or `extraData` changes, so state that renderRow reads from
 * elsewhere has to come in through `extraData`. A window size of 5 keeps the visible screen and
 * about two more on each side. A `topGap` of 0 gives no header, and without `onRefresh` there is
 * no pull to refresh.
 */
export function FlatRowList<Row>(props: RowListProps<Row>) {
  const { rows, keyOf, renderRow, footer, topGap, refreshing, onRefresh, testID } = props
  const events = useRowListEvents(props)
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderRow(item, index)}
      extraData={props.extraData}
      ListHeaderComponent={topGap ? <View style={{ height: topGap }} /> : null}
      ListFooterComponent={footer ?? null}
      windowSize={5}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      removeClippedSubviews
      scrollEventThrottle={16}
      onScroll={events.onScroll}
      onLayout={events.onLayout}
      onContentSizeChange={events.onContentSizeChange}
      refreshControl={
        onRefresh === undefined ? undefined : (
          <RefreshControl
            refreshing={refreshing ?? false}
            onRefresh={onRefresh}
            progressViewOffset={40}
          />
        )
      }
    />
  )
}
