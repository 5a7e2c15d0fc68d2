// A poem's picture, as wide as the page lets it be and as high as its proportions make it;
// a tap opens it full screen. A poem without one shows nothing in its place.
import { Pressable, StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native'

import { pushNamed } from '@/core/navigation/navigation'
import { readText, type JsonMap } from '@/core/net/json'
import { rpx } from '@/core/style/screenUnits'
import { buildNetworkImage } from '@/core/views/image/buildNetworkImage'

const SIDE = 15

/** The preview of the one picture, whatever tab is shown. */
export function openPoemPicturePreview(pic: string): void {
  void pushNamed('/PreviewImages', { imageList: [pic], initialPage: 0 })
}

export function PoemPicture({ record, inset }: { record: JsonMap; inset: ViewStyle }) {
  const { width } = useWindowDimensions()
  const pic = readText(record, 'pic').trim()
  if (pic === '') return null
  // 700 design units, but never wider than the page between its margins.
  const boxWidth = Math.min(rpx(700), width - 2 * SIDE)
  return (
    <Pressable
      testID="content.picture"
      accessibilityRole="imagebutton"
      accessibilityLabel={readText(record, 'title') || '查看图片'}
      onPress={() => openPoemPicturePreview(pic)}
      style={[styles.box, inset]}
    >
      {buildNetworkImage(pic, boxWidth)}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  box: { marginHorizontal: SIDE, alignItems: 'center' },
  underText: { marginTop: 10, marginBottom: 15 },
  overText: { marginTop: 15, marginBottom: 5 },
})

/** The classical poem's picture stands under its text, on "全文" only. */
export function GscPoemPicture({ record, selectedTab }: { record: JsonMap; selectedTab: number }) {
  if (selectedTab !== 0) return null
  return <PoemPicture record={record} inset={styles.underText} />
}

/** The famous line's picture stands over its text. */
export function ScmjPoemPicture({ record }: { record: JsonMap }) {
  return <PoemPicture record={record} inset={styles.overText} />
}
