// The Discover tab's grid of channel tiles, two across.
import { ScrollView, StyleSheet, View } from 'react-native'

import { rpx } from '@/core/style/screenUnits'
import { colors } from '@/core/style/theme'
import { TextButton } from '@/core/views/TextButton'
import { openChannelByTitle } from './discoverChannels'

/**
 * The title is label, test ID and lookup key at once: a tap hands it to openChannelByTitle, which
 * compares it exactly, so a text that is no channel title draws a tile that opens nothing.
 */
export function ChannelTile({ title }: { title: string }) {
  return (
    <TextButton
      testID={`discover.tile.${title}`}
      label={title}
      onPress={() => openChannelByTitle(title)}
      style={[styles.tile, { width: rpx(330), height: rpx(100) }]}
      textStyle={[styles.label, { fontSize: rpx(30) }]}
    />
  )
}

/**
 * Titles double as React keys and must therefore be unique. The sixteen channel titles fill eight
 * rows when two tiles fit across.
 */
export function ChannelGrid({ titles }: { titles: readonly string[] }) {
  return (
    <ScrollView testID="discover.grid" contentContainerStyle={styles.area}>
      <View style={styles.wrap}>
        {titles.map((title) => (
          <ChannelTile key={title} title={title} />
        ))}
      </View>
    </ScrollView>
  )
}

/**
 * In `wrap` the columnGap of 4 is only the least distance; space-between pushes a pair out to both
 * edges. Two tiles and that gap must fit the width, or each tile wraps onto its own row.
 */
const styles = StyleSheet.create({
  area: { paddingLeft: 10, paddingTop: 10, paddingRight: 10 },
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignSelf: 'center',
    width: '100%',
    rowGap: 10,
    columnGap: 4,
  },
  tile: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    paddingHorizontal: 10,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  label: { color: colors.black, fontWeight: '500' },
})
