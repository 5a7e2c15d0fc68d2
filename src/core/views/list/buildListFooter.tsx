// The line after the last row of a paged list.
import { StyleSheet, Text, View } from 'react-native'
import { colors } from '@/core/style/theme'

export interface ListFooterOptions {
  /** Whether the end of the list has been reached; default true. */
  hasEnd?: boolean
}

/** "加载中..." while loading; else "...到底了..." at the end; else an empty line. */
export function buildListFooter(loading: boolean, { hasEnd = true }: ListFooterOptions = {}) {
  const text = loading ? '加载中...' : hasEnd ? '...到底了...' : ''
  return (
    <View testID="list.footer" style={styles.box}>
      <Text style={[styles.text, loading && styles.loading]}>{text}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.mediumGrey, fontSize: 13 },
  loading: { margin: 10 },
})
