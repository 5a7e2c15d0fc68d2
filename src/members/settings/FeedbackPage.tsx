// A signed-in member writes to the site's operators, with an address for the answer if
// they like.
import type { ReactNode } from 'react'
import { StyleSheet, Text, TextInput, View } from 'react-native'

import type { PageProps } from '@/core/navigation/pageRoute'
import { colors } from '@/core/style/theme'
import { AccountPageFrame } from '@/members/account/AccountPageFrame'
import { StatusLine, WideButton, accountColors } from '@/members/account/accountViews'
import { useFeedbackPage } from './useFeedbackPage'

/**
 * Puts a caption above whatever input is passed as children. It holds no state, so the input keeps
 * its own value and handlers and both fields share the same spacing.
 */
function OutlinedField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  )
}

/**
 * Draws the form from what useFeedbackPage returns. Both inputs are controlled: a keystroke goes
 * out through setContent or setContact and comes back as value. The button passes submit on
 * unconditionally, so nothing here stops an empty text or a malformed address, and the outcome is
 * shown through page.status. The contact input stops at 40 characters; the content input sets no
 * such limit.
 */
export function FeedbackPage(_props: PageProps<'page:FeedbackPage'>) {
  const page = useFeedbackPage()
  return (
    <AccountPageFrame title="用户反馈" testID="feedback">
      <OutlinedField label="反馈内容">
        <TextInput
          testID="feedback.content"
          value={page.content}
          onChangeText={page.setContent}
          placeholder="请输入反馈内容"
          placeholderTextColor={colors.hint}
          multiline
          numberOfLines={10}
          textAlignVertical="top"
          style={[styles.input, styles.content]}
        />
      </OutlinedField>
      <OutlinedField label="联系邮箱">
        <TextInput
          testID="feedback.contact"
          value={page.contact}
          onChangeText={page.setContact}
          placeholder="需要时给您回复，可不填"
          placeholderTextColor={colors.hint}
          maxLength={40}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          style={styles.input}
        />
      </OutlinedField>
      <StatusLine testID="feedback.status" text={page.status} />
      <WideButton
        testID="feedback.submit"
        label="提交"
        color={accountColors.blue}
        onPress={page.submit}
      />
    </AccountPageFrame>
  )
}

/**
 * The content style is laid over input and adds just a height: 10 * 22 + 16 = 236. The 16 matches
 * the vertical padding of 8 above and below in input, so a change to that padding or to the font
 * size means redoing the sum.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { fontSize: 13, color: colors.secondaryText, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    color: colors.black,
  },
  // Ten lines of text.
  content: { height: 10 * 22 + 16 },
})
