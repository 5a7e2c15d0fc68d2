// The small red count over a comment button.
import { StyleSheet, Text, View } from 'react-native'

import { colors } from '@/core/style/theme'

/** The badge of a count given as text; "" (a count below 1) shows nothing. */
export function buildCountBadge(text: string) {
  if (text === '') return <View testID="countBadge.empty" />
  return (
    <View testID="countBadge" style={styles.badge}>
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  )
}

const styles = StyleSheet.create({
  badge: {
    width: 25,
    borderRadius: 8,
    paddingHorizontal: 2,
    paddingVertical: 1,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: 8, textAlign: 'center' },
})
