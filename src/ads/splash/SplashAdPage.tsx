// The splash ad: at a cold start it stands in for the launch page and hands over to the home
// shell; at a warm start it lies over the reader's page and pops itself. A countdown ends the
// page if the ad never does.
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import type { PagePropsOf } from '@/core/navigation/pageRoute'
import { useDevice } from '@/core/state/device'
import { adNetwork } from '@/ads/network/adNetwork'
import { colors } from '@/core/style/theme'
import { useSplashAdPage } from './useSplashAdPage'

const LOAD_TIMEOUT_MS = 3000

export function SplashAdPage({ args }: PagePropsOf<'SplashAdPage'>) {
  const page = useSplashAdPage(args)
  const { width, height } = useWindowDimensions()
  const { SplashAdView } = adNetwork
  const android = useDevice((d) => d.osName === 'Android')
  return (
    <View testID="splashAd.page" style={styles.page}>
      {android || page.showing ? (
        <SplashAdView
          express
          androidCodeId={page.androidId}
          iosCodeId={page.iosId}
          supportDeepLink
          width={width}
          height={height}
          downloadType={1}
          adLoadType={1}
          timeout={LOAD_TIMEOUT_MS}
          hideSkip={false}
          {...page.events}
        />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'stretch',
    justifyContent: 'flex-start',
  },
})
