// One image of a character tab: the picture, which opens the preview, the calligrapher's
// name, which opens the calligrapher's list in the same script, and on brush cards the work
// it comes from.
import { memo } from 'react'
import { Pressable, Text, View } from 'react-native'

import { readEntryId, readText } from '@/core/net/json'
import { rpx } from '@/core/style/screenUnits'
import { colors } from '@/core/style/theme'
import { buildNetworkImage } from '@/core/views/image/buildNetworkImage'
import type { CalligraphyTwin } from '../calligraphyTwins'
import { CARD_UNITS } from '../shared/CardGrid'
import { openCalligrapherList } from '../shared/openCalligrapherList'
import type { CharImage } from './charTabRules'

export interface CharImageCardProps {
  twin: CalligraphyTwin
  image: CharImage
  index: number
  /** The tab's script, which the calligrapher's list opens on. */
  stype: string
  /** The page's calligrapher; "" for none. */
  zz: string
  onOpen: (index: number) => void
}

export const CharImageCard = memo(function CharImageCard({
  twin,
  image,
  index,
  stype,
  zz,
  onOpen,
}: CharImageCardProps) {
  const { item, url } = image
  const side = rpx(CARD_UNITS)
  const narrowed = zz !== ''
  const work = readText(item, 'chuchu')
  const openCalligrapher = () =>
    openCalligrapherList(twin, stype, readEntryId(item.sfid), readText(item, 'hz'))
  return (
    <View
      testID={`charTab.image.${index}`}
      style={{ width: side, height: rpx(twin.chars.card.height) }}
    >
      <Pressable
        testID={`charTab.image.${index}.picture`}
        accessibilityRole="imagebutton"
        accessibilityLabel={readText(item, 'hz')}
        onPress={() => onOpen(index)}
        style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}
      >
        {buildNetworkImage(url, side, { height: side, fit: twin.chars.card.fit })}
      </Pressable>
      <Text
        testID={`charTab.image.${index}.name`}
        numberOfLines={1}
        {...(narrowed ? {} : { onPress: openCalligrapher })}
        style={{
          marginVertical: 5,
          fontSize: rpx(34),
          color: narrowed ? colors.hint : colors.black,
        }}
      >
        {readText(item, 'hz')}
      </Text>
      {twin.chars.sourceLine ? (
        <Text numberOfLines={1} style={{ fontSize: rpx(28), color: colors.hint }}>
          {work === '' ? '' : `出处：${work}`}
        </Text>
      ) : null}
    </View>
  )
})
