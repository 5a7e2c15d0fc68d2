// Several pictures side by side, one per page, swiped through; the dots show which one is
// shown. An enlarged picture keeps the swipe for itself (paging stops until it is back at
// its fit).
import { useEffect, useRef, useState } from 'react'
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'

import { colors } from '@/core/style/theme'
import { ZoomableImage } from './ZoomableImage'

export interface PreviewGalleryProps {
  imageList: readonly string[]
  initialPage: number
  /**
   * The page shown belongs to the parent: a swipe reports through `onPageChange`, and the dots
   * move when the new value comes back here.
   */
  currentPage: number
  onPageChange: (page: number) => void
  onTap: () => void
  width: number
  height: number
}

export function PreviewGallery({
  imageList,
  initialPage,
  currentPage,
  onPageChange,
  onTap,
  width,
  height,
}: PreviewGalleryProps) {
  const scroller = useRef<ScrollView>(null)
  const [zoomed, setZoomed] = useState(false)
  // Mirrors `currentPage` in a ref, so the width effect can read the latest page without running
  // on each page change, which would jump the scroller in the middle of a swipe.
  const shown = useRef(initialPage)
  useEffect(() => {
    shown.current = currentPage
  }, [currentPage])

  // On the first layout and whenever the width changes, the page shown stays in view.
  useEffect(() => {
    // The offset is in pixels, so it goes stale when the width changes: page 2 at width 400 sits
    // at 800, which at width 800 would be page 1.
    scroller.current?.scrollTo({ x: shown.current * width, animated: false })
  }, [width])

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches pages at the halfway point: at width 400 an offset of 190 is still page 0,
    // while 210 is page 1.
    const page = Math.round(e.nativeEvent.contentOffset.x / width)
    // Reports a change of page, not each scroll event, and drops the pages before the first and
    // past the last that an overscroll can produce.
    if (page !== shown.current && page >= 0 && page < imageList.length) onPageChange(page)
  }

  return (
    <View style={{ width, height }}>
      <ScrollView
        ref={scroller}
        testID="preview.gallery"
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: initialPage * width, y: 0 }}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {imageList.map((url, i) => (
          <ZoomableImage
            key={`${i}:${url}`}
            testID={`preview.image.${i}`}
            url={url}
            width={width}
            height={height}
            onTap={onTap}
            onZoomedChange={setZoomed}
          />
        ))}
      </ScrollView>
      <View testID="preview.dots" style={styles.dots} pointerEvents="none">
        {imageList.map((_url, i) => (
          <View
            key={i}
            testID={`preview.dot.${i}`}
            accessibilityState={{ selected: i === currentPage }}
            style={[styles.dot, i === currentPage ? styles.dotShown : styles.dotOther]}
          />
        ))}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, margin: 5 },
  dotShown: { backgroundColor: colors.white },
  dotOther: { backgroundColor: colors.cssGrey },
})
