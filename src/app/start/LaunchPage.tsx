// The first screen of a cold start: the app icon, while the agreement gate and the start-up
// chain run. The chain ends by putting the splash ad or the home shell in its place.
import { Image, StyleSheet, View } from 'react-native'

import { colors } from '@/core/style/theme'
import { useLaunchPage } from './useLaunchPage'

const ICON = require('../../../assets/images/icon.png') as number

export function LaunchPage() {
  useLaunchPage()
  return (
    <View testID="launch.page" style={styles.page}>
      <Image testID="launch.icon" source={ICON} style={styles.icon} />
    </View>
  )
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  icon: { width: 66, height: 66 },
})
