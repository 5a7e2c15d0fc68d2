// The tabs of a content page: a fixed row of tabs over pages that swipe, starting on the
// first tab. The owner hears of a change once the new tab is selected, not of the frames
// of the swipe or the indicator's slide on the way there.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { TabBar, TabView, type Route } from 'react-native-tab-view'

import { colors } from '@/core/style/theme'

const ACTIVE = colors.primary
const INACTIVE = colors.darkGrey

export interface ContentTabViewProps {
  /** One label per tab: a text or a view. */
  tabs: ReactNode[]
  /** One page per tab, in the same order. */
  pages: ReactNode[]
  tabBarHeight?: number
  tabBarPosition?: 'top' | 'bottom'
  initialIndex?: number
  onChange?: (index: number) => void
  /** Each page is built the first time its tab is shown, and kept from then on. */
  lazy?: boolean
  /** The labels of the tabs not selected, and the line under the selected one. */
  inactiveColor?: string
  indicatorColor?: string
  testID?: string
}

export function ContentTabView({
  tabs,
  pages,
  tabBarHeight = 32,
  tabBarPosition = 'top',
  initialIndex = 0,
  onChange,
  lazy = false,
  inactiveColor = INACTIVE,
  indicatorColor = ACTIVE,
  testID,
}: ContentTabViewProps) {
  const [index, setIndex] = useState(initialIndex)
  const routes = useMemo<Route[]>(() => tabs.map((_, i) => ({ key: String(i) })), [tabs])
  const options = useMemo(
    () =>
      Object.fromEntries(
        tabs.map((tab, i) => [
          String(i),
          {
            testID: testID === undefined ? undefined : `${testID}.tab.${i}`,
            label: ({ color }: { color: string }) =>
              typeof tab === 'string' ? <Text style={[styles.label, { color }]}>{tab}</Text> : tab,
          },
        ]),
      ),
    [tabs, testID],
  )

  // Tell the owner after the selection has been drawn, once per settled change.
  const reported = useRef(initialIndex)
  const onChangeRef = useRef(onChange)
  useEffect(() => {
    onChangeRef.current = onChange
  })
  useEffect(() => {
    if (reported.current === index) return
    reported.current = index
    onChangeRef.current?.(index)
  }, [index])

  return (
    <View testID={testID} style={styles.fill}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        tabBarPosition={tabBarPosition}
        lazy={lazy}
        options={options}
        renderScene={({ route }) => <View style={styles.fill}>{pages[Number(route.key)]}</View>}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled={false}
            activeColor={ACTIVE}
            inactiveColor={inactiveColor}
            style={[styles.bar, { height: tabBarHeight }]}
            tabStyle={[styles.tab, { minHeight: tabBarHeight, height: tabBarHeight }]}
            contentContainerStyle={styles.barContent}
            indicatorStyle={[styles.indicator, { backgroundColor: indicatorColor }]}
          />
        )}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  barContent: { padding: 0 },
  tab: { padding: 0 },
  label: { fontSize: 14 },
  indicator: { height: 2 },
})
