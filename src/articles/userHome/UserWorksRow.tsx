// One row of a member's works: the first picture beside the title and time. On the member's
// own page in edit mode it also shows the review state's button (the edit page, a lock's
// note) and, under a rejected work, the reviewer's note.
import { memo } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { formatRelativeTime } from '@/core/time/formatRelativeTime'
import { rpx } from '@/core/style/screenUnits'
import { colors } from '@/core/style/theme'
import { buildNetworkImage } from '@/core/views/image/buildNetworkImage'
import { TextButton } from '@/core/views/TextButton'
import {
  onWorkStatusTap,
  openWork,
  rejectionNote,
  reviewStateOf,
  type WorkRow,
} from '@/articles/works/workRows'

/**
 * The outer box has the height of the row's text area and centres the picture in it. The corners
 * are clipped by the inner view, whose hidden overflow cuts the image.
 */
function ImageBox({ url, height }: { url: string; height: number }) {
  return (
    <View style={[styles.imageBox, { height }]}>
      <View style={styles.rounded}>{buildNetworkImage(url, rpx(224), { height: rpx(149.3) })}</View>
    </View>
  )
}

function Title({ title }: { title: string }) {
  return (
    <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, { fontSize: rpx(38) }]}>
      {title}
    </Text>
  )
}

/**
 * Worked out at each drawing because the size comes from rpx; the line height follows it, so a
 * size of 20 gives 22.
 */
function timeStyle() {
  const size = rpx(26)
  return [styles.time, { fontSize: size, lineHeight: size * 1.1 }]
}

/**
 * The text column has the same rpx(170) height as the picture box, so rows with and without a
 * picture are equally tall.
 */
function PlainRow({ row }: { row: WorkRow }) {
  // Undefined for a work without pictures; the text then takes the full width and drops its left
  // padding.
  const image = row.images[0]
  return (
    <View style={styles.row}>
      {image === undefined ? null : <ImageBox url={image} height={rpx(170)} />}
      <View
        style={[styles.text, { height: rpx(170) }, image !== undefined && { paddingLeft: rpx(20) }]}
      >
        <Title title={row.title} />
        <Text numberOfLines={1} style={[timeStyle(), { marginTop: rpx(20) }]}>
          {'发表于' + formatRelativeTime(row.addtime)}
        </Text>
      </View>
    </View>
  )
}

/**
 * Unlike PlainRow, the text column has no fixed height: the status button and a note of up to two
 * lines may make it taller than the picture, which is then centred beside it.
 */
function EditRow({ row }: { row: WorkRow }) {
  const image = row.images[0]
  // Gives the button's label and whether it is greyed; the press itself goes by the raw islock and
  // checkinfo, not by this state.
  const state = reviewStateOf(row.islock)
  // Empty when there is nothing to tell, and then the bordered box is left out altogether instead
  // of being drawn empty.
  const note = rejectionNote(row)
  return (
    <View style={[styles.row, styles.centred]}>
      {image === undefined ? null : <ImageBox url={image} height={rpx(180)} />}
      <View style={[styles.text, styles.evenly, image !== undefined && { paddingLeft: rpx(20) }]}>
        <Title title={row.title} />
        <View style={styles.statusLine}>
          <Text numberOfLines={1} style={timeStyle()}>
            {formatRelativeTime(row.addtime)}
          </Text>
          <TextButton
            testID={`userWorks.status.${row.id}`}
            label={state.label}
            onPress={() => onWorkStatusTap(row.id, row.islock, row.checkinfo)}
            style={styles.status}
            textStyle={[styles.statusText, state.muted && styles.muted]}
          />
        </View>
        {note === '' ? null : (
          <View style={styles.noteBox}>
            <Text numberOfLines={2} style={[styles.note, { fontSize: rpx(24) }]}>
              {note}
            </Text>
          </View>
        )}
      </View>
    </View>
  )
}

/**
 * The gap above the list belongs to the row at index 0, so that row is 10 taller than the same
 * work would be further down. It lies outside the Pressable and does not react to a press.
 */
function UserWorksRowView({ row, index, edit }: { row: WorkRow; index: number; edit: boolean }) {
  return (
    <View>
      {index === 0 ? <View style={styles.firstGap} /> : null}
      <Pressable
        testID={`userWorks.row.${row.id}`}
        onPress={() => openWork(row)}
        style={styles.pad}
      >
        {edit ? <EditRow row={row} /> : <PlainRow row={row} />}
      </Pressable>
      <View style={styles.divider} />
    </View>
  )
}

/**
 * Drawn again only when the row object, the index or the edit flag changes, so a relative time
 * such as the one beside the button stays as it was drawn until then.
 */
export const UserWorksRow = memo(UserWorksRowView)

/**
 * A starting guess for RowList, not a promise: it takes the edit row's picture height plus 1 for
 * the divider. Plain rows come out a little lower, while a note or the first row's gap adds
 * height. Adjust it if the picture heights above change.
 */
export function userWorksRowHeight(): number {
  return rpx(180) + 1
}

/**
 * Sizes here are fixed; those that scale with the screen are set inline through rpx.
 */
const styles = StyleSheet.create({
  firstGap: { height: 10 },
  pad: { paddingHorizontal: 15, backgroundColor: colors.white },
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center' },
  imageBox: { backgroundColor: colors.white, justifyContent: 'center' },
  rounded: { borderRadius: 3, overflow: 'hidden' },
  text: { flex: 1, justifyContent: 'space-around' },
  evenly: { justifyContent: 'space-evenly', paddingVertical: 5 },
  title: { color: colors.black, textAlign: 'left' },
  time: { color: colors.hint },
  statusLine: {
    marginTop: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  status: {
    width: 50,
    height: 25,
    marginHorizontal: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.grey300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusText: { fontSize: 12, color: colors.black },
  muted: { color: colors.hint },
  noteBox: {
    marginTop: 5,
    padding: 5,
    borderWidth: 0.5,
    borderColor: colors.grey300,
    borderRadius: 5,
  },
  note: { color: colors.link },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
})
