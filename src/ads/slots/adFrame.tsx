// The grey of the ad frames and of the plain divider that stands where no feed ad goes.
import { StyleSheet, View } from 'react-native'
import { colors } from '@/core/style/theme'

export const AD_FRAME_COLOR = colors.lightGrey

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AD_FRAME_COLOR },
  empty: { height: 0 },
})

// Built once: a list puts one under nearly every row, and an element can stand in many
// places at once.
export const FEED_DIVIDER = <View testID="ad.feed.divider" style={styles.divider} />

/** Where a banner is switched off: nothing, not even a line. */
export const NO_BANNER = <View testID="ad.banner.none" style={styles.empty} />
