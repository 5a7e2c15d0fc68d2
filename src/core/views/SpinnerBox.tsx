// The white spinner on a dark rounded box that a loading overlay shows.
import { ActivityIndicator, StyleSheet, View } from 'react-native'

export function SpinnerBox() {
  return (
    <View style={styles.box}>
      <ActivityIndicator color="#fff" />
    </View>
  )
}

const styles = StyleSheet.create({
  box: { padding: 18, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.7)' },
})
