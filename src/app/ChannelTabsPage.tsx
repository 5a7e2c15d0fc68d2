// The 首页 tab: eleven channel tabs, each with its channel's list, under a search box for
// the channel on show. Swiping and tapping a title both change the tab.
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useMemo, useState } from 'react'
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native'
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view'

import { readText } from '../core/json'
import { logDebug } from '../core/log'
import { CHANNEL_TABS, channelTabIndexForCode, openChannelTabSearch } from './channelTabs'
import { pendingBody, type PageProps } from './PendingPage'

/**
 * Made once at module level because pendingBody returns a new component type on each call; called
 * during render, it would make React unmount and rebuild the list each time.
 */
const NewsListPage = pendingBody('NewsListPage')
const DictionaryListPage = pendingBody('DictionaryListPage')

interface TabRoute {
  key: string
  title: string
}

/**
 * Same order as CHANNEL_TABS, so one index addresses both arrays. The key is the channel code,
 * which therefore has to stay unique in the table.
 */
const ROUTES: TabRoute[] = CHANNEL_TABS.map((tab) => ({ key: tab.code, title: tab.title }))

/**
 * Finds the tab again by its key, since a route carries no page or arguments. Every key comes from
 * CHANNEL_TABS, so the null return only covers find's undefined type.
 */
function renderScene({ route }: SceneRendererProps & { route: TabRoute }) {
  const tab = CHANNEL_TABS.find((t) => t.code === route.key)
  if (tab === undefined) return null
  return tab.page === 'NewsListPage' ? (
    <NewsListPage args={tab.args} />
  ) : (
    <DictionaryListPage args={tab.args} />
  )
}

export function ChannelTabsPage({ args }: PageProps) {
  // The initializer runs on mount only, so later args do not move the tab. Code 'gsc' is the third
  // entry and gives 2; 'bjx' has no tab, so findIndex gives -1 and the start is 0.
  const [index, setIndex] = useState(() => channelTabIndexForCode(readText(args, 'stype', '')))
  const navigationState = useMemo(() => ({ index, routes: ROUTES }), [index])
  const title = CHANNEL_TABS[index]?.title ?? ''

  // TabView is controlled: a swipe or tap only reports the new index, and the tab stays changed
  // because it is stored here. The search box's title and target follow from the same index.
  const onIndexChange = (next: number) => {
    logDebug(next)
    setIndex(next)
  }

  return (
    <View testID="channelTabs.page" style={styles.page}>
      <View style={styles.appBar}>
        <Pressable
          testID="channelTabs.search"
          accessibilityRole="search"
          accessibilityLabel={'搜索' + title}
          onPress={() => openChannelTabSearch(index)}
          style={styles.searchBox}
        >
          <MaterialIcons name="search" size={18} color="#9E9E9E" />
          <Text style={styles.hint}>{'搜索' + title}</Text>
        </Pressable>
      </View>
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        onIndexChange={onIndexChange}
        initialLayout={{ width: Dimensions.get('window').width }}
        lazy
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            style={styles.tabBar}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
            activeColor="#F44336"
            inactiveColor="#424242"
          />
        )}
      />
    </View>
  )
}

/**
 * Tabs take their title's width but at least 80, so eleven need 880 or more and the bar has to
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  appBar: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#F44336',
  },
  searchBox: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: '#fff',
  },
  hint: { marginLeft: 6, fontSize: 14, color: '#9E9E9E' },
  tabBar: { backgroundColor: '#fff' },
  tab: { width: 'auto', minWidth: 80, paddingHorizontal: 12 },
  indicator: { backgroundColor: '#F44336' },
})
