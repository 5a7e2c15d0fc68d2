// The red bar at the top of a page: a back button, the title (or a view in its place, such
// as a search box) and the page's actions on the right. It reaches up under the status bar,
// which the app draws transparent.
import type { ReactNode } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { popPage } from '../navigation/navigation'
import { appBarHeights, colors, textSizes } from '../theme'
import { AppIcon, type AppIconName } from './AppIcon'

export interface AppBarProps {
  title?: string
  /** Stands in the title's place (a search box); the title is not drawn then. */
  titleView?: ReactNode
  /** Whether the back button shows; pages at the bottom of their stack leave it out. */
  showBack?: boolean
  /** What the back button does; closing the page when not given. */
  onBack?: () => void
  /** Buttons on the right, in order. */
  actions?: ReactNode
  low?: boolean
  testID?: string
}

export function AppBar({
  title = '',
  titleView,
  showBack = true,
  onBack,
  actions,
  low = false,
  testID = 'appBar',
}: AppBarProps) {
  const insets = useSafeAreaInsets()
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={[styles.row, { height: low ? appBarHeights.low : appBarHeights.regular }]}>
        {showBack ? (
          <Pressable
            testID={`${testID}.back`}
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={onBack ?? (() => popPage())}
            style={styles.icon}
          >
            <AppIcon name="arrow-back" size={24} color={colors.onPrimary} />
          </Pressable>
        ) : null}
        <View style={[styles.title, !showBack && styles.titleAtEdge]}>
          {titleView ?? (
            <Text
              testID={`${testID}.title`}
              accessibilityRole="header"
              style={styles.titleText}
              numberOfLines={1}
            >
              {title}
            </Text>
          )}
        </View>
        {actions !== undefined ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  )
}

/** An icon button for the app bar's right side. */
export function AppBarAction({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: AppIconName
  label: string
  onPress: () => void
  testID?: string
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.icon}
    >
      <AppIcon name={icon} size={24} color={colors.onPrimary} />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { padding: 12 },
  title: { flex: 1, justifyContent: 'center' },
  titleAtEdge: { paddingLeft: 12 },
  titleText: { color: colors.onPrimary, fontSize: textSizes.appBarTitle, fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center' },
})
