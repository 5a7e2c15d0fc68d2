// What a page shows while it waits: the theme's spinner over "加载中", centred in the space
// it is given. A wait that is usually short (a page's code fetched ahead) shows it only
// after `delayMs`, so that a quick one does not flash it.
import { useEffect, useState } from 'react'
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native'

import { colors } from '@/core/style/theme'

/** A wait that is usually over within this: a page's code, most often fetched ahead. */
export const SHORT_WAIT_MS = 300

export function LoadingView({ delayMs = 0, testID }: { delayMs?: number; testID?: string }) {
  const [shown, setShown] = useState(delayMs <= 0)
  useEffect(() => {
    if (shown) return undefined
    const timer = setTimeout(() => setShown(true), delayMs)
    return () => clearTimeout(timer)
  }, [shown, delayMs])
  return (
    <View testID={testID} role="status" aria-busy style={styles.centre}>
      {shown ? (
        <>
          <ActivityIndicator color={colors.primary} />
          <Text style={styles.text}>加载中</Text>
        </>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 8, color: colors.darkGrey, fontSize: 14 },
})
