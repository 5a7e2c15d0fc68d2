/*
 * Covers the rule for which upgrade addresses may be opened, then what opening does with the
 * answer. The rule depends on `Settings.apiBaseUrl` as well as on the address, so its tests set
 * that value and restore it afterwards. The opening tests replace `Linking.openURL` and check its
 * calls, the returned boolean and the toast.
 */
import { Linking } from 'react-native'

import { resetSharedState } from '../../../test/appTestState'
import { currentToastText } from '@/core/feedback/toast'
import { Settings } from '@/core/config/settings'
import { isUpgradeAddressAllowed, openUpgradeAddress } from './upgradeAddress'

jest.mock('./packageInfo', () => ({
  readPackageInfo: () => ({ appId: 'app.tuvolo', appName: 'Tuvolo', version: '1.0.0' }),
}))

describe('isUpgradeAddressAllowed', () => {
  const saved = Settings.apiBaseUrl
  afterEach(() => {
    Settings.apiBaseUrl = saved
  })

  test.each([
    ['https://example.com/tvl.apk', true],
    ['HTTPS://Example.com/tvl.apk', true],
    ['http://example.com/tvl.apk', false],
    ['http://127.0.0.1:8088/download/tvl.apk', false],
    ['https://good.example@evil.example/tvl.apk', false],
    ['file:///sdcard/tvl.apk', false],
    ['market://details?id=x', false],
    ['', false],
  ])('with the site’s API over https, %p: %p', (url, allowed) => {
    Settings.apiBaseUrl = 'https://api.example.com/app'
    expect(isUpgradeAddressAllowed(url)).toBe(allowed)
  })

  test('with the API on this device, plain http to this device passes and nowhere else', () => {
    Settings.apiBaseUrl = 'http://127.0.0.1:8088/app'
    expect(isUpgradeAddressAllowed('http://127.0.0.1:8088/download/tvl.apk')).toBe(true)
    expect(isUpgradeAddressAllowed('http://example.com/tvl.apk')).toBe(false)
  })
})

describe('opening', () => {
  beforeEach(() => {
    jest.clearAllMocks()
    resetSharedState()
  })
  afterEach(() => jest.restoreAllMocks())

  test('an address that is not allowed opens the app market, and a market that will not open says so', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no activity'))
    expect(await openUpgradeAddress('http://example.com/tvl.apk')).toBe(false)
    // The refused address itself is never passed to openURL. The expected link is the Android one,
    // so `Platform.OS` must be 'android' in this run.
    expect(openURL.mock.calls).toEqual([['market://details?id=app.tuvolo']])
    expect(currentToastText()).toBe('无法打开应用市场')
  })

  test('an allowed address opens as it is', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    expect(await openUpgradeAddress('https://example.com/tvl.apk')).toBe(true)
    expect(openURL.mock.calls).toEqual([['https://example.com/tvl.apk']])
    expect(currentToastText()).toBeUndefined()
  })
})
