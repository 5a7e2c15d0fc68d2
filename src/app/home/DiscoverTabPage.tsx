// The 发现 tab: the site page that the configuration switches on, or the channel grid. It
// listens to the home shell's route so that a page left open over it for a long while
// brings it back with the newest configuration.
import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { getAppState } from '@/core/state/AppState'
import { nowMillis } from '@/core/time/clock'
import { useDevice } from '@/core/state/device'
import { logDebug } from '@/core/log/log'
import { usePageRouteKey } from '@/core/navigation/pageRoute'
import { getInt, setInt } from '@/core/storage/prefs'
import { subscribeRouteObserver, unsubscribeRouteObserver } from '@/core/navigation/routeObserver'
import { AppBarAction } from '@/core/views/AppBar'
import { loadOnFirstUse } from '@/core/views/loadOnFirstUse'
import { PageFrame } from '@/core/views/PageFrame'
import { ChannelGrid } from './ChannelGrid'
import {
  discoverChannelTitles,
  discoverPageUrl,
  readDiscoverConfig,
  type DiscoverConfig,
} from './discoverChannels'

// The web view comes with the site page, which most starts never show.
const DiscoverWebPage = loadOnFirstUse(() =>
  import('@/web/webPage/webPages').then((m) => m.WEB_PAGES.DiscoverWebPage),
)

/** Covered for longer than this, the tab reloads when it shows again. */
const RELOAD_AFTER_MS = 599_999

export interface DiscoverTabState {
  config: DiscoverConfig
  /** Each flip creates the web page anew, which loads its address again. */
  discoverReloadToggle: boolean
}

function readConfig(configText: string): DiscoverConfig {
  const config = readDiscoverConfig(configText)
  logDebug(`打开：${config.open}，安卓：${config.androidUrl}，苹果：${config.iosUrl}`)
  return config
}

export function onDiscoverCovered(): void {
  logDebug('===页面didPushNext显示了=')
  setInt('didPopChangeTime', nowMillis())
}

/** Runs `reload` when the page that covered the tab stayed longer than ten minutes. */
export function onDiscoverUncovered(reload: () => void): void {
  logDebug('===页面PopNext显示了=')
  const coveredAt = getInt('didPopChangeTime')
  const elapsed = nowMillis() - coveredAt
  if (coveredAt !== 0 && elapsed > RELOAD_AFTER_MS) {
    logDebug('可以加载其它内容')
    reload()
  } else {
    logDebug('page不可见时间：' + elapsed)
  }
}

export function reloadDiscoverConfig(
  configText: string,
  state: DiscoverTabState,
): DiscoverTabState {
  return { config: readConfig(configText), discoverReloadToggle: !state.discoverReloadToggle }
}

// The addresses are read once and again only at a reload: a newer configuration that
// arrives while the tab is on screen waits for that, so the page never changes under the
// reader. Hence a one-time lookup, not a subscription.
export function DiscoverTabPage() {
  const routeKey = usePageRouteKey()
  const [state, setState] = useState<DiscoverTabState>(() => ({
    config: readConfig(getAppState().bdData),
    discoverReloadToggle: true,
  }))

  useEffect(() => {
    const aware = {
      didPush: () => logDebug('===页面Push显示了='),
      didPop: () => logDebug('===页面Pop显示了='),
      didPushNext: onDiscoverCovered,
      didPopNext: () =>
        onDiscoverUncovered(() => setState((s) => reloadDiscoverConfig(getAppState().bdData, s))),
    }
    subscribeRouteObserver(routeKey, aware)
    return () => unsubscribeRouteObserver(aware)
  }, [routeKey])

  const osName = useDevice((d) => d.osName)
  const url = discoverPageUrl(state.config, osName)
  return (
    <PageFrame
      testID="discover.page"
      title="发现"
      showBack={false}
      actions={
        state.config.open ? (
          <AppBarAction
            testID="discover.reload"
            icon="refresh"
            label="刷新"
            onPress={() =>
              setState((s) => ({ ...s, discoverReloadToggle: !s.discoverReloadToggle }))
            }
          />
        ) : undefined
      }
    >
      {url === undefined ? (
        <ChannelGrid titles={discoverChannelTitles} />
      ) : (
        <View key={String(state.discoverReloadToggle)} style={styles.page}>
          <DiscoverWebPage args={{ url, title: '发现', showbar: false }} />
        </View>
      )}
    </PageFrame>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
})
