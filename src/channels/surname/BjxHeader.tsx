// The head of a surname's page, at the top of its list: the surname's picture when it has
// one, its name and its rankings.
import { StyleSheet, Text, View } from 'react-native'

import { readText, type JsonMap } from '@/core/net/json'
import { rpx } from '@/core/style/screenUnits'
import { colors } from '@/core/style/theme'
import { buildNetworkImage } from '@/core/views/image/buildNetworkImage'
import { bjxRankingLine, bjxTitle } from './bjxRules'

/**
 * The record is the one the first page brought; later pages never replace it, so the header stays
 * the same while sections are added.
 */
export function BjxHeader({ record }: { record: JsonMap }) {
  // Trimmed so that a blank address counts as no picture. The whole box is then left out, its
  // margin with it, and the lines start at the row's edge.
  const picture = readText(record, 'firstImg').trim()
  const side = rpx(160)
  return (
    <View testID="content.header" style={styles.row}>
      {picture === '' ? null : (
        <View style={[styles.picture, { width: side, height: side }]}>
          {buildNetworkImage(picture, side, { height: side, label: bjxTitle(record) })}
        </View>
      )}
      <View style={styles.lines}>
        <Text
          testID="content.header.title"
          selectable
          style={[styles.title, { fontSize: rpx(48) }]}
        >
          {bjxTitle(record)}
        </Text>
        <Text testID="content.header.second" selectable style={{ fontSize: rpx(30) }}>
          {bjxRankingLine(record)}
        </Text>
      </View>
    </View>
  )
}

/**
 * `lines` takes the width left beside the picture, so a long name wraps there instead of running
 * past the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 10 },
  picture: { alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  lines: { flex: 1, alignItems: 'flex-start' },
  title: { fontWeight: '700', color: colors.black },
})
