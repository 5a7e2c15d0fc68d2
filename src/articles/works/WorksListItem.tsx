// One row of a works list: the title (search characters in red) with two or three pictures
// under it, or beside its one picture (on the right when the work says so), and the line of
// author and time; the feed-ad slot under it.
import { memo } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { buildWorksFeedAdSlot } from '@/ads/slots/adSlots'
import { formatRelativeTime } from '@/core/time/formatRelativeTime'
import { rpx } from '@/core/style/screenUnits'
import { colors } from '@/core/style/theme'
import { HighlightText } from '@/core/views/HighlightText'
import { buildNetworkImage } from '@/core/views/image/buildNetworkImage'
import { openWork, workRowLayout, type WorkRow } from './workRows'

/**
 * `index` serves only the ad slot; the row's own content depends on `row` and `highlight`.
 */
interface Props {
  row: WorkRow
  index: number
  highlight: string
}

function Title({ row, highlight }: Omit<Props, 'index'>) {
  return (
    <HighlightText
      text={row.title}
      words={highlight}
      style={[styles.title, { fontSize: rpx(38) }]}
      highlightStyle={styles.marked}
    />
  )
}

/**
 * The extra bottom margin is for the thumbnails layout, whose column has no fixed height; beside a
 * picture the text box is already set to rpx(180). The line height follows the font: a size of 13
 * gives 14.3.
 */
function AuthorLine({ row, thumbnails }: { row: WorkRow; thumbnails: boolean }) {
  const size = rpx(26)
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[
        styles.author,
        { fontSize: size, lineHeight: size * 1.1, marginTop: rpx(20) },
        thumbnails && { marginBottom: rpx(10) },
      ]}
    >
      {row.zuozhe + ' 发表于' + formatRelativeTime(row.addtime)}
    </Text>
  )
}

/**
 * The outer box centres the picture in the given height, and the inner one clips its corners,
 * which needs the hidden overflow.
 */
function Picture({ url, width, height }: { url: string; width: number; height: number }) {
  return (
    <View style={[styles.pictureBox, { height }]}>
      <View style={styles.rounded}>{buildNetworkImage(url, width, { height })}</View>
    </View>
  )
}

/**
 * The number of pictures picks the layout: two or three give a strip under the title, none or one
 * gives a side row. The strip is 10 higher than its pictures. The keys there include the position,
 * so the same address twice in one work still gives distinct keys.
 */
function RowContent({ row, highlight }: Omit<Props, 'index'>) {
  const layout = workRowLayout(row.images.length)
  if (layout.kind === 'thumbnails') {
    return (
      <View style={styles.column}>
        <Title row={row} highlight={highlight} />
        <View style={[styles.thumbnails, { height: layout.height + 10 }]}>
          {row.images.map((url, i) => (
            <Picture key={`${i}:${url}`} url={url} width={layout.width} height={layout.height} />
          ))}
        </View>
        <AuthorLine row={row} thumbnails />
      </View>
    )
  }
  // Undefined means a row of text only: the picture box is dropped, and the text takes the full
  // width without side padding.
  const image = layout.withImage ? row.images[0] : undefined
  // The picture comes first in the tree in both cases; `row-reverse` alone moves it to the right.
  // The text's padding has to change sides with it, so that the gap stays between the two.
  return (
    <View style={[styles.side, row.onRight && styles.sideRight]}>
      {image === undefined ? null : (
        <View style={[styles.pictureBox, { height: rpx(180) }]}>
          <View style={styles.rounded}>
            {buildNetworkImage(image, rpx(224), { height: rpx(149.3) })}
          </View>
        </View>
      )}
      <View
        style={[
          styles.text,
          { height: rpx(180) },
          image !== undefined &&
            (row.onRight ? { paddingRight: rpx(20) } : { paddingLeft: rpx(20) }),
        ]}
      >
        <Title row={row} highlight={highlight} />
        <AuthorLine row={row} thumbnails={false} />
      </View>
    </View>
  )
}

/**
 * The ad slot lies outside the Pressable, so a tap on it does not open the work.
 */
function WorksListItemView({ row, index, highlight }: Props) {
  return (
    <View>
      <Pressable
        testID={`worksList.row.${row.id}`}
        onPress={() => openWork(row)}
        style={styles.row}
      >
        <RowContent row={row} highlight={highlight} />
      </Pressable>
      {buildWorksFeedAdSlot(index, row.showxxl)}
    </View>
  )
}

/**
 * Props are compared shallowly: a row is drawn again only when its row object, index or highlight
 * changes, not whenever the list around it renders.
 */
export const WorksListItem = memo(WorksListItemView)

/**
 * A row's usual height, for the list's first layout: most works have two or three pictures
 * under their title, which makes a row about twice as high as a side row.
 */
export function worksRowHeight(): number {
  // Side rows are fixed at rpx(180), hence the doubled figure. This is an estimate only; nothing
  // sets a row to this height.
  return rpx(360) + 1
}

/**
 * These styles are made once, when the module loads. Sizes that go through rpx are given inline
 * instead, where each render works them out.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 15, backgroundColor: colors.white },
  column: { justifyContent: 'space-around' },
  thumbnails: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  side: { flexDirection: 'row' },
  sideRight: { flexDirection: 'row-reverse' },
  pictureBox: { backgroundColor: colors.white, justifyContent: 'center' },
  rounded: { borderRadius: 3, overflow: 'hidden' },
  text: { flex: 1, justifyContent: 'space-around' },
  title: { color: colors.black },
  marked: { color: colors.primary },
  author: { color: colors.hint },
})
