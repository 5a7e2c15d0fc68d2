// One feed ad between two list rows: the ad network's feed view in its frame, its events
// logged and a click counted as an ad the reader has seen.
import { useCallback, useMemo, useState } from 'react'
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

export function feedAdEvents(size: AdSize): SlotAdEvents {
  return {
    onShow: () => logDebug(`信息流广告显示,宽:${size.width},高${size.height}`),
    onFail: (error) => logDebug(`信息流广告失败 ${error}`),
    onDislike: (text) => logDebug(`信息流广告不感兴趣 ${text}`),
    onClick: () => {
      logDebug('信息流广告点击')
      // The splash and full-screen pacing count a clicked feed ad as the last ad.
      setInt('didAdTime', nowMillis())
    },
  }
}

interface FeedAdProps {
  androidId: string
  iosId: string
  size: AdSize
}

/**
 * The feed view under its visibility tracker. It remembers whether the ad is wholly on
 * screen; nothing acts on that yet, but it is the one state an ad row keeps, and it lives
 * as long as the row's view.
 */
export function FeedAdItem({ androidId, iosId, size }: FeedAdProps) {
  const trackerKey = useTrackerKey('my-xxl-key')
  const [, setFullyVisible] = useState(false)
  const onVisibleFraction = useCallback((fraction: number) => setFullyVisible(fraction >= 1), [])
  const { width, height } = size
  const events = useMemo(() => feedAdEvents({ width, height }), [width, height])
  const { FeedAdView } = adNetwork
  return (
    <VisibilityTracker trackerKey={trackerKey} onVisibleFraction={onVisibleFraction}>
      <FeedAdView {...expressAdOptions(androidId, iosId, size)} {...events} />
    </VisibilityTracker>
  )
}

export function FeedAdFrame({ testID, ...ad }: FeedAdProps & { testID: string }) {
  return (
    <View testID={testID} style={styles.frame}>
      <FeedAdItem {...ad} />
    </View>
  )
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    paddingHorizontal: 15,
    paddingTop: 8,
    paddingBottom: 10,
    borderWidth: 0.5,
    borderColor: AD_FRAME_COLOR,
  },
})
