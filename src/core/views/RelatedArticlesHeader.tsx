// The "相关文章" heading above the related entries of content and article pages.
import { StyleSheet, Text, View } from 'react-native'

import { rpx } from '@/core/style/screenUnits'
import { colors } from '@/core/style/theme'

/**
 * Uses no hooks, so it can be called as a plain function. The rpx sizes are worked out on each
 * call, unlike the styles below, which are made once at load.
 */
export function buildRelatedArticlesHeader() {
  return (
    <View testID="relatedArticles.header" style={styles.box}>
      <Text
        accessibilityRole="header"
        style={[styles.text, { fontSize: rpx(45), paddingLeft: rpx(20) }]}
      >
        相关文章
      </Text>
    </View>
  )
}

/**
 * The coloured bar is the box's left border, so it is as tall as the heading.
 */
const styles = StyleSheet.create({
  box: {
    margin: 15,
    borderLeftWidth: 5,
    borderLeftColor: colors.deepOrange,
    justifyContent: 'center',
  },
  text: { textAlign: 'left' },
})
