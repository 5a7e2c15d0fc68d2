// What a list shows in place of its rows: loading, nothing there, or a failure with retry.
import { StyleSheet, Text, View } from 'react-native'

import { runIfOnline } from '@/core/net/connectivity'
import { colors } from '@/core/style/theme'
import { LoadingView } from '@/core/views/LoadingView'
import { TextButton } from '@/core/views/TextButton'

function hasError(error: unknown): boolean {
  return error !== undefined && error !== null && error !== false && error !== ''
}

/**
 * `error` is whatever the list keeps of its last failure (a flag or an error kind); absent,
 * null, false and "" mean none. An error wins over loading, so the retry button shows even
 * while a load is marked as running.
 */
export function buildListPlaceholder(error: unknown, loading: boolean, onRetry: () => void) {
  if (!hasError(error) && loading) return <LoadingView testID="list.placeholder" />
  if (!hasError(error)) {
    return (
      <View testID="list.placeholder" style={styles.centre}>
        <Text style={styles.status}>没有了</Text>
      </View>
    )
  }
  return (
    <View testID="list.placeholder" style={styles.centre}>
      <View style={styles.column}>
        <Text style={styles.status}>网络似乎不给力！</Text>
        <View style={styles.gap} />
        <TextButton
          testID="list.retry"
          label="重试"
          onPress={() => void runIfOnline(onRetry)}
          style={styles.button}
          pressedStyle={styles.pressed}
          textStyle={styles.buttonText}
        />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { margin: 10, alignItems: 'center' },
  status: { color: colors.darkGrey, fontSize: 14 },
  gap: { height: 20 },
  button: {
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { backgroundColor: colors.paleGrey },
  buttonText: { color: colors.pink, fontSize: 16 },
})
