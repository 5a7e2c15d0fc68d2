// The thin strip under a web page's app bar that shows how far the page has loaded.
import { StyleSheet, View } from 'react-native'

import { colors } from '@/core/style/theme'

/** A finished load (exactly 1) draws an empty strip. */
export function loadProgressShown(progress: number): number {
  return progress >= 1 ? 0 : Math.max(0, progress)
}

export function buildLoadProgressBar(progress: number) {
  const shown = loadProgressShown(progress)
  return (
    <View testID="webPage.progress" style={styles.strip}>
      <View testID="webPage.progress.bar" style={[styles.bar, { width: `${shown * 100}%` }]} />
    </View>
  )
}

const styles = StyleSheet.create({
  strip: { height: 2, backgroundColor: colors.grey100 },
  bar: { height: 2, backgroundColor: colors.primary },
})
