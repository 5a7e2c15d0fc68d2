// The comments of an entry (pid 0: a white page with its own bar), or the replies of one
// comment (pid above 0: a sheet over the page below, which shows through above it).
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { AlertDialogView, showDialog } from '@/core/feedback/dialogs'
import { closeToHome } from '@/core/navigation/navigation'
import type { PageProps } from '@/core/navigation/pageRoute'
import { useSession } from '@/core/state/session'
import { buildListFooter } from '@/core/views/list/buildListFooter'
import { AppIcon } from '@/core/views/icons/AppIcon'
import { showsFooterAfter, type CommentRow } from './commentRules'
import { CommentRowView } from './CommentRowView'
import { useCommentListPage, type CommentListPage as ListPage } from './useCommentListPage'

// The input page is opened from here or from a content page's bar, and the route table loads
// it through this module: as one chunk with the list. Loaded apart, the web export would put
// what the two share into a chunk of its own that every start loads.
export { CommentInputPage } from './CommentInputPage'

/** Asks before a delete; "确定" closes the dialog at once and starts the delete. */
export function confirmDeleteComment(id: number, deleteComment: (id: number) => void): void {
  void showDialog<boolean>(
    (close) => (
      <AlertDialogView
        testID="comments.confirmDelete"
        content={<Text style={styles.dialogText}>确定要删除该评论吗</Text>}
        actions={[
          { label: '取消', testID: 'comments.confirmDelete.cancel', onPress: () => close(false) },
          {
            label: '确定',
            testID: 'comments.confirmDelete.ok',
            onPress: () => {
              close(true)
              deleteComment(id)
            },
          },
        ]}
      />
    ),
    { dismissible: true },
  )
}

function CommentList({ page }: { page: ListPage }) {
  const me = useSession((s) => s.userName)
  if (page.rows.length === 0)
    return <View style={styles.empty}>{buildListFooter(page.hasMore)}</View>
  const renderItem = ({ item, index }: { item: CommentRow; index: number }) => (
    <>
      <CommentRowView
        row={item}
        pid={page.pid}
        author={page.author}
        me={me}
        liked={page.liked[item.id] === true}
        replyCount={page.replyCounts[item.id] ?? 0}
        onReply={page.openReplies}
        onLike={page.likeComment}
        onDelete={(id) => confirmDeleteComment(id, page.deleteComment)}
      />
      {showsFooterAfter(index, page.rows.length) ? buildListFooter(page.hasMore) : null}
    </>
  )
  return (
    <FlatList
      testID="comments.list"
      data={page.rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={renderItem}
      onEndReached={page.loadComments}
      onEndReachedThreshold={0.1}
    />
  )
}

export function CommentListPage({ args }: PageProps<'page:CommentListPage'>) {
  const page = useCommentListPage(args)
  const insets = useSafeAreaInsets()
  if (page.pid === 0) {
    return (
      <View testID="comments.page" style={styles.page}>
        <View style={[styles.bar, { paddingTop: insets.top }]}>
          <View style={styles.barRow}>
            <Pressable
              testID="comments.close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
              onPress={closeToHome}
              style={styles.barButton}
            >
              <AppIcon name="close" size={24} color="#000000" />
            </Pressable>
            <Text testID="comments.title" accessibilityRole="header" style={styles.title}>
              {`${page.total}评论`}
            </Text>
            <Pressable
              testID="comments.write"
              accessibilityRole="button"
              accessibilityLabel="发表评论"
              onPress={page.openInput}
              style={styles.barButton}
            >
              <AppIcon name="chat-bubble-outline" size={25} color="#000000" />
            </Pressable>
          </View>
        </View>
        <CommentList page={page} />
      </View>
    )
  }
  return (
    <View testID="comments.sheet" style={styles.sheetPage}>
      <Pressable
        testID="comments.sheet.outside"
        accessibilityLabel="关闭"
        onPress={page.close}
        style={styles.outside}
      />
      <View style={styles.sheet}>
        <View style={styles.sheetHeader}>
          <Pressable
            testID="comments.sheet.close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={page.close}
            style={styles.barButton}
          >
            <AppIcon name="cancel" size={24} color="#757575" />
          </Pressable>
          <Pressable
            testID="comments.sheet.reply"
            accessibilityRole="button"
            onPress={page.openInput}
            style={styles.barButton}
          >
            <Text style={styles.replyText}>回复评论</Text>
          </Pressable>
        </View>
        <CommentList page={page} />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  barRow: { height: 48, flexDirection: 'row', alignItems: 'center' },
  barButton: { padding: 10 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '#000000' },
  empty: { paddingTop: 10 },
  sheetPage: { flex: 1, backgroundColor: 'transparent' },
  outside: { flex: 3 },
  sheet: { flex: 7, backgroundColor: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  sheetHeader: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  replyText: { fontSize: 14, color: '#1E88E5' },
  dialogText: { fontSize: 17, color: '#212121' },
})
