// The article page's own bar: the comment field and button (while comments are on), the
// download button of the reward gate (when the article has a download and rewards are on),
// the favourite and the like with its count.
import { StyleSheet, Text, View } from 'react-native'

import { useRemoteConfig } from '@/core/config/remoteConfigStore'
import { useSession } from '@/core/state/session'
import { colors } from '@/core/style/theme'
import { IconButton } from '@/core/views/IconButton'
import { CommentCountButton, WriteCommentField } from '@/members/marks/ContentBottomBar'
import type { ContentMarks } from '@/members/marks/useContentMarks'

/**
 * Holds no state of its own: the counts, the filled icons and the handlers come from marks, so a
 * tap shows only once the owner passes new marks down. The session and the remote config decide
 * which of the other controls join the favourite and the like, which are drawn in every case.
 */
export function NewsContentBottomBar({
  marks,
  downurl,
  onDownload,
}: {
  marks: ContentMarks
  /**
   * An empty string means there is nothing to download, and hides the button even while rewards
   * are on.
   */
  downurl: string
  onDownload: () => void
}) {
  const commentsOn = useSession((s) => s.isShowComment)
  // Both switches must be on; either one off takes the download button away whatever downurl
  // holds.
  const downloads = useRemoteConfig((c) => c.isShowAd && c.rewardOpen)
  // With comments on, the row spreads its controls over the width; without them the icons left are
  // packed at the right end, where the 20 wide gap keeps them off the edge. A like count of 0 is
  // drawn as an empty text.
  return (
    <View testID="newsContent.bar" style={styles.strip}>
      <View style={[styles.row, commentsOn ? styles.spread : styles.atEnd]}>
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
        {downloads && downurl !== '' ? (
          <IconButton
            testID="newsContent.download"
            icon="file-download"
            size={25}
            color={colors.green}
            label="下载资源"
            onPress={onDownload}
            style={styles.button}
          />
        ) : null}
        <IconButton
          testID="newsContent.favourite"
          icon={marks.favourited ? 'star' : 'star-border'}
          size={25}
          color={marks.favourited ? colors.primary : colors.black87}
          label="收藏"
          selected={marks.favourited}
          onPress={marks.addContentFavourite}
          style={styles.button}
        />
        <View>
          <IconButton
            testID="newsContent.like"
            icon={marks.liked ? 'thumb-up' : 'thumb-up-off-alt'}
            size={25}
            color={marks.liked ? colors.primary : colors.black87}
            label="点赞"
            selected={marks.liked}
            onPress={marks.addContentLike}
            style={styles.button}
          />
          <Text testID="newsContent.likeCount" pointerEvents="none" style={styles.likeCount}>
            {marks.likeCount > 0 ? String(marks.likeCount) : ''}
          </Text>
        </View>
        <View style={styles.gap} />
      </View>
    </View>
  )
}

/**
 * The like count is positioned over its icon, out of the layout flow, so going from 9 to 10 moves
 * nothing in the row. It overlaps the button, which is why the text lets touches through.
 */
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
  button: { paddingHorizontal: 6, paddingVertical: 4 },
  likeCount: {
    position: 'absolute',
    top: -4,
    right: -6,
    width: 35,
    textAlign: 'center',
    fontSize: 11,
    color: colors.black87,
  },
})
