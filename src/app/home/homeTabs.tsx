// The five tabs of the home shell, in their order: each tab's title, its bar icon and the
// page it shows. Only the 首页 tab's page comes with the start bundle; the others load the
// first time their tab is opened.
import { useState, type ComponentType } from 'react'
import { StyleSheet, View } from 'react-native'

import { getString } from '@/core/storage/prefs'
import type { AppIconName } from '@/core/views/icons/AppIcon'
import { loadOnFirstUse } from '@/core/views/loadOnFirstUse'
import { colors } from '@/core/style/theme'
import { accountPages, calligraphyPages, worksPages } from '@/app/routes/pageRegistry'
import { prefetchWorksFeed } from '@/articles/works/worksFeedPrefetch'
import { ChannelTabsPage } from './ChannelTabsPage'
import type { HOME_TAB_COUNT } from './HomePageState'

export const DiscoverTabPage = loadOnFirstUse(() =>
  import('./DiscoverTabPage').then((m) => m.DiscoverTabPage),
)

// The member page comes with the member's other pages, which it opens.
const { MyPage } = accountPages('MyPage')

// The members' works feed comes with the works pages it opens.
const { WorksFeedPage } = worksPages('WorksFeedPage')

// The brush dictionary on 行书, for every calligrapher.
const { ShufaTabPage } = calligraphyPages('ShufaTabPage')

function HomeTabPage() {
  // The member's default home channel, read once when the tab is first built.
  const [channel] = useState(() => getString('userHomeChannel', 'sfxs'))
  return <ChannelTabsPage args={{ stype: channel }} />
}

// The feed's first page is asked for beside its code, so that neither waits for the other.
function preloadWorksFeed(): Promise<unknown> {
  prefetchWorksFeed()
  return WorksFeedPage.preload()
}

function WorksFeedTabPage() {
  return <WorksFeedPage args={{ stype: 'photo' }} />
}

// The automatic update check comes with this tab rather than with the start. It is placed
// beside the page, so the page never waits for its code, nor the check for the page's.
export const UpdateChecker = loadOnFirstUse(() =>
  import('@/web/update/UpdateChecker').then((m) => m.UpdateChecker),
)

function MyTabPage() {
  return (
    <View style={styles.white}>
      <UpdateChecker>{null}</UpdateChecker>
      <MyPage />
    </View>
  )
}

export interface HomeTab {
  title: string
  icon: AppIconName
  body: ComponentType
  /** Fetches the body's code as a finger lands on the tab, ahead of the tap. */
  preload?: () => Promise<unknown>
}

// The calligraphy tab's own glyph is a brush of the app's icon font, which the app does not
// carry; the Material brush is the nearest.
export const HOME_TABS = [
  { title: '首页', icon: 'home', body: HomeTabPage },
  { title: '发现', icon: 'explore', body: DiscoverTabPage },
  { title: '动态', icon: 'dynamic-feed', body: WorksFeedTabPage, preload: preloadWorksFeed },
  { title: '书法字典', icon: 'brush', body: ShufaTabPage, preload: ShufaTabPage.preload },
  { title: '我的', icon: 'person', body: MyTabPage },
] as const satisfies readonly HomeTab[] & { length: typeof HOME_TAB_COUNT }

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: colors.white },
})
