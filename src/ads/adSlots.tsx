// The feed-ad slot under a list row. The ad slots proper replace this: until they do, every
// row is followed by the plain divider the slot shows when no ad is due.
import type { ReactElement } from 'react'
import { StyleSheet, View } from 'react-native'

export function buildFeedAdSlot(_index: number, _show: boolean): ReactElement {
  return <View style={styles.divider} />
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: '#DADADA' },
})
