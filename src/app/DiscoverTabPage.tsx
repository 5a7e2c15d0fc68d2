// The 发现 tab: the site page that the configuration switches on, or the channel grid. It
// listens to the home shell's route so that a page left open over it for a long while
// brings it back with the newest configuration.
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useEffect, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { useAppStateOnce } from '../core/AppState'
import { nowMillis } from '../core/clock'
import { Global } from '../core/Global'
import { logDebug } from '../core/log'
import { usePageRouteKey } from '../core/navigation/pageRoute'
import { getInt, setInt } from '../core/storage/prefs'
import { subscribeRouteObserver, unsubscribeRouteObserver } from '../core/navigation/routeObserver'
import { ChannelGrid } from './ChannelGrid'
import {
  discoverChannelTitles,
  discoverPageUrl,
  readDiscoverConfig,
  type DiscoverConfig,
} from './discoverChannels'
import { pendingBody } from './PendingPage'

const DiscoverWebPage = pendingBody('DiscoverWebPage')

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

export function DiscoverTabPage() {
  const appState = useAppStateOnce()
  const routeKey = usePageRouteKey()
  const [state, setState] = useState<DiscoverTabState>(() => ({
    config: readConfig(appState.bdData),
    discoverReloadToggle: true,
  }))

  useEffect(() => {
    const aware = {
      didPush: () => logDebug('===页面Push显示了='),
      didPop: () => logDebug('===页面Pop显示了='),
      didPushNext: onDiscoverCovered,
      didPopNext: () =>
        onDiscoverUncovered(() => setState((s) => reloadDiscoverConfig(appState.bdData, s))),
    }
    subscribeRouteObserver(routeKey, aware)
    return () => unsubscribeRouteObserver(aware)
  }, [routeKey, appState])

  const url = discoverPageUrl(state.config, Global.osName)
  return (
    <View testID="discover.page" style={styles.page}>
      <View style={styles.appBar}>
        <Text style={styles.title}>发现</Text>
        {state.config.open ? (
          <Pressable
            testID="discover.reload"
            accessibilityRole="button"
            accessibilityLabel="刷新"
            onPress={() =>
              setState((s) => ({ ...s, discoverReloadToggle: !s.discoverReloadToggle }))
            }
            style={styles.action}
          >
            <MaterialIcons name="refresh" size={24} color="#fff" />
          </Pressable>
        ) : null}
      </View>
      {url === '' ? (
        <ChannelGrid titles={discoverChannelTitles} />
      ) : (
        <View key={String(state.discoverReloadToggle)} style={styles.page}>
          <DiscoverWebPage args={{ url, title: '发现', showbar: false }} />
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F44336',
    paddingLeft: 16,
  },
  title: { flex: 1, color: '#fff', fontSize: 20, fontWeight: '500' },
  action: { padding: 12 },
})
