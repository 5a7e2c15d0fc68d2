// One row of a favourites list: its picture (when it has one) beside its title, and a line of
// the time it was kept and the button that cancels it, which says "已取消" once it has. A tap
// elsewhere opens the entry.
import { memo } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import type { JsonMap } from '@/core/net/json'
import { rpx } from '@/core/style/screenUnits'
import { colors } from '@/core/style/theme'
import { RowButton } from '@/core/views/list/RowButton'
import { buildNetworkImage } from '@/core/views/image/buildNetworkImage'
import { TextButton } from '@/core/views/TextButton'
import { favouriteRowKey, favouriteRowView } from './favouritesRules'

interface Props {
  row: JsonMap
  /** Still a favourite: not cancelled from this list. */
  favourited: boolean
  onOpen: (row: JsonMap) => void
  onCancel: (row: JsonMap) => void
}

function FavouriteItemView({ row, favourited, onOpen, onCancel }: Props) {
  const id = favouriteRowKey(row)
  const { title, addtime, image } = favouriteRowView(row)
  return (
    <View>
      {/*
        The row is one button named by its title, with the cancel button beside it rather
        than inside it (a button within a button is none to a screen reader): the row's
        button lies under the texts, which let taps through to it.
      */}
      <View testID={`favourites.row.${id}`} style={[styles.row, { height: rpx(170) }]}>
        <RowButton
          testID={`favourites.open.${id}`}
          title={title}
          onPress={() => onOpen(row)}
          style={StyleSheet.absoluteFill}
        />
        {image === '' ? null : (
          <View pointerEvents="none" style={[styles.picture, { marginRight: rpx(20) }]}>
            {buildNetworkImage(image, rpx(224), { height: rpx(149.3) })}
          </View>
        )}
        <View pointerEvents="box-none" style={styles.text}>
          <View pointerEvents="none">
            <Text numberOfLines={2} style={[styles.title, { fontSize: rpx(38) }]}>
              {title}
            </Text>
          </View>
          <View pointerEvents="box-none" style={styles.line}>
            <View pointerEvents="none">
              <Text style={styles.time}>{addtime}</Text>
            </View>
            <TextButton
              testID={`favourites.cancel.${id}`}
              label={favourited ? '取消收藏' : '已取消'}
              onPress={() => onCancel(row)}
              style={styles.cancel}
              pressedStyle={styles.pressed}
              textStyle={favourited ? styles.cancelText : styles.cancelledText}
            />
          </View>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  )
}

export const FavouriteItem = memo(FavouriteItemView)

/** A row's usual height, for the list's first layout. */
export function favouriteRowHeight(): number {
  return rpx(170) + StyleSheet.hairlineWidth
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  picture: { justifyContent: 'center' },
  text: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-around' },
  title: { color: colors.black },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { color: colors.hint, fontSize: 10 },
  cancel: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  pressed: { backgroundColor: colors.paleGrey },
  cancelText: { color: colors.text, fontSize: 12 },
  cancelledText: { color: colors.hint, fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
})
