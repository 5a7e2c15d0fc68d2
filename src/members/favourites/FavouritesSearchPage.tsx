// The member's favourites of every type whose titles hold a key: the search field in the
// app bar, a hint until a key is submitted, then the hits in a favourites list.
import { StyleSheet, Text, TextInput, View } from 'react-native'

import type { PageProps } from '@/core/navigation/pageRoute'
import { colors } from '@/core/style/theme'
import { AppBarAction } from '@/core/views/AppBar'
import { AppIcon } from '@/core/views/icons/AppIcon'
import { PageFrame } from '@/core/views/PageFrame'
import { FavouritesList } from './FavouritesList'
import { useFavouritesSearchPage } from './useFavouritesSearchPage'

function SearchHint() {
  return (
    <View testID="favouritesSearch.hint" style={styles.hintBox}>
      <Text style={styles.hint}>
        提示：点输入法的<Text style={styles.hintKey}> 搜索 </Text>按钮执行收藏搜索
      </Text>
    </View>
  )
}

// A list made anew for each key submitted, so that the same key again starts from page 1.
function buildFavouritesSearchResult(key: string, round: number) {
  if (key === '') return <SearchHint />
  return <FavouritesList key={round} args={{ stype: 0, skey: key }} />
}

export function FavouritesSearchPage(_props: PageProps<'page:FavouritesSearchPage'>) {
  const page = useFavouritesSearchPage()
  return (
    <PageFrame
      testID="favouritesSearch.page"
      low
      titleView={
        <View style={styles.field}>
          <AppIcon name="search" size={20} color={colors.hint} />
          <TextInput
            testID="favouritesSearch.field"
            value={page.text}
            onChangeText={page.setText}
            onSubmitEditing={(e) => page.submit(e.nativeEvent.text)}
            placeholder="请输入搜索内容"
            placeholderTextColor={colors.hint}
            returnKeyType="search"
            style={styles.input}
          />
        </View>
      }
      actions={
        <AppBarAction
          testID="favouritesSearch.close"
          icon="close"
          label="清除"
          onPress={page.clear}
          style={styles.close}
        />
      }
    >
      {buildFavouritesSearchResult(page.key, page.round)}
    </PageFrame>
  )
}

const styles = StyleSheet.create({
  field: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRadius: 15,
    backgroundColor: colors.background,
  },
  input: { flex: 1, marginLeft: 4, paddingVertical: 0, fontSize: 15, color: colors.text },
  close: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  hintBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { fontSize: 14, color: colors.secondaryText },
  hintKey: { color: colors.primary },
})
