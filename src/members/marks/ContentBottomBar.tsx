// The bar at the foot of a content page: the "写评论..." field and the comment button (while
// comments are on), then the favourite and the like toggle. It draws the marks and counts
// that the page holds (`useContentMarks`); likes and favourites are only ever added here.
import type { ReactNode } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { colors } from '@/core/style/theme'
import { IconButton } from '@/core/views/IconButton'
import { AppIcon, type AppIconName } from '@/core/views/icons/AppIcon'
import { SlopFill } from '@/core/views/touch/SlopFill'
import { touchSlop } from '@/core/views/touch/touchArea'
import { openCommentInput, openCommentList } from '@/members/comments/commentPages'
import { buildCountBadge } from './CountBadge'
import type { ContentMarks } from './useContentMarks'

const MARKED = colors.primary
const UNMARKED = colors.nearBlack

export interface ContentBottomBarProps {
  /** Comments shown: `Global.isShowComment`; the member works pass `Global.commentUserOpen`. */
  commentsOn: boolean
  /** The entry has loaded; until then (and after a failed load) there is no bar. */
  loaded: boolean
  marks: ContentMarks
  /** A button of the page's own between the comment button and the favourite (a download). */
  extra?: ReactNode
}

export function ContentBottomBar({ commentsOn, loaded, marks, extra }: ContentBottomBarProps) {
  if (!loaded) return null
  return (
    <View testID="bottomBar" style={styles.strip}>
      <View testID="bottomBar.row" style={[styles.row, commentsOn ? styles.spread : styles.atEnd]}>
        <View style={styles.gap} />
        {commentsOn ? (
          <WriteCommentField
            stype={marks.stype}
            aid={marks.aid}
            onCommentSaved={marks.onCommentSaved}
          />
        ) : null}
        {commentsOn ? (
          <CommentCountButton count={marks.commentCount} stype={marks.stype} aid={marks.aid} />
        ) : null}
        {extra}
        <MarkToggle
          testID="bottomBar.favourite"
          label="收藏"
          marked={marks.favourited}
          icon={marks.favourited ? 'star' : 'star-border'}
          onPress={marks.addContentFavourite}
        />
        <View>
          <MarkToggle
            testID="bottomBar.like"
            label="点赞"
            marked={marks.liked}
            icon={marks.liked ? 'thumb-up' : 'thumb-up-off-alt'}
            onPress={marks.addContentLike}
          />
          <Text testID="bottomBar.likeCount" pointerEvents="none" style={styles.likeCount}>
            {marks.likeCount > 0 ? String(marks.likeCount) : ''}
          </Text>
        </View>
        <View style={styles.gap} />
      </View>
    </View>
  )
}

/** The favourite or the like: red once set. */
function MarkToggle({
  testID,
  label,
  marked,
  icon,
  onPress,
}: {
  testID: string
  label: string
  marked: boolean
  icon: AppIconName
  onPress: () => void
}) {
  return (
    <IconButton
      testID={testID}
      icon={icon}
      size={25}
      color={marked ? MARKED : UNMARKED}
      label={label}
      selected={marked}
      onPress={onPress}
      style={styles.button}
    />
  )
}

export interface WriteCommentFieldProps {
  stype: string
  aid: number
  onCommentSaved?: (count: number) => void
}

const FIELD_SLOP = touchSlop(100, 30)

/** Looks like a text field; a tap opens the comment input page. */
export function WriteCommentField({ stype, aid, onCommentSaved }: WriteCommentFieldProps) {
  return (
    <Pressable
      testID="bottomBar.writeComment"
      accessibilityRole="button"
      accessibilityLabel="写评论..."
      onPress={() => openCommentInput(stype, aid, onCommentSaved)}
      hitSlop={FIELD_SLOP}
      style={styles.field}
    >
      <AppIcon name="edit" size={18} color={colors.hint} />
      <Text style={styles.fieldHint}>写评论...</Text>
      <SlopFill hitSlop={FIELD_SLOP} />
    </Pressable>
  )
}

export interface CommentCountButtonProps {
  count: number
  stype: string
  aid: number
}

/** The comment button with its count; a tap opens the entry's comment list. */
export function CommentCountButton({ count, stype, aid }: CommentCountButtonProps) {
  return (
    <View>
      <IconButton
        testID="bottomBar.comments"
        icon="chat-bubble-outline"
        size={25}
        color={UNMARKED}
        label={`${count}评论`}
        onPress={() => openCommentList(stype, aid)}
        style={styles.button}
      />
      <View pointerEvents="none" style={styles.badge}>
        {buildCountBadge(count >= 1 ? String(count) : '')}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  strip: {
    height: 40,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  atEnd: { justifyContent: 'flex-end' },
  gap: { width: 20 },
  field: {
    width: 100,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.paleGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  fieldHint: { fontSize: 13, color: colors.hint, marginLeft: 4 },
  button: { paddingHorizontal: 6, paddingVertical: 4 },
  badge: { position: 'absolute', top: -2, right: -8 },
  likeCount: { position: 'absolute', top: -4, right: -6, fontSize: 11, color: UNMARKED },
})
