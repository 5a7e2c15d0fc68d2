// One page of the site (or any web address) inside the app, under a white bar with back,
// the title, and close or, on a member's editor page, "保存".
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { rpx } from '@/core/style/screenUnits'
import { AppIcon } from '@/core/views/icons/AppIcon'
import { buildLoadProgressBar } from './buildLoadProgressBar'
import { InAppWebView } from './InAppWebView'
import { useInAppWebPage } from './useInAppWebPage'
import type { PagePropsOf } from '@/core/navigation/pageRoute'

export function InAppWebPage({ args }: PagePropsOf<'InAppWebPage'>) {
  const page = useInAppWebPage(args)
  const insets = useSafeAreaInsets()
  return (
    <View testID="webPage" style={styles.page}>
      {page.showbar ? (
        <View style={[styles.bar, { paddingTop: insets.top }]}>
          <View style={styles.row}>
            <Pressable
              testID="webPage.back"
              accessibilityRole="button"
              accessibilityLabel="返回"
              onPress={page.goBackInWebPage}
              style={styles.icon}
            >
              <AppIcon
                name="arrow-back-ios"
                size={20}
                color="#000"
                style={I18nManager.isRTL ? styles.mirrored : undefined}
              />
            </Pressable>
            <Text
              testID="webPage.title"
              accessibilityRole="header"
              numberOfLines={1}
              style={[styles.title, { fontSize: rpx(36) }]}
            >
              {page.title}
            </Text>
            {page.channel === 'user' ? (
              <Pressable
                testID="webPage.save"
                accessibilityRole="button"
                onPress={page.submitForm}
                style={styles.save}
              >
                <Text style={styles.saveText}>保存</Text>
              </Pressable>
            ) : (
              <Pressable
                testID="webPage.close"
                accessibilityRole="button"
                accessibilityLabel="关闭"
                onPress={page.closePage}
                style={styles.icon}
              >
                <AppIcon name="close" size={22} color="#000" />
              </Pressable>
            )}
          </View>
          {buildLoadProgressBar(page.progress)}
        </View>
      ) : null}
      <View style={styles.body}>
        <InAppWebView testID="webPage.view" {...page.view} />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: {
    backgroundColor: '#fff',
    elevation: 0.5,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 0.5,
    shadowOffset: { width: 0, height: 0.5 },
    zIndex: 1,
  },
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  icon: { height: 40, paddingHorizontal: 12, justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, color: '#000' },
  save: { height: 40, justifyContent: 'center', paddingLeft: 12, marginRight: 10 },
  saveText: { fontSize: 16, color: '#000' },
  body: { flex: 1, backgroundColor: '#fff' },
})
