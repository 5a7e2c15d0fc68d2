// The five pages of the home shell's tabs and their bar items. Only the 首页 tab's page comes
// with the start bundle; the others load the first time their tab is opened.
import type { ReactElement } from 'react'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { getString } from '@/core/storage/prefs'
import type { AppIconName } from '@/core/views/icons/AppIcon'
import { loadOnFirstUse } from '@/core/views/loadOnFirstUse'
import { colors } from '@/core/style/theme'
import { ChannelTabsPage } from './ChannelTabsPage'
import { HOME_TAB_TITLES } from './HomePageState'
import { pendingBody } from '@/app/routes/PendingPage'

const DiscoverTabPage = loadOnFirstUse(() =>
  import('./DiscoverTabPage').then((m) => m.DiscoverTabPage),
)

// The member page comes with the member's other pages, which it opens.
const MyPage = loadOnFirstUse(() =>
  import('@/members/accountPages').then((m) => m.ACCOUNT_PAGES.MyPage),
)

const WorksFeedPage = pendingBody('WorksFeedPage')
const ShufaListPage = pendingBody('ShufaListPage')

function HomeTabPage() {
  // The member's default home channel, read once when the tab is first built.
  const [channel] = useState(() => getString('userHomeChannel', 'sfxs'))
  return <ChannelTabsPage args={{ stype: channel }} />
}

function WorksFeedTabPage() {
  return <WorksFeedPage args={{ stype: 'photo' }} />
}

function ShufaTabPage() {
  return <ShufaListPage args={{ stype: 'xs', skey: '', zz: '' }} />
}

// The automatic update check comes with this tab rather than with the start. It is placed
// beside the page, so the page never waits for its code, nor the check for the page's.
const UpdateChecker = loadOnFirstUse(() =>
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
  build: () => ReactElement
}

// The calligraphy tab's own glyph is a brush of the app's icon font, which the app does not
// carry; the Material brush is the nearest.
const ICONS: readonly AppIconName[] = ['home', 'explore', 'dynamic-feed', 'brush', 'person']

const BUILDERS: readonly (() => ReactElement)[] = [
  () => <HomeTabPage />,
  () => <DiscoverTabPage />,
  () => <WorksFeedTabPage />,
  () => <ShufaTabPage />,
  () => <MyTabPage />,
]

export const HOME_TABS: readonly HomeTab[] = HOME_TAB_TITLES.map((title, i) => ({
  title,
  icon: ICONS[i] ?? 'home',
  build: BUILDERS[i] ?? (() => <View />),
}))

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: colors.white },
})
