// One page of the site (or any web address) inside the app, under a white bar with back,
// the title, and close or, on a member's editor page, "保存".
import { I18nManager, StyleSheet, View } from 'react-native'

import { rpx } from '@/core/style/screenUnits'
import { colors } from '@/core/style/theme'
import { AppBar, AppBarAction } from '@/core/views/AppBar'
import { TextButton } from '@/core/views/TextButton'
import { buildLoadProgressBar } from './buildLoadProgressBar'
import { InAppWebView } from './InAppWebView'
import { useInAppWebPage } from './useInAppWebPage'
import type { PagePropsOf } from '@/core/navigation/pageRoute'

/**
 * Draws the page and keeps no state of its own: the hook supplies the title, progress, button
 * handlers and the web view's props. The view sits outside the bar's condition, so a page opened
 * without a bar still loads and takes bridge messages.
 */
export function InAppWebPage({ args }: PagePropsOf<'InAppWebPage'>) {
  const page = useInAppWebPage(args)
  // The close or save button is chosen by the channel alone: "user" gets save, and any other
  // value, the empty one included, gets close. The progress strip is handed to the bar as its
  // bottom, so it disappears along with it.
  return (
    <View testID="webPage" style={styles.page}>
      {page.showbar ? (
        <AppBar
          testID="webPage.bar"
          titleTestID="webPage.title"
          variant="white"
          edge="faintShadow"
          height={BAR_HEIGHT}
          inset={0}
          title={page.title}
          titleStyle={[styles.title, { fontSize: rpx(36) }]}
          leading={
            <AppBarAction
              testID="webPage.back"
              icon="arrow-back-ios"
              size={20}
              label="返回"
              onPress={page.goBackInWebPage}
              style={styles.icon}
              iconStyle={I18nManager.isRTL ? styles.mirrored : undefined}
            />
          }
          actions={
            page.channel === 'user' ? (
              <TextButton
                testID="webPage.save"
                label="保存"
                onPress={page.submitForm}
                style={styles.save}
                textStyle={styles.saveText}
              />
            ) : (
              <AppBarAction
                testID="webPage.close"
                icon="close"
                size={22}
                label="关闭"
                onPress={page.closePage}
                style={styles.icon}
              />
            )
          }
          bottom={buildLoadProgressBar(page.progress)}
        />
      ) : null}
      <View style={styles.body}>
        <InAppWebView testID="webPage.view" {...page.view} />
      </View>
    </View>
  )
}

/**
 * Must stay above the styles, which read it as soon as the module loads. The component above can
 * use it regardless, because it runs later.
 */
const BAR_HEIGHT = 40

/**
 * Both button styles take the bar's full height, so the touch area fills the bar and not just the
 * glyph. The mirrored style flips the back arrow for right-to-left layouts, and the title's font
 * size is added at render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  icon: { height: BAR_HEIGHT, paddingHorizontal: 12, justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { fontWeight: 'normal' },
  save: { height: BAR_HEIGHT, justifyContent: 'center', paddingLeft: 12, marginRight: 10 },
  saveText: { fontSize: 16, color: colors.black },
  body: { flex: 1, backgroundColor: colors.white },
})
