// How much the app keeps in its cache directory, emptied with a tap.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native'

import { showToast } from '../core/feedback/toast'
import type { PageProps } from '../core/navigation/pageRoute'
import { colors } from '../core/theme'
import { AppIcon } from '../core/views/AppIcon'
import { PageFrame } from '../core/views/PageFrame'
import { cacheSizeText } from './cacheSize'
import { useClearCachePage } from './useClearCachePage'

/**
 * Draws what the hook reports and hands its actions to two touch targets: the row clears the
 * cache, and the overlay, while shown, closes itself. Holding the row shows a hint instead of
 * clearing, since a Pressable with a long-press handler does not also fire onPress. The overlay
 * comes after PageFrame inside the outer view, so it is drawn on top of the title as well and
 * takes the taps meant for the row.
 */
export function ClearCachePage(_props: PageProps<'page:ClearCachePage'>) {
  const page = useClearCachePage()
  return (
    <View style={styles.screen}>
      <PageFrame title="清除缓存" testID="clearCache">
        <Pressable
          testID="clearCache.row"
          accessibilityRole="button"
          onPress={page.clearCache}
          onLongPress={() => showToast('点击清除缓存')}
          style={styles.row}
        >
          <View style={styles.texts}>
            <Text style={styles.title}>本地缓存</Text>
            <Text testID="clearCache.size" style={styles.subtitle}>
              {'共 ' + cacheSizeText(page.size)}
            </Text>
          </View>
          <AppIcon name="storage" size={24} color={colors.link} />
        </Pressable>
      </PageFrame>
      {page.overlay ? (
        <Pressable
          testID="clearCache.overlay"
          accessibilityLabel="关闭"
          onPress={page.closeOverlay}
          style={styles.overlay}
        >
          <View style={styles.spinnerBox}>
            <ActivityIndicator color="#fff" />
          </View>
        </Pressable>
      ) : null}
    </View>
  )
}

/**
 * `screen` has to fill the page, because the overlay's four zero offsets stretch it to that view's
 * box. In the row, `texts` takes the spare width, which pushes the icon to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  texts: { flex: 1 },
  title: { fontSize: 16, color: colors.text },
  subtitle: { marginTop: 4, fontSize: 14, color: colors.secondaryText },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerBox: { padding: 18, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.7)' },
})
