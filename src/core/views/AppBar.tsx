// The bar at the top of a page: a back button (or another button in its place), the title
// (or a view in its place, such as a search box) and the page's actions on the right. It is
// the app's red with white on it, or white with black on it (the content pages, the comment
// list, the in-app web page). It reaches up under the status bar, which the app draws
// transparent.
//
//   <AppBar title="设置" />
//   <AppBar variant="white" title={title} actions={<AppBarAction icon="close" label="关闭" onPress={close} />} />
import { createContext, useContext, type ReactNode } from 'react'
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { popPage } from '@/core/navigation/navigation'
import { appBarHeights, colors, textSizes } from '@/core/style/theme'
import { IconButton, type IconButtonProps } from './IconButton'

/** red: the app's red with white on it; white: white with black on it. */
export type AppBarVariant = 'red' | 'white'

/**
 * How a white bar parts from the page under it: a faint shadow (the content pages), a
 * fainter one over a web page, or a thin line (the comment list).
 */
export type AppBarEdge = 'shadow' | 'faintShadow' | 'line'

const INK: Record<AppBarVariant, string> = { red: colors.onPrimary, white: colors.black }

// The buttons of a bar draw in its ink without being told.
const BarInk = createContext<string>(INK.red)

export interface AppBarProps {
  title?: string
  /** Stands in the title's place (a search box); the title is not drawn then. */
  titleView?: ReactNode
  /** Over the title's own look (its size, its weight). */
  titleStyle?: StyleProp<TextStyle>
  /** The title centred between the buttons; it starts after the button on the left otherwise. */
  centerTitle?: boolean
  /** The title's testID; `<testID>.title` when left out. */
  titleTestID?: string
  /** Whether the back button shows; pages at the bottom of their stack leave it out. */
  showBack?: boolean
  /** What the back button does; closing the page when not given. */
  onBack?: () => void
  /** A button in the back button's place (a close button, a back button of another look). */
  leading?: ReactNode
  /** Buttons on the right, in order: `AppBarAction`s, or `TextButton`s. */
  actions?: ReactNode
  /** Under the bar's row, inside the bar: a load progress strip. */
  bottom?: ReactNode
  /** The low bar (48 high) that holds a search box. */
  low?: boolean
  /** The row's height where neither of the two standard ones fits. */
  height?: number
  /** Space at either end of the row; 4 when left out. */
  inset?: number
  variant?: AppBarVariant
  /** White bars only; `shadow` when left out. */
  edge?: AppBarEdge
  testID?: string
}

export function AppBar({
  title = '',
  titleView,
  titleStyle,
  centerTitle = false,
  titleTestID,
  showBack = true,
  onBack,
  leading,
  actions,
  bottom,
  low = false,
  height,
  inset = 4,
  variant = 'red',
  edge = 'shadow',
  testID = 'appBar',
}: AppBarProps) {
  const insets = useSafeAreaInsets()
  const ink = INK[variant]
  const start =
    leading ??
    (showBack ? (
      <AppBarAction
        testID={`${testID}.back`}
        icon="arrow-back"
        label="返回"
        onPress={onBack ?? (() => popPage())}
      />
    ) : null)
  const rowHeight = height ?? (low ? appBarHeights.low : appBarHeights.regular)
  return (
    <BarInk.Provider value={ink}>
      <View
        testID={testID}
        style={[
          variant === 'white' ? [styles.white, EDGES[edge]] : styles.red,
          { paddingTop: insets.top },
        ]}
      >
        <View style={[styles.row, { height: rowHeight, paddingHorizontal: inset }]}>
          {start}
          <View style={[styles.title, start === null && styles.titleAtEdge]}>
            {titleView ?? (
              <Text
                testID={titleTestID ?? `${testID}.title`}
                accessibilityRole="header"
                style={[
                  styles.titleText,
                  { color: ink },
                  centerTitle && styles.centred,
                  titleStyle,
                ]}
                numberOfLines={1}
              >
                {title}
              </Text>
            )}
          </View>
          {actions !== undefined ? <View style={styles.actions}>{actions}</View> : null}
        </View>
        {bottom}
      </View>
    </BarInk.Provider>
  )
}

export type AppBarActionProps = Omit<IconButtonProps, 'color'>

/** An icon button of an app bar, in the bar's ink; 24 in a box 48 square unless told. */
export function AppBarAction({ style, ...button }: AppBarActionProps) {
  const ink = useContext(BarInk)
  return <IconButton {...button} color={ink} style={style ?? styles.action} />
}

const shadow = {
  shadowColor: colors.black,
  shadowRadius: 0.5,
  shadowOffset: { width: 0, height: 0.5 },
} as const

const EDGES = StyleSheet.create({
  shadow: { ...shadow, elevation: 0.3, shadowOpacity: 0.12 },
  // Over a web page the shadow must be drawn above the page's own view.
  faintShadow: { ...shadow, elevation: 0.5, shadowOpacity: 0.08, zIndex: 1 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
})

const styles = StyleSheet.create({
  red: { backgroundColor: colors.primary },
  white: { backgroundColor: colors.background },
  row: { flexDirection: 'row', alignItems: 'center' },
  action: { padding: 12 },
  title: { flex: 1, justifyContent: 'center' },
  titleAtEdge: { paddingLeft: 12 },
  titleText: { fontSize: textSizes.appBarTitle, fontWeight: '500' },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
})
