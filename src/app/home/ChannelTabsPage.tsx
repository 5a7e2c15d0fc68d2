// The 首页 tab: eleven channel tabs, each with its channel's list, under a search box for
// the channel on show. Swiping and tapping a title both change the tab.
import { memo, useMemo, useState } from 'react'
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native'
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view'

import { channelTabs, type ChannelTab } from '@/core/channels/channelLists'
import { logDebug } from '@/core/log/log'
import { colors, textSizes } from '@/core/style/theme'
import { AppIcon } from '@/core/views/icons/AppIcon'
import { PageFrame } from '@/core/views/PageFrame'
import { PAGES } from '@/app/routes/pageRegistry'
import { channelTabIndexForCode, openChannelTabSearch } from './channelTabs'

// The list pages come with the start bundle (see the registry): the first tab's list asks
// for its rows in the same frame as the tabs are drawn.
const { NewsListPage, DictionaryListPage } = PAGES

interface TabRoute {
  key: string
  title: string
}

const ROUTES: TabRoute[] = channelTabs.map((tab) => ({ key: tab.code, title: tab.title }))

function renderScene({ route }: SceneRendererProps & { route: TabRoute }) {
  const tab = channelTabs.find((t) => t.code === route.key)
  if (tab === undefined) return null
  return <ChannelTabBody tab={tab} />
}

// The tab view draws every scene again on each change of tab; a channel's list that is up
// already has nothing new to show, and drawing it again would hold back the new tab's
// request by as long.
const ChannelTabBody = memo(function ChannelTabBody({ tab }: { tab: ChannelTab }) {
  return tab.page === 'NewsListPage' ? (
    <NewsListPage args={tab.args} />
  ) : (
    <DictionaryListPage args={tab.args} />
  )
})

export function ChannelTabsPage({ args }: { args: { stype?: string } }) {
  const [index, setIndex] = useState(() => channelTabIndexForCode(args.stype))
  const navigationState = useMemo(() => ({ index, routes: ROUTES }), [index])
  const title = channelTabs[index]?.title ?? ''

  const onIndexChange = (next: number) => {
    logDebug(next)
    setIndex(next)
  }

  return (
    <PageFrame
      testID="channelTabs.page"
      low
      showBack={false}
      titleView={
        <Pressable
          testID="channelTabs.search"
          accessibilityRole="search"
          accessibilityLabel={'搜索' + title}
          onPress={() => openChannelTabSearch(index)}
          style={styles.searchBox}
        >
          <AppIcon name="search" size={18} color={colors.hint} />
          <Text style={styles.hint}>{'搜索' + title}</Text>
        </Pressable>
      }
    >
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
            activeColor={colors.primary}
            inactiveColor={colors.grey800}
          />
        )}
      />
    </PageFrame>
  )
}

const styles = StyleSheet.create({
  searchBox: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 16,
    marginRight: 12,
    backgroundColor: colors.background,
  },
  hint: { marginLeft: 6, fontSize: textSizes.small, color: colors.hint },
  tabBar: { backgroundColor: colors.background },
  tab: { width: 'auto', minWidth: 80, paddingHorizontal: 12 },
  indicator: { backgroundColor: colors.primary },
})
