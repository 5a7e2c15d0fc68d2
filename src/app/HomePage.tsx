// The home shell: five tabs over pages that stay alive once built, so leaving a tab and
// coming back finds it as it was.
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { HOME_TABS } from './homeTabs'
import { onHomeTabTapped, useHomePage } from './useHomePage'

const SELECTED = '#F44336'
const UNSELECTED = '#757575'

/**
 * Keeps no state of its own: useHomePage supplies it, and a tap hands that same object to
 * onHomeTabTapped. A tab's position in HOME_TABS is its identity in both builtTabs and currentTab.
 * With builtTabs {0, 3} and currentTab 3, bodies 0 and 3 are mounted, 0 is hidden, and the others
 * render null. A current tab missing from builtTabs would leave the body blank.
 */
export function HomePage({ initialTab }: { initialTab: number }) {
  const state = useHomePage(initialTab)
  // Pads the tab bar above the system's bottom inset; the hook needs the SafeAreaProvider that
  // AppRoot puts around the navigator.
  const insets = useSafeAreaInsets()
  return (
    <View testID="home.page" style={styles.page}>
      <View style={styles.body}>
        {HOME_TABS.map((tab, index) =>
          state.builtTabs.has(index) ? (
            <View
              key={tab.title}
              testID={`home.body.${index}`}
              style={[styles.tabPage, index !== state.currentTab && styles.hidden]}
            >
              {tab.build()}
            </View>
          ) : null,
        )}
      </View>
      <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {HOME_TABS.map((tab, index) => {
          // Compared with currentTab, not builtTabs, so exactly the tab on show is highlighted,
          // however many stay mounted.
          const selected = index === state.currentTab
          const color = selected ? SELECTED : UNSELECTED
          return (
            <Pressable
              key={tab.title}
              testID={`home.tab.${index}`}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              // aria-selected reaches both the native views and the web build's DOM.
              aria-selected={selected}
              onPress={() => onHomeTabTapped(state, index)}
              style={styles.item}
            >
              <MaterialIcons name={tab.icon} size={24} color={color} />
              <Text style={[styles.label, { color }]}>{tab.title}</Text>
            </Pressable>
          )
        })}
      </View>
    </View>
  )
}

/**
 * Built pages lie on top of each other, each filling the body through tabPage. The hidden style
 * takes a page out of layout and touch without unmounting it, which is what preserves its
 * component state.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  tabPage: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  item: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 4 },
  label: { fontSize: 12, marginTop: 2 },
})
