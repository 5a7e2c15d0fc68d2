// The banner in its frame: the ad network's banner view at the size the caller's margin and
// ratio give, with its events logged and a click counted as an ad the reader has seen.
import { useMemo } from 'react'
import { StyleSheet, View } from 'react-native'

import { nowMillis } from '@/core/time/clock'
import { logDebug } from '@/core/log/log'
import { setInt } from '@/core/storage/prefs'
import { adNetwork } from '@/ads/network/adNetwork'
import type { SlotAdEvents } from '@/ads/network/adNetworkTypes'
import { AD_FRAME_COLOR } from './adFrame'
import { expressAdOptions } from './expressAdOptions'
import type { AdSize } from './adSlotRules'
import { useTrackerKey, VisibilityTracker } from './VisibilityTracker'

export function bannerAdEvents(size: AdSize, iosId: string): SlotAdEvents {
  return {
    onShow: () => logDebug(`banner广告加载完成，宽:${size.width},高${size.height}`),
    onFail: (error) => logDebug(`banner广告${iosId}加载失败 ${error}`),
    onDislike: (text) => logDebug(`banner不感兴趣 ${text}`),
    onClick: () => {
      logDebug('banner广告点击')
      // The splash and full-screen pacing count a clicked banner as the last ad.
      setInt('didAdTime', nowMillis())
    },
  }
}

export function BannerAdFrame({
  androidId,
  iosId,
  size,
  bordered,
  testID,
}: {
  androidId: string
  iosId: string
  size: AdSize
  bordered: boolean
  testID: string
}) {
  const trackerKey = useTrackerKey('my-banner-key')
  const { width, height } = size
  const events = useMemo(() => bannerAdEvents({ width, height }, iosId), [width, height, iosId])
  const { BannerAdView } = adNetwork
  return (
    <View testID={testID} style={[styles.frame, bordered && styles.border]}>
      <VisibilityTracker trackerKey={trackerKey}>
        <BannerAdView
          {...expressAdOptions(androidId, iosId, size)}
          expressAdNum={3}
          expressTime={30}
          {...events}
        />
      </VisibilityTracker>
    </View>
  )
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', paddingTop: 5, paddingBottom: 10 },
  border: { borderWidth: 0.5, borderColor: AD_FRAME_COLOR },
})
