// One row of a dictionary list: the entry's character or picture on its writing grid, then
// its title (search characters in red) over its short description; the feed-ad slot under it.
import { memo } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { buildFeedAdSlot } from '@/ads/slots/adSlots'
import { readBool, readText, type JsonMap } from '@/core/net/json'
import { Settings } from '@/core/config/settings'
import { rpx, ScreenAdapter } from '@/core/style/screenUnits'
import { colors } from '@/core/style/theme'
import { buildBackdropImage, buildNetworkImage } from '@/core/views/image/buildNetworkImage'
import { HighlightText } from '@/core/views/HighlightText'
import { RowButton } from '@/core/views/list/RowButton'
import { dictionaryGrid, dictionaryRowId, openDictionaryEntry } from './dictionaryListRules'

/**
 * Metro turns a static image require into a numeric asset id, hence the cast. Only pictures stand
 * on this bundled copy; the text grid loads its image from the API host.
 */
const GRID = require('../../../assets/images/mige.png') as number

/**
 * The row's margin on both sides. GridBox takes it off the screen width twice, so the row style
 * and that sum must go on sharing this constant.
 */
const EDGE = 15

interface Props {
  row: JsonMap
  index: number
  stype: string
  highlight: string
}

/**
 * With a screen width of 390 the row is 390 - 30 = 360 wide, so its quarter is 90, and the box
 * gets 90 less rpx(20). The clamp at 0 keeps the width from going negative when the screen width
 * is 0 or very small.
 */
function GridBox({ row, stype }: { row: JsonMap; stype: string }) {
  const grid = dictionaryGrid(row, stype)
  // The left part is a quarter of the row, less the gap after it.
  const width = Math.max(0, (ScreenAdapter.screenWidth - 2 * EDGE) / 4 - rpx(20))
  const height = rpx(180)
  if (grid.kind === 'text') {
    return (
      <View style={[styles.grid, { width, height }]}>
        {buildBackdropImage(`${Settings.apiBaseUrl}/images/mige.png`)}
        <Text style={[styles.gridText, { fontSize: rpx(100) }]}>{grid.text}</Text>
      </View>
    )
  }
  return (
    <View style={[styles.grid, { width, height }]}>
      {grid.onGrid ? buildBackdropImage(GRID) : null}
      {buildNetworkImage(grid.url, Math.min(rpx(200), width), { height })}
    </View>
  )
}

/**
 * A row whose id can't be read gets id 0 from dictionaryRowId, in its test id as well as in the
 * route's `aid`.
 */
function DictionaryListItemView({ row, index, stype, highlight }: Props) {
  const id = dictionaryRowId(row)
  return (
    <View>
      <RowButton
        testID={`dictionaryList.row.${id}`}
        title={readText(row, 'title')}
        onPress={() => openDictionaryEntry(stype, id)}
        style={styles.row}
      >
        <View style={[styles.left, { paddingRight: rpx(20) }]}>
          <GridBox row={row} stype={stype} />
        </View>
        <View style={styles.right}>
          <HighlightText
            text={readText(row, 'title')}
            words={highlight}
            style={[styles.title, { fontSize: rpx(38) }]}
            highlightStyle={styles.marked}
          />
          <View style={[styles.brief, { height: rpx(80) }]}>
            <Text numberOfLines={2} style={[styles.briefText, { fontSize: rpx(30) }]}>
              {readText(row, 'jianjie')}
            </Text>
          </View>
        </View>
      </RowButton>
      {buildFeedAdSlot(index, readBool(row, 'showxxl'))}
    </View>
  )
}

/**
 * The memo compares props shallowly, so a drawn row is skipped while its row object, index, stype
 * and highlight stay the same. A row map changed in place would not be redrawn.
 */
export const DictionaryListItem = memo(DictionaryListItemView)

/** A row's usual height, for the list's first layout. */
export function dictionaryRowHeight(): number {
  // Follows the fixed rpx(180) height of GridBox; change the two together. A feed ad under the row
  // is not counted.
  return rpx(180) + 1
}

/**
 * `left` and `right` share the row 1 to 3, which is the quarter GridBox divides by 4 to get.
 * Another ratio here needs another divisor there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: EDGE, backgroundColor: colors.white },
  left: { flex: 1 },
  right: { flex: 3, paddingTop: 10, justifyContent: 'space-evenly' },
  grid: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  gridText: { fontWeight: '500', color: colors.black },
  title: { color: colors.black },
  marked: { color: colors.primary },
  brief: { justifyContent: 'center' },
  briefText: { color: colors.grey800, textAlign: 'left' },
})
