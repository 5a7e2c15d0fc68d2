// What the app's paged lists ask of the virtualised list under them, whichever it is.
import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react'
import {
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'

import { noteRowsShown } from '@/core/page/firstRows'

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
  /** What stands above the rows and scrolls with them (in place of the gap). */
  header?: ReactElement | null
  /** Lets the owner move the list (back to the top). */
  listRef?: RefObject<RowListHandle | null>
  /** Pull-to-refresh; absent: the list cannot be pulled. */
  refreshing?: boolean
  onRefresh?: () => void
  /** The scroll reached the end of the rows. */
  onEnd: () => void
  /** The rows' height and the list's own, whenever either changes. */
  onMeasure?: (contentHeight: number, viewportHeight: number) => void
  /** The scroll offset, at every scroll event. */
  onScrollOffset?: (offset: number) => void
  testID?: string
}

/** What the owner of a list can do to it. */
export interface RowListHandle {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void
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
  const { rows, keyOf, renderRow, footer, topGap, header } = props
  const hasRows = rows.length > 0
  useEffect(() => {
    if (hasRows) noteRowsShown()
  }, [hasRows])
  return {
    testID: props.testID,
    data: rows,
    keyExtractor: keyOf,
    renderItem: ({ item, index }: { item: Row; index: number }) => renderRow(item, index),
    extraData: props.extraData,
    ListHeaderComponent: header ?? (topGap ? <View style={{ height: topGap }} /> : null),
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
        latest.current.onScrollOffset?.(contentOffset.y)
        const max = contentSize.height - layoutMeasurement.height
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
