// The bar at the top of a page: a back button, the title (or a view in its place, such as a
// search box) and the page's actions on the right. It is the app's red, or white with black
// on it (the content pages). It reaches up under the status bar, which the app draws
// transparent.
import type { ReactNode } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { popPage } from '@/core/navigation/navigation'
import { appBarHeights, colors, textSizes } from '@/core/style/theme'
import { AppIcon, type AppIconName } from '@/core/views/icons/AppIcon'

/** primary: the app's red with white on it; light: white with black on it. */
export type AppBarTone = 'primary' | 'light'

const INK: Record<AppBarTone, string> = { primary: colors.onPrimary, light: '#000000' }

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
  tone?: AppBarTone
  /** The title's size; the bar's own when left out. */
  titleFontSize?: number
  testID?: string
}

export function AppBar({
  title = '',
  titleView,
  showBack = true,
  onBack,
  actions,
  low = false,
  tone = 'primary',
  titleFontSize,
  testID = 'appBar',
}: AppBarProps) {
  const insets = useSafeAreaInsets()
  const ink = INK[tone]
  return (
    <View
      testID={testID}
      style={[styles.bar, tone === 'light' && styles.light, { paddingTop: insets.top }]}
    >
      <View style={[styles.row, { height: low ? appBarHeights.low : appBarHeights.regular }]}>
        {showBack ? (
          <Pressable
            testID={`${testID}.back`}
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={onBack ?? (() => popPage())}
            style={styles.icon}
          >
            <AppIcon name="arrow-back" size={24} color={ink} />
          </Pressable>
        ) : null}
        <View style={[styles.title, !showBack && styles.titleAtEdge]}>
          {titleView ?? (
            <Text
              testID={`${testID}.title`}
              accessibilityRole="header"
              style={[
                styles.titleText,
                { color: ink },
                titleFontSize !== undefined && { fontSize: titleFontSize },
              ]}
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
  tone = 'primary',
  testID,
}: {
  icon: AppIconName
  label: string
  onPress: () => void
  tone?: AppBarTone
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
      <AppIcon name={icon} size={24} color={INK[tone]} />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary },
  // A white bar parts from the page by a faint shadow.
  light: {
    backgroundColor: colors.background,
    elevation: 0.3,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 0.5,
    shadowOffset: { width: 0, height: 0.5 },
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { padding: 12 },
  title: { flex: 1, justifyContent: 'center' },
  titleAtEdge: { paddingLeft: 12 },
  titleText: { fontSize: textSizes.appBarTitle, fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center' },
})
