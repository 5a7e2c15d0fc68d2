// One comment or reply of a comment list: avatar, name (with "作者" on the entry author's
// own), the text, the reply button, the time and the like button.
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { formatRelativeTime } from '@/core/time/formatRelativeTime'
import { logDebug } from '@/core/log/log'
import { pushNamed } from '@/core/navigation/navigation'
import { rpx } from '@/core/style/screenUnits'
import { colors } from '@/core/style/theme'
import { AppIcon } from '@/core/views/icons/AppIcon'
import { IconButton } from '@/core/views/IconButton'
import { buildNetworkImage } from '@/core/views/image/buildNetworkImage'
import { TextButton } from '@/core/views/TextButton'
import { touchSlop } from '@/core/views/touch/touchArea'
import { canDeleteComment, replyButtonText, sameMember, type CommentRow } from './commentRules'

/**
 * The row holds no state of its own: marks and counts are handed in, and taps are only reported. A
 * like therefore shows once the owner passes a new liked value.
 */
export interface CommentRowViewProps {
  row: CommentRow
  /** The list's pid: 0 for an entry's comments, else the comment whose replies it lists. */
  pid: number
  /**
   * The entry's author, not the comment's. It decides the badge and the tinted text box, and takes
   * part in the right to delete.
   */
  author: string
  /**
   * The signed-in member's name, used for the right to delete; it is empty when signed out.
   */
  me: string
  /**
   * Besides the icon and its colour, this decides whether a tap on the like button is passed on.
   */
  liked: boolean
  /**
   * Used together with pid for the button's label: in an entry's list a count of 3 reads "3 回复",
   * while rows of a reply list read plain "回复".
   */
  replyCount: number
  /**
   * Called whether or not there are replies; the choice between opening them and opening the input
   * is made by the receiver.
   */
  onReply: (row: CommentRow) => void
  /**
   * Not called for a row already liked: such a tap is merely logged, since a like cannot be
   * withdrawn here.
   */
  onLike: (row: CommentRow) => void
  /**
   * Called on the tap itself. Asking for confirmation is left to the receiver, as the list page
   * does with its dialog.
   */
  onDelete: (id: number) => void
}

// The reply pill is drawn about 40 by 19 in a 25-unit line.
const REPLY_SLOP = touchSlop(40, 19)
/**
 * Matches the 40 by 40 avatar in the styles below; the two sizes must change together.
 */
const AVATAR_SLOP = touchSlop(40, 40)

/** The commenter's home page, as others see it. */
function openMemberHome(author: string): void {
  // The stype is "photo" whatever kind of entry was commented on. The promise is dropped because
  // nothing here waits for the member page to close.
  void pushNamed('page:UserHomePage', { stype: 'photo', author, skey: '' })
}

/**
 * Draws the avatar beside a column of three parts: the name line, the text and the bottom line. A
 * comment without a username is shown as "网友" and its avatar is disabled, so openMemberHome is not
 * reached with an empty name.
 */
export function CommentRowView(props: CommentRowViewProps) {
  const { row, pid, author, me, liked } = props
  // Worked out once for both the badge and the tinted text box, so the two cannot disagree. It
  // concerns the entry's author, so a viewer's own comment gets neither unless they wrote the
  // entry.
  const byAuthor = sameMember(row.username, author)
  // The base for the parts' IDs: row 17 gives "comments.row.17" and "comments.row.17.like". The
  // page tests cut the id back out by position, so the shape must stay.
  const testID = `comments.row.${row.id}`
  // In a reply list the comment itself comes as a row too. Its id equals pid, so it is followed by
  // the "全部回复:" heading where other rows have a divider; with pid 1055, row 1055 gets the heading
  // and row 9 the line. The time and row.ip are joined without a separator, so any gap has to be
  // part of one of them. A zan of 0 leaves the text empty, but the element stays in place.
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Pressable
          testID={`${testID}.avatar`}
          accessibilityRole="button"
          accessibilityLabel={row.username === '' ? '网友' : row.username}
          // A comment without a member's name has no home page to open.
          disabled={row.username === ''}
          onPress={() => openMemberHome(row.username)}
          hitSlop={AVATAR_SLOP}
          style={styles.avatar}
        >
          {row.useravatar === '' ? (
            <AppIcon name="account-circle" size={40} color={colors.grey400} />
          ) : (
            buildNetworkImage(row.useravatar, 40, { height: 40, fit: 'cover' })
          )}
        </Pressable>
        <View style={styles.main}>
          <View style={styles.nameLine}>
            <Text style={[styles.name, { maxWidth: rpx(460) }]} numberOfLines={1}>
              {row.username === '' ? '网友' : row.username}
            </Text>
            {byAuthor ? (
              <Text testID={`${testID}.author`} style={styles.authorBadge}>
                作者
              </Text>
            ) : null}
            <View style={styles.fill} />
            {canDeleteComment(row, author, me) ? (
              <IconButton
                testID={`${testID}.delete`}
                icon="close"
                size={14}
                color={colors.hint}
                label="删除"
                onPress={() => props.onDelete(row.id)}
                style={[styles.delete, { width: rpx(50) }]}
              />
            ) : null}
          </View>
          <View style={[styles.textBox, byAuthor && styles.authorTextBox]}>
            <Text style={styles.text}>{row.content}</Text>
          </View>
          <View style={styles.bottomLine}>
            <TextButton
              testID={`${testID}.reply`}
              label={replyButtonText(pid, props.replyCount)}
              onPress={() => props.onReply(row)}
              hitSlop={REPLY_SLOP}
              style={styles.pill}
              textStyle={styles.pillText}
            />
            <Text style={[styles.time, { maxWidth: rpx(270) }]} numberOfLines={1}>
              {formatRelativeTime(row.writetime) + row.ip}
            </Text>
            <View style={styles.fill} />
            <IconButton
              testID={`${testID}.like`}
              icon={liked ? 'thumb-up' : 'thumb-up-off-alt'}
              size={18}
              color={liked ? colors.primary : colors.nearBlack}
              label="点赞"
              selected={liked}
              onPress={() => (liked ? logDebug('已赞') : props.onLike(row))}
              style={styles.like}
            />
            <Text style={styles.zan} numberOfLines={1}>
              {row.zan > 0 ? String(row.zan) : ''}
            </Text>
          </View>
        </View>
      </View>
      {row.id === pid ? (
        <View style={styles.allReplies}>
          <Text style={styles.allRepliesText}>全部回复:</Text>
        </View>
      ) : (
        <View style={styles.divider} />
      )}
    </View>
  )
}

/**
 * Several sizes depend on each other. The avatar's radius is half its 40 units, and the hidden
 * overflow clips the square picture to the circle. The delete button is as high as the name line,
 * 20. The pill's font size and padding give the height of about 19 that REPLY_SLOP is computed
 * from. The fill style takes up the spare width, which pushes the delete and like buttons to the
 * right edge. Widths given in rpx are set in the component instead of here.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  main: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center', height: 20 },
  name: { fontSize: 12, color: colors.black, fontWeight: '600' },
  authorBadge: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderRadius: 3,
    fontSize: 10,
    color: colors.blue600,
    backgroundColor: colors.blue50,
  },
  fill: { flex: 1 },
  delete: { height: 20, alignItems: 'flex-end', justifyContent: 'center' },
  textBox: { marginTop: 4, padding: 6, backgroundColor: colors.white },
  authorTextBox: { backgroundColor: colors.paleGrey },
  text: { fontSize: 14, lineHeight: 21, color: colors.text },
  bottomLine: { flexDirection: 'row', alignItems: 'center', height: 25 },
  pill: {
    paddingHorizontal: 8,
    paddingVertical: 1,
    borderRadius: 10,
    backgroundColor: colors.paleGrey,
    marginRight: 8,
  },
  pillText: { fontSize: 12, color: colors.grey800 },
  time: { fontSize: 10, color: colors.hint },
  like: { width: 30, alignItems: 'center' },
  zan: { fontSize: 12, color: colors.grey800 },
  allReplies: {
    height: 30,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  allRepliesText: { fontSize: 16, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey200, marginTop: 6 },
})
