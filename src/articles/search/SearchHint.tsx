// What the search page shows before a text is submitted: for the calligraphy articles a tip
// and the quick keywords, elsewhere a line naming the channel searched.
import { ScrollView, StyleSheet, Text, View } from 'react-native'

import { ScreenAdapter } from '@/core/style/screenUnits'
import { colors } from '@/core/style/theme'
import { TextButton } from '@/core/views/TextButton'
import { quickSearchKeywords, searchChannelName } from './newsSearchRules'

/**
 * Called as a plain function, not rendered as a component, so it must not use hooks. Both layouts
 * carry the same test ID, so a test finds the hint on any channel.
 */
export function buildSearchHint(stype: string, onKeyword: (keyword: string) => void) {
  // Just this channel gets chips. The other two channels searched without a stypeb, zkyz and scmj,
  // show the plain line below.
  if (stype === 'sfxs') {
    return (
      <ScrollView testID="newsSearch.hint" contentContainerStyle={styles.column}>
        <Text style={[styles.line, styles.left]}>
          提示：输入关键词后点击输入法的<Text style={styles.red}> 搜索 </Text>按钮执行搜索。
        </Text>
        <Text style={styles.quick}>快速搜索：</Text>
        <View style={styles.chips}>
          {quickSearchKeywords.map((keyword) => buildQuickSearchChip(keyword, onKeyword))}
        </View>
      </ScrollView>
    )
  }
  // A channel without a search name yields "", and the sentence then simply reads on without the
  // green word.
  return (
    <View testID="newsSearch.hint" style={[styles.box, { width: ScreenAdapter.screenWidth }]}>
      <Text style={styles.line}>
        提示：点输入法的<Text style={styles.red}> 搜索 </Text>按钮执行
        <Text style={styles.green}>{searchChannelName(stype)}</Text>搜索。
      </Text>
    </View>
  )
}

/**
 * The chip's label is also the text searched, its React key and part of its test ID, so a keyword
 * must not occur twice in the list. A press fills the field, searches at once and blurs the field.
 */
function buildQuickSearchChip(keyword: string, onKeyword: (keyword: string) => void) {
  return (
    <TextButton
      key={keyword}
      testID={`newsSearch.keyword.${keyword}`}
      label={keyword}
      onPress={() => onKeyword(keyword)}
      style={styles.chip}
      textStyle={styles.chipText}
    />
  )
}

/**
 * `left` works because it follows `line` in the style array, and the later textAlign wins. The
 * chips set elevation for Android and the shadow values for iOS.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, paddingTop: 20 },
  line: { color: colors.black, fontSize: 14, textAlign: 'center' },
  left: { textAlign: 'left' },
  red: { color: colors.primary },
  green: { color: colors.green },
  quick: { fontSize: 14, marginTop: 10, marginBottom: 10, color: colors.black },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0.5 },
  },
  chipText: { fontSize: 14, color: colors.text },
  box: { padding: 15, backgroundColor: colors.white, alignItems: 'center' },
})
