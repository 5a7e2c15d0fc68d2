// The comments of an entry (pid 0: a white page with its own bar), or the replies of one
// comment (pid above 0: a sheet over the page below, which shows through above it).
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native'

import { AlertDialogView, showDialog } from '@/core/feedback/dialogs'
import { closeToHome } from '@/core/navigation/navigation'
import type { PageProps } from '@/core/navigation/pageRoute'
import { useSession } from '@/core/state/session'
import { colors } from '@/core/style/theme'
import { AppBar, AppBarAction } from '@/core/views/AppBar'
import { IconButton } from '@/core/views/IconButton'
import { buildListFooter } from '@/core/views/list/buildListFooter'
import { TextButton } from '@/core/views/TextButton'
import { showsFooterAfter, type CommentRow } from './commentRules'
import { CommentRowView } from './CommentRowView'
import { useCommentListPage, type CommentListPage as ListPage } from './useCommentListPage'

// The input page is opened from here or from a content page's bar, and the route table loads
// it through this module: as one chunk with the list. Loaded apart, the web export would put
// what the two share into a chunk of its own that every start loads.
export { CommentInputPage } from './CommentInputPage'

/** Asks before a delete; "确定" closes the dialog at once and starts the delete. */
export function confirmDeleteComment(id: number, deleteComment: (id: number) => void): void {
  // The dialog's result is not read. Only the confirm button's handler starts the delete, so
  // cancelling or dismissing leaves the comment alone.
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

/**
 * Shared by the page and the sheet. It keeps no state: rows, marks and counts come from the hook's
 * page object, and taps go back to it, a delete by way of the confirmation dialog.
 */
function CommentList({ page }: { page: ListPage }) {
  const me = useSession((s) => s.userName)
  // Without rows there is no FlatList and so no end-of-scroll event: the first page has to be
  // requested by opening the list. Until it arrives hasMore makes the footer show loading,
  // afterwards the end.
  if (page.rows.length === 0)
    return <View style={styles.empty}>{buildListFooter(page.hasMore)}</View>
  // Marks and counts are looked up by id and may not be there yet; a missing one draws as not
  // liked or as 0 replies. The function is new on each render, and that is what makes FlatList
  // redraw rows when only a mark or count changed while the rows stayed the same. A memoised
  // version must change along with them. The footer is drawn inside the row that showsFooterAfter
  // picks.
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
  // Keys are comment ids, so an id must not occur twice in the rows; the reducer drops repeats
  // when pages overlap. The threshold is a share of the visible height: with 400 units visible,
  // the next page is asked for within 40 units of the end. The event can repeat while a page
  // loads, and the reducer ignores it then.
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
  // Called before the branch, so both layouts run on the same hook and state.
  const page = useCommentListPage(args)
  // The title uses the total the server reports, not the number of rows: with twelve comments it
  // reads "12评论" while ten are loaded.
  if (page.pid === 0) {
    return (
      <View testID="comments.page" style={styles.page}>
        <AppBar
          testID="comments.bar"
          titleTestID="comments.title"
          variant="white"
          edge="line"
          low
          inset={0}
          centerTitle
          title={`${page.total}评论`}
          titleStyle={styles.title}
          leading={
            <AppBarAction
              testID="comments.close"
              icon="close"
              label="关闭"
              onPress={closeToHome}
              style={styles.barButton}
            />
          }
          actions={
            <AppBarAction
              testID="comments.write"
              icon="chat-bubble-outline"
              size={25}
              label="发表评论"
              onPress={page.openInput}
              style={styles.barButton}
            />
          }
        />
        <CommentList page={page} />
      </View>
    )
  }
  // The outside area and the sheet share the height 3 to 7, so of 1000 units the top 300 close the
  // sheet when tapped. That area is a sibling of the sheet, not its parent, so taps on the sheet
  // do not reach it. The reply button here answers the comment whose replies are listed.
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
          <IconButton
            testID="comments.sheet.close"
            icon="cancel"
            label="关闭"
            color={colors.secondaryText}
            onPress={page.close}
            style={styles.barButton}
          />
          <TextButton
            testID="comments.sheet.reply"
            label="回复评论"
            onPress={page.openInput}
            style={styles.barButton}
            textStyle={styles.replyText}
          />
        </View>
        <CommentList page={page} />
      </View>
    </View>
  )
}

/**
 * The dialog above uses these styles although they are defined below it. That works because they
 * are read when the dialog is drawn, after the module has loaded. The sheet page must stay
 * transparent for the page beneath to show.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  barButton: { padding: 10 },
  title: { fontSize: 16, fontWeight: 'bold' },
  empty: { paddingTop: 10 },
  sheetPage: { flex: 1, backgroundColor: 'transparent' },
  outside: { flex: 3 },
  sheet: {
    flex: 7,
    backgroundColor: colors.background,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  sheetHeader: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  replyText: { fontSize: 14, color: colors.blue600 },
  dialogText: { fontSize: 17, color: colors.text },
})
