/*
 * Checks the landing position of a dropped promotion with plain numbers, then the promotion itself
 * on a rendered home shell. One shell test follows the path from the mocked configuration through
 * the delay to the close button. The others put the promotion up directly and tap it, to see which
 * links open, where they open, and whether the picture stays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Dimensions, Linking } from 'react-native'

import { loadRemoteConfig } from '@/core/config/remoteConfig'
import { DEFAULT_FLOAT_PROMO, type FloatPromoSettings } from '@/core/config/remoteConfigReader'
import { currentStack } from '@/core/navigation/navigation'
import { promoDropPosition, showFloatingPromo } from './floatingPromo'
import { endAppTest, freshPrefs, renderHomeShell, resetAppForTests } from '../../../test/renderApp'

jest.mock('@/core/config/remoteConfig', () => ({
  loadRemoteConfig: jest.fn(async () => undefined),
}))
jest.mock('@/ads/pacing')

const SCREEN = { width: 390, height: 844 }

// With a screen of 390 by 844 and an icon 50 wide, left is held to 0..340 (390 - 50) and top to
// 56..744 (844 - 100). A drop at left 400 therefore lands at 340.
test.each([
  ['inside', { left: 100, top: 300 }, { left: 100, top: 300 }],
  ['past the right edge', { left: 400, top: 300 }, { left: 340, top: 300 }],
  ['past the left edge', { left: -30, top: 300 }, { left: 0, top: 300 }],
  ['above the app bar', { left: 100, top: 30 }, { left: 100, top: 56 }],
  ['over the bottom bar', { left: 100, top: 800 }, { left: 100, top: 744 }],
])('a promotion dropped %s lands on the screen', (_name, drop, landing) => {
  expect(promoDropPosition(drop, SCREEN, 50)).toEqual(landing)
})

describe('on the home shell', () => {
  const promo = (settings: Partial<FloatPromoSettings>): FloatPromoSettings => ({
    ...DEFAULT_FLOAT_PROMO,
    isOpen: true,
    pic: 'http://127.0.0.1:8088/images/promo.png',
    title: '活动',
    ...settings,
  })

  beforeEach(async () => {
    // The reset clears earlier calls, which the link test compares exactly. The mock must then
    // resolve to a promise, since openFloatingPromo calls catch on the result.
    jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true)
    jest.mocked(loadRemoteConfig).mockReset().mockResolvedValue(undefined)
    resetAppForTests()
    await freshPrefs()
  })

  afterEach(() => {
    endAppTest()
    jest.useRealTimers()
  })

  test('shows 3 s after the shell starts when the configuration switched it on', async () => {
    // The fake clock has to be in place before the shell renders, or the delay would run on a real
    // timer.
    jest.useFakeTimers()
    jest
      .mocked(loadRemoteConfig)
      .mockResolvedValue({ floatPromo: promo({ x: 60, y: 200 }), closeNotice: undefined })
    renderHomeShell()
    await act(async () => jest.advanceTimersByTime(2999))
    expect(screen.queryByTestId('promo.float')).toBeNull()
    await act(async () => jest.advanceTimersByTime(1))
    const { width, height } = Dimensions.get('window')
    // x and y are distances from the right and bottom edges, so x 60 and y 200 become width - 60
    // and height - 200.
    expect(screen.getByTestId('promo.float')).toHaveStyle({ left: width - 60, top: height - 200 })

    fireEvent.press(screen.getByTestId('promo.close'))
    expect(screen.queryByTestId('promo.float')).toBeNull()
  })

  // The last three columns are browser opened, promotion still shown, and in-app page opened. The
  // link is checked before the kind, so a refused link returns early and leaves the promotion up.
  test.each([
    ['kind 0 opens the browser and stays', 0, 'https://example.org/a', true, true, false],
    ['kind 1 opens the in-app page in its place', 1, 'https://example.org/a', false, false, true],
    ['a link that is not http(s) opens nothing', 0, 'javascript:alert(1)', false, true, false],
    ['nor in the in-app page', 1, 'file:///etc/passwd', false, true, false],
  ])('%s', async (_name, type, link, browser, stays, inApp) => {
    renderHomeShell()
    await act(async () => showFloatingPromo(promo({ type, link })))
    await act(async () => fireEvent.press(screen.getByTestId('promo.open')))
    // Spying again on a method that is already spied returns the same mock, with its recorded
    // calls.
    expect(jest.spyOn(Linking, 'openURL').mock.calls).toEqual(browser ? [[link]] : [])
    expect(screen.queryByTestId('promo.float') !== null).toBe(stays)
    expect(currentStack().map((r) => r.name)).toEqual(
      inApp ? ['Foo', 'page:InAppWebPage'] : ['Foo'],
    )
  })
})
