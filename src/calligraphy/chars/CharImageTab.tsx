// One script of a character's page: the related characters and the images calligraphers
// wrote of the character, two to a row, paged while the reader scrolls, over the bar that
// likes, favourites and comments on the character. Brush and hard pen are the same tab over
// their rows of the twin table.
import { useCallback } from 'react'
import { StyleSheet, View } from 'react-native'

import { colors } from '@/core/style/theme'
import { buildListFooter } from '@/core/views/list/buildListFooter'
import { SHUFA, YBSF, type CalligraphyTwin } from '../calligraphyTwins'
import { CardGrid, GRID_MARGIN } from '../shared/CardGrid'
import { MarksBar } from '../shared/MarksBar'
import { ShufaBanner } from '../shared/ShufaBanner'
import { CharImageCard } from './CharImageCard'
import type { CharImage, CharTabArgs } from './charTabRules'
import { loadShufaChar, loadYbsfChar, type CharTabLoader } from './loadCharTab'
import { openShufaImagePreview } from './openShufaImagePreview'
import { buildRelatedChars } from './RelatedChars'
import { useCharImageTab } from './useCharImageTab'

interface TabProps {
  twin: CalligraphyTwin
  load: CharTabLoader
  args: CharTabArgs
}

const keyOf = (image: CharImage) => image.key

function CharImageTab({ twin, load, args }: TabProps) {
  const { list, state, setup, facts, onScrollOffset } = useCharImageTab(twin, load, args)
  const { stype, zz } = setup
  // The window comes from the tapped card's place: the same picture may be listed twice.
  const onOpen = useCallback(
    (index: number) =>
      openShufaImagePreview(
        list.getState().rows.map((row) => row.url),
        index,
      ),
    [list],
  )
  const renderCard = useCallback(
    (image: CharImage, index: number) => (
      <CharImageCard
        twin={twin}
        image={image}
        index={index}
        stype={stype}
        zz={zz}
        onOpen={onOpen}
      />
    ),
    [twin, stype, zz, onOpen],
  )
  const header = (
    <View>
      <ShufaBanner />
      {facts.related.length > 0 ? (
        <View style={styles.related}>{buildRelatedChars(twin, facts.related)}</View>
      ) : null}
    </View>
  )
  return (
    <View testID={`charTab.${stype}`} style={styles.tab}>
      {state.rows.length === 0 ? (
        <View style={styles.tab}>{buildListFooter(state.hasMore)}</View>
      ) : (
        <CardGrid
          testID={`charTab.${stype}.grid`}
          items={state.rows}
          keyOf={keyOf}
          renderCard={renderCard}
          cardUnits={twin.chars.card.height}
          header={header}
          footer={buildListFooter(state.hasMore)}
          onEnd={() => list.loadMore()}
          onScrollOffset={onScrollOffset}
        />
      )}
      {setup.aid === undefined ? null : (
        <MarksBar
          channel={twin.chars.channel}
          aid={setup.aid}
          hz={setup.hz}
          likeCount={facts.likeCount}
          commentCount={facts.commentCount}
          shown={facts.showBar}
        />
      )}
    </View>
  )
}

export interface CharTabProps {
  args: CharTabArgs
}

export function ShufaCharTab({ args }: CharTabProps) {
  return <CharImageTab twin={SHUFA} load={loadShufaChar} args={args} />
}

export function YbsfCharTab({ args }: CharTabProps) {
  return <CharImageTab twin={YBSF} load={loadYbsfChar} args={args} />
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.white },
  related: { paddingHorizontal: GRID_MARGIN, alignItems: 'flex-start' },
})
