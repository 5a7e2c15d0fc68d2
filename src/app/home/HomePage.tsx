// The home shell: five tabs over pages that stay alive once built, so leaving a tab and
// coming back finds it as it was.
import { Suspense } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { colors, textSizes } from '@/core/style/theme'
import { AppIcon } from '@/core/views/icons/AppIcon'
import { LoadingView, SHORT_WAIT_MS } from '@/core/views/LoadingView'
import { HIDDEN_TAB } from './hiddenTab'
import { HOME_TABS } from './homeTabs'
import { useHomePage } from './useHomePage'

export function HomePage({ initialTab }: { initialTab: number }) {
  const page = useHomePage(initialTab)
  const insets = useSafeAreaInsets()
  return (
    <View testID="home.page" style={styles.page}>
      <View style={styles.body}>
        {HOME_TABS.map((tab, index) =>
          page.builtTabs.includes(index) ? (
            <View
              key={tab.title}
              testID={`home.body.${index}`}
              style={[styles.tabPage, index !== page.currentTab && HIDDEN_TAB]}
            >
              {/* A tab whose page is still loading waits in its place; the shell shows. */}
              <Suspense fallback={<LoadingView delayMs={SHORT_WAIT_MS} />}>
                <tab.body />
              </Suspense>
            </View>
          ) : null,
        )}
      </View>
      <View role="navigation" style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <View accessibilityRole="tablist" style={styles.tabs}>
          {HOME_TABS.map((tab, index) => {
            const selected = index === page.currentTab
            const color = selected ? colors.primary : colors.secondaryText
            return (
              <Pressable
                key={tab.title}
                testID={`home.tab.${index}`}
                accessibilityRole="tab"
                accessibilityLabel={tab.title}
                // aria-selected reaches both the native views and the web build's DOM.
                aria-selected={selected}
                // A fetch that fails here is tried again when the body is drawn.
                onPressIn={'preload' in tab ? () => void tab.preload().catch(() => {}) : undefined}
                onPress={() => page.onTabTapped(index)}
                style={styles.item}
              >
                <AppIcon name={tab.icon} size={24} color={color} />
                <Text style={[styles.label, { color }]}>{tab.title}</Text>
              </Pressable>
            )
          })}
        </View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  tabPage: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  bar: {
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  tabs: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 4 },
  label: { fontSize: textSizes.caption, marginTop: 2 },
})
