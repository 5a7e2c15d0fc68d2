// The comment input: a dimmed page over the one below, with the text field and "发布" at
// the bottom. A tap on the dimmed part leaves without saving.
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { PageProps } from '@/core/navigation/pageRoute'
import { COMMENT_MAX_LENGTH } from './commentRules'
import { useCommentInputPage } from './useCommentInputPage'

export function CommentInputPage({ args }: PageProps<'page:CommentInputPage'>) {
  const page = useCommentInputPage(args)
  const insets = useSafeAreaInsets()
  return (
    <KeyboardAvoidingView
      testID="commentInput.page"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.page}
    >
      <Pressable
        testID="commentInput.backdrop"
        accessibilityLabel="关闭"
        onPress={page.close}
        style={styles.backdrop}
      />
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <TextInput
          testID="commentInput.field"
          value={page.text}
          onChangeText={page.setText}
          placeholder={page.hint}
          maxLength={COMMENT_MAX_LENGTH}
          multiline
          autoFocus
          style={styles.field}
        />
        <Pressable
          testID="commentInput.publish"
          accessibilityRole="button"
          onPress={page.submitComment}
          style={styles.publish}
        >
          <Text style={styles.publishText}>发布</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  field: {
    flex: 1,
    fontSize: 16,
    maxHeight: 120,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
    borderWidth: 0,
    textAlignVertical: 'top',
  },
  publish: { width: 50, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  publishText: { fontSize: 15, color: '#F44336' },
})
