// The calligraphy list of one script: its entries as picture cards, two to a row, paged
// while the reader scrolls, with pull-to-refresh; narrowed to a calligrapher, with the bar
// that likes, favourites and comments on that calligrapher. Brush and hard pen are the same
// tab over their rows of the twin table.
import { useCallback } from 'react'
import { StyleSheet, View } from 'react-native'

import type { JsonMap } from '@/core/net/json'
import { colors } from '@/core/style/theme'
import { buildListFooter } from '@/core/views/list/buildListFooter'
import { buildListPlaceholder } from '@/core/views/list/buildListPlaceholder'
import { SHUFA, YBSF, type CalligraphyTwin } from '../calligraphyTwins'
import { CardGrid } from '../shared/CardGrid'
import { MarksBar } from '../shared/MarksBar'
import { ShufaBanner } from '../shared/ShufaBanner'
import { CalligraphyListCard } from './CalligraphyListCard'
import { entryKey, type CalligraphyListArgs } from './calligraphyListRules'
import { loadShufaList, loadYbsfList, type CalligraphyListLoader } from './loadCalligraphyList'
import { useCalligraphyListTab } from './useCalligraphyListTab'

interface TabProps {
  twin: CalligraphyTwin
  load: CalligraphyListLoader
  args: CalligraphyListArgs
}

/**
 * The hook reads args once, on the first render, so changing them on a mounted tab does not change
 * the list; a new list needs a new mount. An empty list shows the placeholder whether it is
 * loading, failed or finished. The bar is mounted for a calligrapher id above 0, but its shown
 * flag waits for a good reply.
 */
function CalligraphyListTab({ twin, load, args }: TabProps) {
  const { list, state, setup, facts } = useCalligraphyListTab(twin, load, args)
  const { zz } = setup
  // The callback keeps its identity until the twin or the calligrapher changes, so a new page or
  // new counts do not hand the grid a new renderer.
  const renderCard = useCallback(
    (entry: JsonMap) => <CalligraphyListCard twin={twin} entry={entry} zz={zz} />,
    [twin, zz],
  )
  // Tests find the grid and the placeholder by this prefix, as in shufaList.grid.
  const testID = `${twin.name}List`
  return (
    <View testID={`${testID}.tab.${setup.stype}`} style={styles.tab}>
      {state.rows.length === 0 ? (
        <View testID={`${testID}.empty`} style={styles.tab}>
          {buildListPlaceholder(state.error, state.hasMore, () => list.retry())}
        </View>
      ) : (
        <CardGrid
          testID={`${testID}.grid`}
          items={state.rows}
          keyOf={entryKey}
          renderCard={renderCard}
          cardUnits={twin.list.card.height}
          header={<ShufaBanner />}
          footer={buildListFooter(state.hasMore)}
          onEnd={() => list.loadMore()}
          refreshing={state.refreshing}
          onRefresh={() => void list.refresh()}
        />
      )}
      {setup.calligrapherId > 0 ? (
        <MarksBar
          channel={twin.list.channel}
          aid={setup.calligrapherId}
          hz={zz}
          likeCount={facts.likeCount}
          commentCount={facts.commentCount}
          shown={facts.showBar}
        />
      ) : null}
    </View>
  )
}

export interface ListTabProps {
  args: CalligraphyListArgs
}

/**
 * The twin and the loader must belong together: the twin decides the cards, their height and the
 * content route, while the loader has its own twin fixed for the URL and the time-outs. A mixed
 * pair would draw one dictionary with the entries of the other.
 */
export function ShufaListTab({ args }: ListTabProps) {
  return <CalligraphyListTab twin={SHUFA} load={loadShufaList} args={args} />
}

export function YbsfListTab({ args }: ListTabProps) {
  return <CalligraphyListTab twin={YBSF} load={loadYbsfList} args={args} />
}

/**
 * The style serves both the tab and the placeholder's container, so an empty list fills the same
 * space as a full one.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.white },
})
