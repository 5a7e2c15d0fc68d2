// One card of a calligraphy list: the entry's first picture with the count of its images,
// the character with its script's name (which opens the character with the list's
// calligrapher), and the calligrapher (which opens that calligrapher's own list).
import { memo } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { readEntryId, readInt, readText, type JsonMap } from '@/core/net/json'
import { openRoute } from '@/core/navigation/navigation'
import { rpx } from '@/core/style/screenUnits'
import { colors } from '@/core/style/theme'
import { buildNetworkImage } from '@/core/views/image/buildNetworkImage'
import type { CalligraphyTwin } from '../calligraphyTwins'
import { CARD_UNITS } from '../shared/CardGrid'
import { openCalligrapherList } from '../shared/openCalligrapherList'
import { entryContentArgs, entryKey, firstImage } from './calligraphyListRules'

/** The calligrapher line: the name ("佚名" when it has none), with the work on brush cards. */
export function calligrapherLine(twin: CalligraphyTwin, image: JsonMap): string {
  const name = readText(image, 'zuozhe', '佚名')
  const work = readText(image, 'chuchu')
  // Both conditions count: a twin that names works still shows the bare name when `chuchu` is
  // empty. With 王羲之 and 兰亭序 the line is 王羲之《兰亭序》 on such a twin and 王羲之 on the other.
  return twin.list.namesWork && work !== '' ? `${name}《${work}》` : name
}

export interface CalligraphyListCardProps {
  twin: CalligraphyTwin
  entry: JsonMap
  /** The list's calligrapher; "" for none. */
  zz: string
}

/**
 * With memo a card renders again only when `twin`, `entry` or `zz` is a different value, so an
 * entry has to be replaced, not changed in place, for the card to show it.
 */
export const CalligraphyListCard = memo(function CalligraphyListCard({
  twin,
  entry,
  zz,
}: CalligraphyListCardProps) {
  // An entry without a picture still gets its card: the empty map leads to the fallbacks, such as
  // 佚名 for the name.
  const image = firstImage(entry) ?? {}
  // On a calligrapher's own list the badge is left out and the name line is grey and disabled, as
  // its tap would open the same calligrapher's list again.
  const narrowed = zz !== ''
  // The picture is a square as wide as the card. The card's height comes from the twin, and the
  // two text lines share what is left below.
  const side = rpx(CARD_UNITS)
  const testID = `${twin.name}List.card.${entryKey(entry)}`
  // The picture passes "" and the title passes `zz`. On a list narrowed to 郑簠 the picture opens
  // the character for every calligrapher and the title for 郑簠 alone; on an open list the two do
  // the same.
  const openEntry = (withCalligrapher: string) =>
    openRoute(twin.contentRoute, entryContentArgs(entry, withCalligrapher))
  // `shutien` comes from the entry, the id and name from its first image, the one the name line is
  // written from. The name is read without the 佚名 fallback, so that label is not passed on as a
  // name.
  const openCalligrapher = () =>
    openCalligrapherList(
      twin,
      readText(entry, 'shutien'),
      readEntryId(image.sfjid),
      readText(image, 'zuozhe'),
    )
  return (
    <View testID={testID} style={{ width: side, height: rpx(twin.list.card.height) }}>
      <Pressable
        testID={`${testID}.picture`}
        accessibilityRole="button"
        accessibilityLabel={readText(entry, 'title')}
        onPress={() => openEntry('')}
        style={{ width: side, height: side }}
      >
        {buildNetworkImage(readText(image, 'images'), side, {
          height: side,
          fit: twin.list.card.fit,
        })}
        {narrowed ? null : <Text style={styles.badge}>{`${readInt(entry, 'num', 0)}图`}</Text>}
      </Pressable>
      <Pressable testID={`${testID}.title`} onPress={() => openEntry(zz)}>
        <Text
          numberOfLines={1}
          style={[styles.title, { fontSize: rpx(34), paddingVertical: rpx(14) }]}
        >
          {readText(entry, 'title') + readText(entry, 'shuti')}
        </Text>
      </Pressable>
      <Pressable testID={`${testID}.calligrapher`} disabled={narrowed} onPress={openCalligrapher}>
        <Text
          numberOfLines={1}
          style={{ fontSize: rpx(28), color: narrowed ? colors.mediumGrey : colors.black }}
        >
          {calligrapherLine(twin, image)}
        </Text>
      </Pressable>
    </View>
  )
})

/**
 * Sizes scaled with rpx are set in the card itself; the badge is placed absolutely, so it lies
 * over the picture and takes no room.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 4, right: 6, fontSize: 13, color: colors.deepOrange },
  title: { color: colors.black },
})
