// The red header of a character entry: the character on its writing grid (or its picture,
// for a rare one the fonts lack), and beside it the readings and the page's fields.
import { StyleSheet, Text, View } from 'react-native'

import type { JsonMap } from '@/core/net/json'
import { colors } from '@/core/style/theme'
import { buildBackdropImage, buildNetworkImage } from '@/core/views/image/buildNetworkImage'
import {
  characterFields,
  characterSquare,
  type CharacterCode,
  type FieldItem,
} from './characterHeaderRules'
import { PinyinChips } from './PinyinChips'

const GRID = require('../../../assets/images/mige.png') as number

/** The picture of a rare character fills the grid's inner square, at that size. */
const PICTURE_SIZE = 100

function Square({ code, record }: { code: CharacterCode; record: JsonMap }) {
  const square = characterSquare(code, record)
  return (
    <View
      testID="content.header.square"
      style={[styles.square, { width: square.size, height: square.size }]}
    >
      {buildBackdropImage(GRID)}
      {square.picture === undefined ? (
        <Text testID="content.header.title" selectable style={styles.title}>
          {square.title}
        </Text>
      ) : (
        buildNetworkImage(square.picture, PICTURE_SIZE, {
          height: PICTURE_SIZE,
          label: square.title,
        })
      )}
    </View>
  )
}

function Fields({
  code,
  record,
  items,
}: {
  code: CharacterCode
  record: JsonMap
  items: FieldItem[]
}) {
  return (
    <View testID="content.header.fields" style={styles.fields}>
      {items.map((item, index) =>
        item.kind === 'pinyin' ? (
          <PinyinChips key={index} code={code} pinyin={record.pinyin} />
        ) : (
          <Text key={index} selectable style={styles.field}>
            {item.text}
          </Text>
        ),
      )}
    </View>
  )
}

export function CharacterEntryHeader({ code, record }: { code: CharacterCode; record: JsonMap }) {
  // A page without a field area shows the grid alone, without the gap beside it.
  const items = characterFields(code, record)
  return (
    <View testID="content.header" style={styles.band}>
      <Square code={code} record={record} />
      {items === null ? null : (
        <>
          <View style={styles.gap} />
          <Fields code={code} record={record} items={items} />
        </>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    backgroundColor: colors.primary,
  },
  square: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // 70 high whatever the screen: the grid's square does not scale either.
  title: { fontSize: 70, lineHeight: 84, fontWeight: '500', color: colors.text },
  gap: { width: 10 },
  fields: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 20,
    rowGap: 10,
    paddingVertical: 10,
  },
  field: { color: colors.onPrimary },
})
