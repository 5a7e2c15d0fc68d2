// The five categories of members' works, as the works feed and a member's home page show
// them: a row of titles sharing the width (the selected one red over a deep orange line) over
// pages that swipe. A page is built the first time its tab shows and kept from then on, so
// only the shown tab loads and coming back to a tab asks for nothing.
import { useMemo, type ReactNode } from 'react'
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native'
import { TabView, type SceneRendererProps } from 'react-native-tab-view'

import { colors } from '@/core/style/theme'

/** The tabs: the category travels as `skey` with `stypeb` "channel"; 最新 has none. */
export const WORK_CATEGORIES = [
  { title: '最新', skey: '' },
  { title: '书法', skey: '书法' },
  { title: '篆刻', skey: '篆刻' },
  { title: '绘画', skey: '绘画' },
  { title: '其它', skey: '其它' },
] as const

export type WorkCategory = (typeof WORK_CATEGORIES)[number]

export function CategoryTabRow({
  index,
  onSelect,
  testID,
}: {
  index: number
  onSelect: (index: number) => void
  testID: string
}) {
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {WORK_CATEGORIES.map((category, i) => {
        const selected = i === index
        return (
          <Pressable
            key={category.title}
            testID={`${testID}.tab.${i}`}
            accessibilityRole="tab"
            accessibilityLabel={category.title}
            aria-selected={selected}
            onPress={() => onSelect(i)}
            style={styles.tab}
          >
            <Text style={[styles.label, selected && styles.selected]}>{category.title}</Text>
            <View style={[styles.indicator, selected && styles.indicatorShown]} />
          </Pressable>
        )
      })}
    </View>
  )
}

interface Route {
  key: string
  title: string
}

const ROUTES: Route[] = WORK_CATEGORIES.map((c, i) => ({ key: String(i), title: c.title }))

export function CategoryPages({
  index,
  onIndexChange,
  renderPage,
}: {
  index: number
  onIndexChange: (index: number) => void
  renderPage: (category: WorkCategory, index: number) => ReactNode
}) {
  const navigationState = useMemo(() => ({ index, routes: ROUTES }), [index])
  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    const i = Number(route.key)
    const category = WORK_CATEGORIES[i]
    return category === undefined ? null : renderPage(category, i)
  }
  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderScene}
      onIndexChange={onIndexChange}
      renderTabBar={() => null}
      initialLayout={{ width: Dimensions.get('window').width }}
      lazy
    />
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontSize: 14, color: colors.black, marginBottom: 8 },
  selected: { color: colors.primary },
  indicator: { alignSelf: 'stretch', height: 2 },
  indicatorShown: { backgroundColor: colors.deepOrange },
})
