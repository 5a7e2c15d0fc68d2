// The calligraphy searches: a character, a calligrapher or both, in one script or in any,
// typed into the form in the bar. The result is a list tab in search mode, made anew only
// when a search is accepted, the script is picked or the search is cleared: typing alone
// changes nothing below. A search that finds one entry opens it at once.
import { useMemo, useState, type ComponentType } from 'react'
import { StyleSheet, Text, TextInput, View } from 'react-native'

import { showToast } from '@/core/feedback/toast'
import type { PagePropsOf } from '@/core/navigation/pageRoute'
import { colors } from '@/core/style/theme'
import { AppBarAction } from '@/core/views/AppBar'
import { AppIcon } from '@/core/views/icons/AppIcon'
import { PageFrame } from '@/core/views/PageFrame'
import { SHUFA, YBSF, type CalligraphyTwin } from '../calligraphyTwins'
import { ShufaListTab, YbsfListTab, type ListTabProps } from '../list/CalligraphyListTab'
import {
  EMPTY_SEARCH,
  clearSearch,
  hasSearch,
  pickScript,
  submitAuthor,
  submitChar,
  type SearchKeys,
  type SearchStep,
} from './calligraphySearchRules'
import { buildScriptPicker } from './ScriptPicker'

/**
 * Takes no props, so its element can stand in for a result list whenever both search keys are
 * empty.
 */
function SearchHint() {
  return (
    <View testID="calligraphySearch.hint" style={styles.hintBox}>
      <Text style={styles.hint}>
        提示：点输入法的<Text style={styles.hintKey}> 搜索 </Text>按钮执行搜索。
      </Text>
    </View>
  )
}

/** The result of the keys: a list tab in search mode, or the hint while nothing is searched. */
function buildSearchResult(Tab: ComponentType<ListTabProps>, keys: SearchKeys) {
  // Only the character and author keys count here. Picking 隶书 on an untouched form raises the
  // round from 0 to 1 and sets the script, yet both keys are still "", so the hint stays.
  if (!hasSearch(keys)) return <SearchHint />
  // A new key makes React drop the old tab with its state and mount a fresh one, so submitting the
  // same text twice still gives a new list. Searching 人 first mounts the tab with key 1; picking
  // 隶书 then replaces it with key 2.
  return (
    <Tab
      key={keys.round}
      args={{ stype: keys.scriptCode, skey: keys.charKey, zz: keys.authorKey, search: 'true' }}
    />
  )
}

interface SearchPageProps {
  twin: CalligraphyTwin
  /**
   * Needs a component with a fixed identity, as the module-level tabs have. One created during
   * render would defeat the memo below and remount the list at each keystroke.
   */
  Tab: ComponentType<ListTabProps>
}

function CalligraphySearchPage({ twin, Tab }: SearchPageProps) {
  // The accepted search, held apart from the texts in the fields. With 人 searched and 大 typed but
  // not submitted, picking a script searches 人 again, because the pick works on these keys.
  const [keys, setKeys] = useState(EMPTY_SEARCH)
  // Each field submits its own text from the submit event and the other field's from this state,
  // so one accepted submit sets both keys.
  const [charText, setCharText] = useState('')
  const [authorText, setAuthorText] = useState('')
  // Applies the outcome of a submit. A refused one only shows its toast: the keys keep their
  // value, so the result already on show stays as it was.
  const take = (step: SearchStep) => {
    if ('toast' in step) showToast(step.toast)
    else setKeys(step.keys)
  }
  // Empties the keys and both texts together. The inputs are controlled, so resetting the keys
  // alone would bring the hint back under fields still holding the old words.
  const clear = () => {
    setKeys(clearSearch(keys))
    setCharText('')
    setAuthorText('')
  }
  // Built again only when the keys change, never while the reader types.
  const result = useMemo(() => buildSearchResult(Tab, keys), [Tab, keys])
  // While the reader types, `result` is the same element object from render to render, which lets
  // React skip the list below and redraw only the bar.
  return (
    <PageFrame
      testID="calligraphySearch"
      variant="white"
      height={40}
      titleView={
        <View style={[styles.form, { marginRight: twin.search.formGap }]}>
          <View style={styles.charBox}>
            <AppIcon name="search" size={20} color={colors.black87} />
            <TextInput
              testID="calligraphySearch.char"
              value={charText}
              onChangeText={setCharText}
              onSubmitEditing={(e) => take(submitChar(keys, e.nativeEvent.text, authorText))}
              placeholder="请输入汉字"
              placeholderTextColor={colors.hint}
              returnKeyType="search"
              style={styles.charInput}
            />
          </View>
          <View style={styles.gap} />
          <TextInput
            testID="calligraphySearch.author"
            value={authorText}
            onChangeText={setAuthorText}
            onSubmitEditing={(e) => take(submitAuthor(keys, e.nativeEvent.text, charText))}
            placeholder="作者"
            placeholderTextColor={colors.hint}
            returnKeyType="search"
            style={styles.author}
          />
          {buildScriptPicker({
            label: keys.scriptLabel,
            // The picker hands back a label, and pickScript looks up its code. 书体 maps to "",
            // which lifts the restriction to one script.
            onPick: (label) => setKeys(pickScript(keys, label)),
          })}
        </View>
      }
      actions={
        <AppBarAction
          testID="calligraphySearch.clear"
          icon="close"
          label="清除"
          onPress={clear}
          style={[styles.clear, { width: twin.search.clearWidth }]}
        />
      }
    >
      <View style={styles.body}>{result}</View>
    </PageFrame>
  )
}

/**
 * The route's arguments are not read: the page starts from empty keys whatever `stype` it was
 * opened with.
 */
export function ShufaSearchPage(_props: PagePropsOf<'ShufaSearchPage'>) {
  return <CalligraphySearchPage twin={SHUFA} Tab={ShufaListTab} />
}

export function YbsfSearchPage(_props: PagePropsOf<'YbsfSearchPage'>) {
  return <CalligraphySearchPage twin={YBSF} Tab={YbsfListTab} />
}

/**
 * The author box and the picker are 60 wide each and the gap is 5, so the character box, with flex
 * 1, gets whatever the form has left.
 */
const styles = StyleSheet.create({
  form: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    backgroundColor: colors.white,
  },
  charBox: {
    flex: 1,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    borderRadius: 15,
    backgroundColor: colors.paleGrey,
  },
  charInput: { flex: 1, marginLeft: 4, paddingVertical: 0, fontSize: 16, color: colors.text },
  gap: { width: 5 },
  author: {
    width: 60,
    height: 30,
    paddingHorizontal: 6,
    paddingVertical: 0,
    fontSize: 14,
    color: colors.text,
    backgroundColor: colors.faintGrey,
    borderWidth: 1,
    borderColor: colors.hint,
    borderRadius: 10,
  },
  clear: { height: 50, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, backgroundColor: colors.white },
  hintBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { fontSize: 14, color: colors.black },
  hintKey: { color: colors.primary },
})
