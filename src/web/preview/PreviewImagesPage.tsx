// The full-screen picture viewer: one picture to zoom, or a gallery of several with page
// dots, on a black page; a tap closes it, the button at the bottom saves the picture shown.
import { useState } from 'react'
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { buildPreviewBannerAd } from '@/ads/slots/adSlots'
import type { PageProps } from '@/core/navigation/pageRoute'
import { colors } from '@/core/style/theme'
import { IconButton } from '@/core/views/IconButton'
import { PreviewGallery } from './PreviewGallery'
import { usePreviewImagesPage } from './usePreviewImagesPage'
import { ZoomableImage } from './ZoomableImage'

export function PreviewImagesPage({ args }: PageProps<'/PreviewImages'>) {
  const page = usePreviewImagesPage(args)
  const insets = useSafeAreaInsets()
  const window = useWindowDimensions()
  // The window until the viewer's own layout is known.
  const [laidOut, setBox] = useState<{ width: number; height: number } | undefined>(undefined)
  const box = laidOut ?? { width: window.width, height: window.height }
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout
    setBox((now) => (now?.width === width && now.height === height ? now : { width, height }))
  }
  const single = page.imageList.length < 2

  return (
    // A tap outside the picture (the picture handles its own): through the responder, as the
    // picture does, since a pressable around it would also take the picture's clicks in a
    // browser.
    <View
      testID="preview.page"
      style={styles.page}
      onStartShouldSetResponder={() => true}
      onResponderRelease={page.close}
    >
      <View style={styles.viewer} onLayout={onLayout}>
        {box.width > 0 && box.height > 0 ? (
          single ? (
            <ZoomableImage
              testID="preview.image.0"
              url={page.imageList[0] ?? ''}
              width={box.width}
              height={box.height}
              onTap={page.close}
            />
          ) : (
            <PreviewGallery
              imageList={page.imageList}
              initialPage={page.initialPage}
              currentPage={page.currentPage}
              onPageChange={page.onPageChange}
              onTap={page.close}
              width={box.width}
              height={box.height}
            />
          )
        ) : null}
        {single ? (
          <IconButton
            icon="close"
            label="关闭"
            testID="preview.close"
            size={ICON_SIZE}
            color={colors.white}
            hitSlop={8}
            onPress={page.close}
            style={[styles.button, { top: insets.top, right: 10 }]}
          />
        ) : null}
        <IconButton
          icon="save-alt"
          label="保存图片"
          testID="preview.save"
          size={ICON_SIZE}
          color={colors.white}
          hitSlop={8}
          onPress={page.save}
          style={[styles.button, { bottom: 10 + insets.bottom, right: 10 }]}
        />
      </View>
      {page.showBanner ? (
        <View testID="preview.banner" style={styles.banner}>
          {buildPreviewBannerAd()}
        </View>
      ) : null}
    </View>
  )
}

const ICON_SIZE = 30

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  viewer: { flex: 1 },
  button: { position: 'absolute', padding: 4 },
  banner: { marginTop: 5, alignItems: 'center' },
})
