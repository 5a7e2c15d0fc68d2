// 收藏: the member's favourites, a tab for each content type the member keeps favourites
// in, each tab its list; a tab's list loads when the tab first shows and keeps its rows and
// place while another tab shows. Blank under the bar until the types have come.
import { useMemo, useState } from 'react'
import { Dimensions, StyleSheet, View } from 'react-native'
import { TabBar, TabView, type Route } from 'react-native-tab-view'

import type { PageProps } from '@/core/navigation/pageRoute'
import { colors } from '@/core/style/theme'
import { AppBarAction } from '@/core/views/AppBar'
import { PageFrame } from '@/core/views/PageFrame'
import { MIN_TOUCH_SIZE } from '@/core/views/touch/touchArea'
import { FavouritesList } from './FavouritesList'
import { useFavouritesPage, type FavouriteTabs as Tabs } from './useFavouritesPage'

const TAB_BAR_HEIGHT = 30
// The strip is drawn 30 high; its tabs reach this far past it above and below, over the
// bar above and the list below (both seen through them), so that each is 44 high to a finger.
const TAB_REACH = (MIN_TOUCH_SIZE - TAB_BAR_HEIGHT) / 2

function FavouriteTabs({ tabs }: { tabs: Tabs }) {
  const [index, setIndex] = useState(0)
  const routes = useMemo<Route[]>(
    () => tabs.codes.map((_, i) => ({ key: String(i), title: tabs.titles[i] ?? '' })),
    [tabs],
  )
  const options = useMemo(
    () =>
      Object.fromEntries(
        routes.map((route) => [
          route.key,
          { testID: `favourites.tab.${route.key}`, labelStyle: styles.label },
        ]),
      ),
    [routes],
  )
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      options={options}
      initialLayout={{ width: Dimensions.get('window').width }}
      lazy
      renderScene={({ route }) => (
        <FavouritesList args={{ stype: tabs.codes[Number(route.key)] ?? '' }} />
      )}
      renderTabBar={(props) => (
        <View style={styles.strip}>
          <TabBar
            {...props}
            scrollEnabled
            activeColor={colors.primary}
            inactiveColor={colors.grey800}
            style={styles.bar}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
          />
        </View>
      )}
    />
  )
}

export function FavouritesPage(_props: PageProps<'page:FavouritesPage'>) {
  const { tabs, openSearch } = useFavouritesPage()
  return (
    <PageFrame
      testID="favourites.page"
      title="收藏"
      low
      actions={
        <AppBarAction testID="favourites.search" icon="search" label="搜索" onPress={openSearch} />
      }
    >
      {tabs.codes.length === 0 ? null : <FavouriteTabs tabs={tabs} />}
    </PageFrame>
  )
}

const styles = StyleSheet.create({
  strip: { height: TAB_BAR_HEIGHT, backgroundColor: colors.background, zIndex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -TAB_REACH,
    height: MIN_TOUCH_SIZE,
    backgroundColor: 'transparent',
    elevation: 0,
    shadowOpacity: 0,
  },
  tab: {
    width: 'auto',
    minWidth: 80,
    minHeight: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    paddingHorizontal: 12,
    paddingVertical: 0,
  },
  label: { fontSize: 14 },
  indicator: { backgroundColor: colors.primary, bottom: TAB_REACH },
})
