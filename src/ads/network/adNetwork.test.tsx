import { render, waitFor } from '@testing-library/react-native'

import { adNetwork } from './adNetwork'
import { DEFAULT_AD_SCRIPT, type AdScript } from './adNetworkScript'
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
  // The failure is sent from a zero-delay timer, after the load call has resolved to false, so the
  // list may still be empty at this point and is polled.
  await waitFor(() => expect(events).toEqual([{ kind: 'failed', error: '广告SDK不可用' }]))
  unsubscribe()
})

describe('the web build', () => {
  // Loads the web module afresh under the given build variable; answers the outcomes its
  // own copy of the script holds afterwards.
  const loadWebBuild = (testBuild: string | undefined): Readonly<AdScript> => {
    const saved = process.env.EXPO_PUBLIC_TEST_BUILD
    if (testBuild === undefined) delete process.env.EXPO_PUBLIC_TEST_BUILD
    else process.env.EXPO_PUBLIC_TEST_BUILD = testBuild
    let script: Readonly<AdScript> = DEFAULT_AD_SCRIPT
    try {
      // An isolated registry makes the module's top-level check run again. The script module comes
      // from the same registry, because the copy imported at the top of the file holds separate
      // state.
      jest.isolateModules(() => {
        jest.requireActual('./adNetwork.web')
        script = jest
          .requireActual<typeof import('./adNetworkScript')>('./adNetworkScript')
          .currentAdScript()
      })
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one is restored by deletion.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_TEST_BUILD
      else process.env.EXPO_PUBLIC_TEST_BUILD = saved
    }
    return script
  }
  beforeEach(() => {
    delete window.__tuvoloAds
    window.__tuvoloAdsScript = { splash: 'skipped', register: false }
  })
  afterEach(() => {
    delete window.__tuvoloAdsScript
  })

  test('a test build takes a script set before it loads and exposes its control on window', () => {
    expect(loadWebBuild('1')).toMatchObject({ splash: 'skipped', register: false })
    expect(window.__tuvoloAds?.current()).toMatchObject({ splash: 'skipped', register: false })
    window.__tuvoloAds?.script({ interstitial: 'notReady' })
    expect(window.__tuvoloAds?.current().interstitial).toBe('notReady')
    window.__tuvoloAds?.reset()
    // A reset returns to the built-in defaults, not to the script given before loading.
    expect(window.__tuvoloAds?.current()).toMatchObject({ splash: 'finished', register: true })
  })

  test.each([undefined, '', '0'])(
    'a plain build (EXPO_PUBLIC_TEST_BUILD=%p) offers no control and ignores a script',
    (value) => {
      expect(loadWebBuild(value)).toEqual(DEFAULT_AD_SCRIPT)
      expect(window.__tuvoloAds).toBeUndefined()
    },
  )
})
