// The rows on Legend List, with its row views recycled.
// A candidate of the bench's lists scenario, built into the app in place of its RowList
// (metro.config.js beside this file); the app itself never ships it.
import { LegendList } from '@legendapp/list/react-native'

import { useRowListBasics, type RowListProps } from '@/core/views/list/rowList/rowListProps'

export function RowList<Row>(props: RowListProps<Row>) {
  const { refreshing, onRefresh } = props
  const basics = useRowListBasics(props)
  return (
    <LegendList
      {...basics}
      estimatedItemSize={props.estimatedRowHeight}
      recycleItems
      {...(onRefresh === undefined
        ? {}
        : { onRefresh, refreshing: refreshing ?? false, progressViewOffset: 40 })}
    />
  )
}
