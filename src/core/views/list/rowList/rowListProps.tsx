// What the app's paged lists ask of the virtualised list under them, whichever it is.
import { useEffect, useRef, useState, type ReactElement } from 'react'
import {
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'

export interface RowListProps<Row> {
  rows: readonly Row[]
  keyOf: (row: Row) => string
  renderRow: (row: Row, index: number) => ReactElement
  /** What the rows show besides their own data: the rows are drawn again when it changes. */
  extraData?: unknown
  /** A typical row's height, for lists that lay out before they measure. */
  estimatedRowHeight: number
  footer?: ReactElement | null
  /** Space above the first row. */
  topGap?: number
  /** Pull-to-refresh; absent: the list cannot be pulled. */
  refreshing?: boolean
  onRefresh?: () => void
  /** The scroll reached the end of the rows. */
  onEnd: () => void
  /** The rows' height and the list's own, whenever either changes. */
  onMeasure?: (contentHeight: number, viewportHeight: number) => void
  /** The scroll offset, at every scroll event (a header that collapses as the rows move). */
  onScrollOffset?: (offset: number) => void
  testID?: string
}

// Fractions of a pixel on scaled screens keep the offset from reaching the end exactly.
const END_TOLERANCE = 1

/**
 * What every list library is given alike: the rows with their keys and views, the gap above
 * them and the footer below, and the scroll and size events turned into "at the end" and
 * measurements (handlers that stay the same from render to render and read the newest props).
 */
export function useRowListBasics<Row>(props: RowListProps<Row>) {
  const events = useRowListEvents(props)
  const { rows, keyOf, renderRow, footer, topGap } = props
  return {
    testID: props.testID,
    data: rows,
    keyExtractor: keyOf,
    renderItem: ({ item, index }: { item: Row; index: number }) => renderRow(item, index),
    extraData: props.extraData,
    ListHeaderComponent: topGap ? <View style={{ height: topGap }} /> : null,
    ListFooterComponent: footer ?? null,
    scrollEventThrottle: 16,
    ...events,
  }
}

function useRowListEvents<Row>(props: RowListProps<Row>) {
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const [events] = useState(() => {
    let content = 0
    let viewport = 0
    const measured = () => latest.current.onMeasure?.(content, viewport)
    return {
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent
        const max = contentSize.height - layoutMeasurement.height
        latest.current.onScrollOffset?.(contentOffset.y)
        if (max > 0 && contentOffset.y >= max - END_TOLERANCE) latest.current.onEnd()
      },
      onLayout: (event: LayoutChangeEvent) => {
        viewport = event.nativeEvent.layout.height
        measured()
      },
      onContentSizeChange: (_width: number, height: number) => {
        content = height
        measured()
      },
    }
  })
  return events
}
