// The white spinner on a dark rounded box that a loading overlay shows.
import { ActivityIndicator, StyleSheet, View } from 'react-native'
import { colors } from '@/core/style/theme'

export function SpinnerBox() {
  return (
    <View style={styles.box}>
      <ActivityIndicator color={colors.white} />
    </View>
  )
}

const styles = StyleSheet.create({
  box: { padding: 18, borderRadius: 8, backgroundColor: colors.black70 },
})
