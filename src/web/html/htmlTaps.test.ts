/*
 * Taps addresses through onHtmlLinkTap and checks which of three ends each one reaches: the system
 * browser, the in-app page, or nothing. Both ways out are spied on, so nothing really opens and
 * the calls can be compared. The address table is run once per browser mode and again with links
 * switched off. The site domain is a shared setting, replaced before each test and put back
 * afterwards.
 */
import { Linking } from 'react-native'

import { resetGlobal } from '@/core/state/Global'
import * as navigation from '@/core/navigation/navigation'
import { Settings } from '@/core/config/settings'
import { captureLog, withConfig } from '../../../test/appTestState'
import { onHtmlLinkTap } from './htmlTaps'

const log = captureLog()
/**
 * Read while the module loads, before the first beforeEach overwrites the setting; afterEach needs
 * this value to restore it.
 */
const siteDomain = Settings.siteDomain
let openURL: jest.SpyInstance
let pushNamed: jest.SpyInstance

beforeEach(() => {
  resetGlobal()
  Settings.siteDomain = 'example.com'
  // The mock has to return a promise, because the handler calls catch on the result straight away.
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true)
  pushNamed = jest.spyOn(navigation, 'pushNamed').mockReset().mockResolvedValue(undefined)
})
afterEach(() => {
  Settings.siteDomain = siteDomain
  openURL.mockRestore()
  pushNamed.mockRestore()
})

/**
 * An address that is ignored leaves no log line either, so "nothing" stands for an empty log as
 * well as no calls.
 */
type Outcome = 'browser' | 'inApp' | 'nothing'

// Addresses and where each goes with links on: [in-app browser mode, system browser mode].
const ADDRESSES: [string, Outcome, Outcome][] = [
  ['https://example.com/help.htm', 'inApp', 'browser'],
  ['http://m.example.com/a?b=1#c', 'inApp', 'browser'],
  ['HTTPS://WWW.EXAMPLE.COM/', 'inApp', 'browser'],
  ['https://other.org/page', 'browser', 'browser'],
  ['https://evilexample.com/', 'browser', 'browser'],
  ['https://example.com.evil.org/', 'browser', 'browser'],
  ['https://example.com@evil.org/', 'nothing', 'nothing'],
  ['mailto:editor@example.com', 'nothing', 'nothing'],
  ['javascript:alert(1)', 'nothing', 'nothing'],
  ['tel:10086', 'nothing', 'nothing'],
  ['/m/relative.htm', 'nothing', 'nothing'],
  ['https://[bad/', 'nothing', 'nothing'],
]

const LOGS: Record<Outcome, string[]> = {
  browser: ['手机默认浏览器'],
  inApp: ['app内置浏览器'],
  nothing: [],
}

/**
 * Compares the complete call lists of both spies, so a second opening, or one through the other
 * way out, fails too.
 */
function expectOutcome(address: string, outcome: Outcome) {
  expect(openURL.mock.calls).toEqual(outcome === 'browser' ? [[address]] : [])
  expect(pushNamed.mock.calls).toEqual(
    outcome === 'inApp' ? [['page:InAppWebPage', { url: address, title: '' }]] : [],
  )
}

describe.each([
  ['the in-app page', false],
  ['the system browser', true],
])('links on, opening in %s', (_mode, isOpenBrowser) => {
  // The two columns differ only for the site's own hosts: m.example.com counts as one and goes
  // in-app when that mode is on, evilexample.com does not and goes to the browser in both modes.
  test.each(ADDRESSES)('%s', (address, inAppMode, browserMode) => {
    withConfig({ isOpenLink: true, isOpenBrowser })
    const outcome = isOpenBrowser ? browserMode : inAppMode
    expect(onHtmlLinkTap(address)).toBe(true)
    expectOutcome(address, outcome)
    expect(log).toEqual(LOGS[outcome])
  })
})

// The switch is tested before the address is parsed, so even mailto: or a relative path logs a
// line here: twelve addresses, twelve lines.
test.each([false, true])('links off (system browser %s): every tap only logs', (isOpenBrowser) => {
  withConfig({ isOpenLink: false, isOpenBrowser })
  for (const [address] of ADDRESSES) expect(onHtmlLinkTap(address)).toBe(true)
  expect(openURL).not.toHaveBeenCalled()
  expect(pushNamed).not.toHaveBeenCalled()
  expect(log).toEqual(ADDRESSES.map(() => '已关闭链接'))
})

test('a browser that cannot open the address leaves no failure behind', async () => {
  withConfig({ isOpenLink: true })
  openURL.mockRejectedValue(new Error('no browser'))
  expect(onHtmlLinkTap('https://other.org/')).toBe(true)
  // Awaits the very promise the handler attached its catch to, which proves the opening did fail
  // although the tap had already returned true.
  await expect(openURL.mock.results[0]?.value).rejects.toThrow('no browser')
  expect(log).toEqual(['手机默认浏览器'])
})
