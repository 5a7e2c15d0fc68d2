// The picture cards of the calligraphy lists and character pages: two to a row, spread to
// both edges, in the app's virtualised list, so that a long list keeps only the rows near
// the screen mounted. The pairs keep their identity while pages are added, so the rows
// already drawn are not drawn again.
import { useCallback, useMemo, useState, type ReactElement } from 'react'
import { StyleSheet, View } from 'react-native'

import { rpx } from '@/core/style/screenUnits'
import { RowList } from '@/core/views/list/rowList/RowList'

/** A card's width, in design units (two fit a 750-unit screen with the list's margins). */
export const CARD_UNITS = 338
/** The space under each row of cards, in design units. */
const ROW_GAP_UNITS = 25
/** The least space between the two cards of a row, in design units. */
const CARD_GAP_UNITS = 2
/** The list's margin on either side, in logical pixels. */
export const GRID_MARGIN = 15

export interface CardPair<Item> {
  key: string
  index: number
  first: Item
  second: Item | undefined
}

/** The pairs made so far, by their first item. */
export type PairCache<Item extends object> = WeakMap<Item, CardPair<Item>>

/**
 * The items two by two, keyed by the first one's key. A pair whose items are the ones it
 * had before is the same object, so that only the rows a new page brings are new.
 */
export function pairCards<Item extends object>(
  items: readonly Item[],
  keyOf: (item: Item) => string,
  cache: PairCache<Item>,
): CardPair<Item>[] {
  const pairs: CardPair<Item>[] = []
  for (let i = 0; i < items.length; i += 2) {
    const first = items[i] as Item
    const second = items[i + 1]
    let pair = cache.get(first)
    if (pair === undefined || pair.second !== second || pair.index !== i) {
      pair = { key: keyOf(first), index: i, first, second }
      cache.set(first, pair)
    }
    pairs.push(pair)
  }
  return pairs
}

export interface CardGridProps<Item extends object> {
  testID: string
  items: readonly Item[]
  keyOf: (item: Item) => string
  renderCard: (item: Item, index: number) => ReactElement
  /** A card's height in design units: rows are laid out before they are measured. */
  cardUnits: number
  /** What scrolls above the cards (a banner, the related characters). */
  header?: ReactElement | null
  footer: ReactElement
  onEnd: () => void
  refreshing?: boolean
  onRefresh?: () => void
  onScrollOffset?: (offset: number) => void
}

export function CardGrid<Item extends object>(props: CardGridProps<Item>) {
  const { items, keyOf, renderCard } = props
  const [cache] = useState<PairCache<Item>>(() => new WeakMap())
  const pairs = useMemo(() => pairCards(items, keyOf, cache), [items, keyOf, cache])
  const renderRow = useCallback(
    (pair: CardPair<Item>) => (
      <View style={[styles.row, { marginBottom: rpx(ROW_GAP_UNITS), gap: rpx(CARD_GAP_UNITS) }]}>
        {renderCard(pair.first, pair.index)}
        {pair.second === undefined ? (
          <View style={{ width: rpx(CARD_UNITS) }} />
        ) : (
          renderCard(pair.second, pair.index + 1)
        )}
      </View>
    ),
    [renderCard],
  )
  return (
    <RowList
      testID={props.testID}
      rows={pairs}
      keyOf={pairKey}
      renderRow={renderRow}
      estimatedRowHeight={rpx(props.cardUnits + ROW_GAP_UNITS)}
      header={props.header ?? null}
      footer={props.footer}
      onEnd={props.onEnd}
      {...(props.onRefresh === undefined
        ? {}
        : { refreshing: props.refreshing ?? false, onRefresh: props.onRefresh })}
      {...(props.onScrollOffset === undefined ? {} : { onScrollOffset: props.onScrollOffset })}
    />
  )
}

function pairKey<Item extends object>(pair: CardPair<Item>): string {
  return pair.key
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: GRID_MARGIN,
  },
})
