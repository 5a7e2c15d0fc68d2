/*
 * Pins what callers can rely on when no ad SDK is present. The native entry answers with false, a
 * failed event or an empty view instead of throwing, and the web entry can be steered through
 * window both before and after it loads.
 */
import { render, waitFor } from '@testing-library/react-native'

import { adNetwork } from './adNetwork'
import type { FullScreenAdEvent, SplashAdViewProps } from './adNetworkTypes'

const noop = () => undefined

test('without the native module the SDK is unavailable: no registration, views fail and draw nothing', async () => {
  await expect(adNetwork.register({} as never)).resolves.toBe(false)
  const onFail = jest.fn()
  const view = render(
    <adNetwork.SplashAdView
      {...({} as SplashAdViewProps)}
      onFail={onFail}
      onShow={noop}
      onClick={noop}
      onSkip={noop}
      onFinish={noop}
      onTimeOut={noop}
    />,
  )
  expect(view.toJSON()).toBeNull()
  expect(onFail).toHaveBeenCalledWith('广告SDK不可用')

  const events: FullScreenAdEvent[] = []
  const unsubscribe = adNetwork.subscribeFullScreenEvents((e) => events.push(e))
  await adNetwork.loadInterstitial({} as never)
  await waitFor(() => expect(events).toEqual([{ kind: 'failed', error: '广告SDK不可用' }]))
  unsubscribe()
})

test('the web build takes a script set before it loads and exposes its control on window', () => {
  window.__tuvoloAdsScript = { splash: 'skipped', register: false }
  // A fresh module registry makes the module body run here, after the script is set; that body
  // reads the early script only while loading.
  jest.isolateModules(() => {
    jest.requireActual('./adNetwork.web')
  })
  expect(window.__tuvoloAds?.current()).toMatchObject({ splash: 'skipped', register: false })
  window.__tuvoloAds?.script({ interstitial: 'notReady' })
  expect(window.__tuvoloAds?.current().interstitial).toBe('notReady')
  // Reset drops the early script as well, so splash goes from skipped back to finished.
  window.__tuvoloAds?.reset()
  expect(window.__tuvoloAds?.current()).toMatchObject({ splash: 'finished', register: true })
})
