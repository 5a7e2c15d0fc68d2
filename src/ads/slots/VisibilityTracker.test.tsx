/*
 * The test renders two banners and a feed ad, then plays the platform's part by reporting how much
 * of each is visible. The fake observer has to be installed on the global object before rendering,
 * because the trackers look it up when they mount. The reported shares then come back as log
 * lines, which the test reads.
 */
import { act, render } from '@testing-library/react-native'
import { View } from 'react-native'

import { captureLog, withConfig } from '../../../test/appTestState'
import { buildFeedAd, buildReferenceBannerAd } from './adSlots'

jest.mock('@/ads/network/adNetwork', () => jest.requireActual('@/ads/network/adNetwork.web'))

const logs = captureLog()

// A stand-in for the platform's observer: it notes what it watches, and the test says how
// much of each target is on screen.
class FakeObserver {
  /**
   * The trackers create the observer themselves, so the test reaches it through this field.
   */
  static last: FakeObserver | undefined
  readonly targets = new Set<unknown>()
  constructor(
    readonly callback: (entries: { target: unknown; intersectionRatio: number }[]) => void,
  ) {
    FakeObserver.last = this
  }
  observe(target: unknown) {
    this.targets.add(target)
  }
  unobserve(target: unknown) {
    this.targets.delete(target)
  }
  /**
   * Ratios go to the targets in the order they were first watched; a shorter list reaches only the
   * first ones.
   */
  show(ratios: number[]) {
    const targets = [...this.targets]
    act(() =>
      this.callback(
        ratios.map((intersectionRatio, i) => ({ target: targets[i], intersectionRatio })),
      ),
    )
  }
}

beforeEach(() => {
  ;(globalThis as Record<string, unknown>).IntersectionObserver = FakeObserver
  withConfig({ isShowAd: true, contentOpen: true })
})

afterEach(() => {
  delete (globalThis as Record<string, unknown>).IntersectionObserver
})

/**
 * Each node gets a new object, because listeners and targets are keyed by it.
 */
const withNodes = { createNodeMock: () => ({}) }

test('every banner and feed ad logs its visible share under a key of its own', () => {
  const view = render(
    <View>
      {buildReferenceBannerAd()}
      {buildReferenceBannerAd()}
      {buildFeedAd('a', 'i', 2)}
    </View>,
    withNodes,
  )
  const observer = FakeObserver.last!
  expect(observer.targets.size).toBe(3)

  // Shares are cut, not rounded: 0.299 is logged as 29%.
  observer.show([0.5, 1, 0.299])
  const lines = logs.filter((l) => l.startsWith('Widget '))
  expect(lines).toHaveLength(3)
  const keys = lines.map((l) => /^Widget (\S+) is/.exec(l)?.[1])
  expect(new Set(keys).size).toBe(3)
  expect(lines[0]).toMatch(/^Widget my-banner-key-\d+ is 50% visible$/)
  expect(lines[1]).toMatch(/^Widget my-banner-key-\d+ is 100% visible$/)
  expect(lines[2]).toMatch(/^Widget my-xxl-key-\d+ is 29% visible$/)

  // An unchanged share logs nothing more; a gone ad is no longer watched.
  observer.show([0.5])
  expect(logs.filter((l) => l.startsWith('Widget '))).toHaveLength(3)
  view.unmount()
  expect(observer.targets.size).toBe(0)
})
