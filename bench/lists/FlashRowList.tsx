// The rows on FlashList, which recycles the row views that leave the screen.
// A candidate of the bench's lists scenario, built into the app in place of its RowList
// (metro.config.js beside this file); the app itself never ships it.
import { FlashList } from '@shopify/flash-list'

import { useRowListBasics, type RowListProps } from '@/core/views/list/rowList/rowListProps'

export function RowList<Row>(props: RowListProps<Row>) {
  const { refreshing, onRefresh } = props
  const basics = useRowListBasics(props)
  return (
    <FlashList
      {...basics}
      {...(onRefresh === undefined
        ? {}
        : { onRefresh, refreshing: refreshing ?? false, progressViewOffset: 40 })}
    />
  )
}
