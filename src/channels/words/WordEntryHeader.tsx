// The red band at the head of a word entry: the word on its writing grid (or, when long, as
// large white text), the pinyin below.
import { StyleSheet, Text, View } from 'react-native'

import { readText, type JsonMap } from '@/core/net/json'
import { apiUrl } from '@/core/net/requests'
import { ScreenAdapter } from '@/core/style/screenUnits'
import { colors } from '@/core/style/theme'
import { buildNetworkImage } from '@/core/views/image/buildNetworkImage'
import {
  WORD_CELL,
  wordHeaderLayout,
  wordLength,
  type WordBox,
  type WordChannel,
} from './wordHeaderRules'

// A character of 50 with this much after it fills one 80-wide cell of the grid; as much
// again before the first keeps the word centred on the cells.
const GRID_TITLE_SIZE = 50
/**
 * This is 80 - 50 = 30. With 30 of padding in front, four full-width characters take 30 + 4 × 80 =
 * 350, the 30 trailing the last one balancing the 30 before the first.
 */
const GRID_SPACING = WORD_CELL - GRID_TITLE_SIZE

/**
 * The `form` check comes before any field of one form alone is read: only a grid box has a picture
 * path, only a text box has a font size, a line limit and a width.
 */
function WordBoxView({ box, title }: { box: WordBox; title: string }) {
  if (box.form === 'grid') {
    // A grid box carries no width, so the picture and the title are both centred across the
    // screen.
    const width = ScreenAdapter.screenWidth
    return (
      <View testID="content.header.grid" style={[styles.gridBox, { width, height: box.height }]}>
        <View style={StyleSheet.absoluteFill}>
          {buildNetworkImage(apiUrl(box.grid), width, { height: box.height, fit: 'contain' })}
        </View>
        <Text
          testID="content.header.title"
          selectable
          numberOfLines={1}
          style={[styles.gridTitle, { lineHeight: box.height }]}
        >
          {title}
        </Text>
      </View>
    )
  }
  // Without a height (hycd and cycd) the box grows with its lines from the top. The jyc box is 80
  // high and centres its one line of 40 × 1.2 = 48.
  return (
    <View
      testID="content.header.box"
      style={[
        styles.textBox,
        { width: box.width },
        box.height === undefined ? styles.atTop : { height: box.height, justifyContent: 'center' },
      ]}
    >
      <Text
        testID="content.header.title"
        selectable
        numberOfLines={box.lines}
        style={[styles.longTitle, { fontSize: box.fontSize, lineHeight: box.fontSize * 1.2 }]}
      >
        {title}
      </Text>
    </View>
  )
}

/**
 * The sizes and the number of cells follow `lenhz` when there is one, but the text drawn is
 * `title`, so the two must agree for characters to fall on cells. For a short word the band's 150
 * is 20 of gap, 80 of grid and 10 of gap, leaving 40 for the pinyin.
 */
export function WordEntryHeader({ record, channel }: { record: JsonMap; channel: WordChannel }) {
  const layout = wordHeaderLayout(channel, wordLength(record), ScreenAdapter.screenWidth)
  return (
    <View testID="content.header" style={[styles.band, { height: layout.height }]}>
      <View style={styles.gap20} />
      <WordBoxView box={layout.box} title={readText(record, 'title')} />
      <View style={styles.gap10} />
      <Text
        testID="content.header.pinyin"
        selectable
        numberOfLines={1}
        style={[styles.pinyin, { fontSize: layout.pinyinSize }]}
      >
        {readText(record, 'pinyin')}
      </Text>
    </View>
  )
}

/**
 * The band's height is fixed by the layout, so `overflow: 'hidden'` clips content that would run
 * past it.
 */
const styles = StyleSheet.create({
  band: {
    marginTop: 10,
    marginBottom: 5,
    backgroundColor: colors.primary,
    alignItems: 'center',
    overflow: 'hidden',
  },
  gap20: { height: 20 },
  gap10: { height: 10 },
  gridBox: { alignItems: 'center', justifyContent: 'center' },
  gridTitle: {
    fontSize: GRID_TITLE_SIZE,
    letterSpacing: GRID_SPACING,
    paddingLeft: GRID_SPACING,
    color: colors.text,
    textAlign: 'center',
  },
  textBox: { alignItems: 'center' },
  atTop: { justifyContent: 'flex-start' },
  longTitle: { color: colors.onPrimary, textAlign: 'center' },
  pinyin: { color: colors.onPrimary },
})
