// The readings of a character in its red header, each with a speaker that plays it.
import { ScrollView, StyleSheet, Text, View } from 'react-native'

import { isJsonMap, readText, type JsonMap } from '@/core/net/json'
import { usePageSignal } from '@/core/page/usePageSignal'
import { colors } from '@/core/style/theme'
import { IconButton } from '@/core/views/IconButton'
import type { CharacterCode } from './characterHeaderRules'
import { playPinyin } from './pinyinAudio'

/** The readings of a record's `pinyin`; anything but a list of maps holds none. */
export function readPinyinItems(pinyin: unknown): JsonMap[] {
  return Array.isArray(pinyin) ? pinyin.filter(isJsonMap) : []
}

export function PinyinChips({ code, pinyin }: { code: CharacterCode; pinyin: unknown }) {
  // Released when the header goes, that is with the page.
  const signal = usePageSignal()
  const items = readPinyinItems(pinyin)
  if (items.length === 0) return null
  return (
    <ScrollView
      testID="content.pinyin"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {items.map((item, index) => {
        const py = readText(item, 'py')
        return (
          <View key={index} style={styles.chip}>
            <Text selectable style={styles.py}>
              {py}
            </Text>
            <IconButton
              testID={`content.pinyin.${index}`}
              icon="volume-up"
              label={`播放${py}`}
              color={colors.onPrimary}
              onPress={() => void playPinyin(code, item, signal)}
            />
          </View>
        )
      })}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  row: { height: 25, flexGrow: 0, maxWidth: '100%' },
  content: { alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', marginRight: 5 },
  py: { color: colors.onPrimary },
})
