// The virtualised list under every paged list of the app: React Native's own FlatList, kept
// to a few screens around the visible one. `npm run bench` chose it over FlashList and
// Legend List (README, "Benchmark"); its lists scenario builds the app with each of them in
// this module's place (bench/lists/).
import { useCallback, useState } from 'react'
import { Dimensions, FlatList, RefreshControl } from 'react-native'

import { useRowListBasics, type RowListProps } from './rowListProps'

export function RowList<Row>(props: RowListProps<Row>) {
  const { refreshing, onRefresh } = props
  const basics = useRowListBasics(props)
  const { listRef } = props
  const ref = useCallback(
    (list: FlatList<Row> | null) => {
      if (listRef) listRef.current = list
    },
    [listRef],
  )
  // The first render draws one screen of rows, the rest come in later batches: the first
  // rows show sooner.
  const [firstScreen] = useState(() =>
    Math.max(1, Math.ceil(Dimensions.get('window').height / props.estimatedRowHeight)),
  )
  return (
    <FlatList
      {...basics}
      ref={ref}
      windowSize={5}
      initialNumToRender={firstScreen}
      maxToRenderPerBatch={10}
      removeClippedSubviews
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
