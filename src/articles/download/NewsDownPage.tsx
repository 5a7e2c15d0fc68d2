// The download page: the article's download text (a cloud-drive link with its code) in a
// field to copy from, and a button that copies it.
import * as Clipboard from 'expo-clipboard'
import { useRef, useState } from 'react'
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native'

import { showToast } from '@/core/feedback/toast'
import type { PageProps } from '@/core/navigation/pageRoute'
import { usePageSignal } from '@/core/page/usePageSignal'
import { colors } from '@/core/style/theme'
import { PageFrame } from '@/core/views/PageFrame'
import { TextButton } from '@/core/views/TextButton'

/** Copies the field's text; says so only once the clipboard has taken it. */
export async function copyDownloadText(
  text: string,
  field: TextInput | null,
  signal: AbortSignal,
): Promise<void> {
  let copied: boolean
  try {
    // The web's clipboard answers whether it took the text; the phones' answer nothing.
    copied = (await Clipboard.setStringAsync(text)) !== false
  } catch {
    copied = false
  }
  if (signal.aborted) return
  field?.blur()
  showToast(copied ? '已复制' : '复制失败，请长按文字复制')
}

export function NewsDownPage({ args }: PageProps<'/NewsDown'>) {
  const [text, setText] = useState(args.content ?? '')
  const field = useRef<TextInput>(null)
  const signal = usePageSignal()
  return (
    <PageFrame testID="newsDown" title="下载" variant="white" backgroundColor={colors.white}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <TextInput
          ref={field}
          testID="newsDown.field"
          value={text}
          onChangeText={setText}
          multiline
          numberOfLines={10}
          placeholder="反馈内容"
          placeholderTextColor={colors.black26}
          textAlignVertical="top"
          style={styles.field}
        />
        <Text style={styles.help}>复制内容，打开百度网盘app下载</Text>
        <TextButton
          testID="newsDown.copy"
          label="复制内容"
          onPress={() => void copyDownloadText(text, field.current, signal)}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </ScrollView>
    </PageFrame>
  )
}

const styles = StyleSheet.create({
  field: {
    marginTop: 50,
    marginHorizontal: 30,
    minHeight: 10 * 22,
    padding: 8,
    fontSize: 16,
    color: colors.black,
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 4,
  },
  help: { marginHorizontal: 30, marginTop: 4, fontSize: 15, color: colors.black26 },
  button: {
    alignSelf: 'center',
    width: 280,
    marginTop: 20,
    paddingVertical: 10,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: colors.link,
  },
  buttonText: { color: colors.white, fontSize: 16 },
})
