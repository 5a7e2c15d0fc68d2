// The one search page of every channel: a search field (with a field picker on three
// channels) in a white bar with a clear action, over the hint or the channel's list for the
// submitted text.
import { useRef } from 'react'
import { StyleSheet, TextInput, View } from 'react-native'

import { DictionaryList } from '@/channels/list/DictionaryList'
import { showToast } from '@/core/feedback/toast'
import type { PageProps } from '@/core/navigation/pageRoute'
import { usePageReducer } from '@/core/page/usePageReducer'
import { usePageSignal } from '@/core/page/usePageSignal'
import { useSession } from '@/core/state/session'
import { colors } from '@/core/style/theme'
import { AppBarAction } from '@/core/views/AppBar'
import { AppIcon } from '@/core/views/icons/AppIcon'
import { PageFrame } from '@/core/views/PageFrame'
import { ArticleList } from '@/articles/list/ArticleList'
import { WorksList } from '@/articles/works/WorksList'
import {
  initialNewsSearch,
  newsSearchReducer,
  newsSearchResult,
  searchFieldHint,
  showsFieldPicker,
  type NewsSearchEffect,
  type NewsSearchState,
} from './newsSearchRules'
import { SearchFieldPicker } from './SearchFieldPicker'
import { buildSearchHint } from './SearchHint'

/**
 * Joins the pure reducer to the page. The reducer returns effects as data and they are carried out
 * here, where the toast and the field's ref can be reached.
 */
function useNewsSearchPage(stype: string, author: string | undefined) {
  const field = useRef<TextInput>(null)
  const signal = usePageSignal()
  const runEffect = (effect: NewsSearchEffect) => {
    // Whatever is not a toast is taken as a blur, so a further effect kind needs a branch of its
    // own here. The ref is null while no field is mounted, hence the optional call.
    if (effect.kind === 'toast') showToast(effect.text)
    else field.current?.blur()
  }
  const { state, dispatch } = usePageReducer(
    newsSearchReducer,
    () => initialNewsSearch(stype, author),
    runEffect,
    signal,
  )
  return { state, dispatch, field }
}

/** The result area: a new list for every change of the submitted text, from its page 1. */
function buildNewsSearchResult(state: NewsSearchState, onKeyword: (keyword: string) => void) {
  // The result depends on the submitted key, not on the text being typed. A keystroke renders the
  // page again with the same round, so the mounted list stays and loads nothing.
  const result = newsSearchResult(state)
  switch (result.kind) {
    case 'hint':
      return buildSearchHint(state.stype, onKeyword)
    case 'articles':
      // The round as key forces a remount. Submitting 天下 twice gives equal args both times, but
      // the round goes from 1 to 2, so React drops the old list with its pages and scroll position
      // and mounts a fresh one.
      return <ArticleList key={state.round} args={result.args} />
    case 'works':
      return <WorksList key={state.round} args={result.args} />
    case 'dictionary':
      return <DictionaryList key={state.round} args={result.args} />
  }
}

/**
 * Events from the field, the picker, the chips and the clear action become dispatched actions, and
 * the new state flows back into the field's value, the picker's label and the result area. Nothing
 * here changes the text or the result directly.
 */
export function NewsSearchPage({ args }: PageProps<'/NewsSearch'>) {
  const { state, dispatch, field } = useNewsSearchPage(args.stype, args.author)
  // Needed for the placeholder alone, to tell the reader's own works from another member's; it is
  // not part of the reducer's state.
  const userName = useSession((s) => s.userName)
  // The input is controlled: its value is the state's text, which is how a quick keyword or a
  // clear can change what it shows. The submit handler passes no text, because every keystroke has
  // already been dispatched.
  const searchRow = (
    <View style={styles.searchRow}>
      <View style={styles.fieldBox}>
        <AppIcon name="search" size={20} color={colors.hint} />
        <TextInput
          ref={field}
          testID="newsSearch.field"
          value={state.text}
          onChangeText={(text) => dispatch({ type: 'typed', text })}
          onSubmitEditing={() => dispatch({ type: 'submitted' })}
          placeholder={searchFieldHint(state.stype, state.author, userName)}
          placeholderTextColor={colors.hint}
          returnKeyType="search"
          enterKeyHint="search"
          style={styles.field}
        />
      </View>
      {showsFieldPicker(state.stype) ? (
        <SearchFieldPicker
          stype={state.stype}
          label={state.fieldLabel}
          onPick={(label) => dispatch({ type: 'fieldPicked', label })}
        />
      ) : null}
    </View>
  )
  // The clear action empties both the text and the submitted key, so it also removes the list and
  // brings back the hint. It does not blur the field.
  return (
    <PageFrame
      testID="newsSearch"
      variant="white"
      low
      titleView={searchRow}
      actions={
        <AppBarAction
          testID="newsSearch.clear"
          icon="clear"
          label="清除"
          onPress={() => dispatch({ type: 'cleared' })}
          style={styles.clear}
        />
      }
    >
      {buildNewsSearchResult(state, (keyword) => dispatch({ type: 'keywordPicked', keyword }))}
    </PageFrame>
  )
}

/**
 * A radius of 15 on a height of 30 gives the field box round ends. The input's vertical padding is
 * set to 0 because Android's default padding would cut the text in so low a box.
 */
const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    marginRight: 10,
    backgroundColor: colors.white,
  },
  fieldBox: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.paleGrey,
  },
  field: { flex: 1, fontSize: 15, paddingVertical: 0, paddingHorizontal: 4, color: colors.text },
  clear: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
})
