// The frame of a page: the app bar when the page has one, then the page's body. The bar
// reaches under the status bar; a page without one is a body inside another page's frame
// (a channel's list inside the channel tabs), which already keeps clear of the status bar.
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { colors } from '@/core/style/theme'
import { AppBar, type AppBarProps } from './AppBar'

export interface PageFrameProps extends Omit<AppBarProps, 'testID'> {
  /** Pages opened inside another page (list bodies of a tab) leave the bar out. */
  showAppBar?: boolean
  backgroundColor?: string
  children?: ReactNode
  testID?: string
}

export function PageFrame({
  showAppBar = true,
  backgroundColor = colors.background,
  children,
  testID,
  ...bar
}: PageFrameProps) {
  return (
    <View testID={testID} style={[styles.page, { backgroundColor }]}>
      {showAppBar ? (
        <AppBar {...bar} testID={testID === undefined ? 'appBar' : `${testID}.appBar`} />
      ) : null}
      <View style={styles.body}>{children}</View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
})
