// The comment input: a dimmed page over the one below, with the text field and "发布" at
// the bottom. A tap on the dimmed part leaves without saving.
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextStyle,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { PageProps } from '@/core/navigation/pageRoute'
import { colors } from '@/core/style/theme'
import { TextButton } from '@/core/views/TextButton'
import { limitCommentText } from './commentRules'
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
          // The field's own maxLength would cut a pasted text inside a character.
          onChangeText={(text) => page.setText(limitCommentText(text))}
          placeholder={page.hint}
          multiline
          autoFocus
          style={styles.field}
        />
        <TextButton
          testID="commentInput.publish"
          label="发布"
          onPress={page.submitComment}
          style={styles.publish}
          textStyle={styles.publishText}
        />
      </View>
    </KeyboardAvoidingView>
  )
}

// The bar is the field's frame: a browser's focus ring would draw a second one around it.
// React Native's types know only the outline styles a phone draws.
const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  backdrop: { flex: 1, backgroundColor: colors.black40 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  field: {
    flex: 1,
    fontSize: 16,
    maxHeight: 120,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderWidth: 0,
    textAlignVertical: 'top',
    ...Platform.select({ web: NO_FOCUS_RING, default: {} }),
  },
  publish: { width: 50, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  publishText: { fontSize: 15, color: colors.primary },
})
