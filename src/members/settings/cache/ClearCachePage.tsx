// How much the app keeps in its cache directory, emptied with a tap.
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { showToast } from '@/core/feedback/toast'
import type { PageProps } from '@/core/navigation/pageRoute'
import { colors } from '@/core/style/theme'
import { AppIcon } from '@/core/views/icons/AppIcon'
import { overlayStyles } from '@/core/views/overlayStyles'
import { PageFrame } from '@/core/views/PageFrame'
import { SpinnerBox } from '@/core/views/SpinnerBox'
import { cacheSizeText } from './cacheSize'
import { useClearCachePage } from './useClearCachePage'

/**
 * The overlay comes after PageFrame inside the same View, so it is drawn on top of the page, app
 * bar included. It is a Pressable because a failed clearing leaves it up: a tap on it calls
 * closeOverlay and gives the page back, whereas a successful clearing takes it down by itself. The
 * long press merely shows a hint and never clears.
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
          style={overlayStyles.centredFill}
        >
          <SpinnerBox />
        </Pressable>
      ) : null}
    </View>
  )
}

/**
 * The outer View fills the screen, so the overlay laid inside it has the whole page to cover. In
 * the row, texts takes the free width and pushes the icon to the right edge.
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
})
