// The top of a calligraphy grid, 5 below the tabs: the calligraphy banner where the
// configuration switches it on, else a small gap.
import { View } from 'react-native'

import { buildShufaBannerAd } from '@/ads/slots/adSlots'
import { useRemoteConfig } from '@/core/config/remoteConfigStore'
import { GRID_MARGIN } from './CardGrid'

export function ShufaBanner() {
  const open = useRemoteConfig((c) => c.isShowAd && c.sfContentOpen)
  return (
    <View style={{ paddingTop: 5 }}>
      {open ? (
        <View style={{ paddingHorizontal: GRID_MARGIN }}>{buildShufaBannerAd()}</View>
      ) : (
        <View style={{ height: 5 }} />
      )}
    </View>
  )
}
