import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { memo, type ReactElement } from 'react'
import { Dimensions, FlatList, View } from 'react-native'

import { captureLog, freshPrefs, resetSharedState, withConfig } from '../../../test/appTestState'
import type { RemoteConfig } from '@/core/config/remoteConfigStore'
import { resetScreenAdapterForTests } from '@/core/style/screenUnits'
import { getInt } from '@/core/storage/prefs'
import { recordedAdEvents, scriptAdEvents } from '@/ads/network/adNetworkScript'
import {
  buildBannerAd,
  buildContentBanner,
  buildFeedAd,
  buildFeedAdSlot,
  buildPreviewBannerAd,
  buildReferenceBannerAd,
  buildShufaBannerAd,
  buildWorksFeedAdSlot,
} from './adSlots'
import { resetFakeAdNetwork } from '@/ads/network/fakeAdNetwork'

// Jest lifts this call above the imports, so the slots already get the web variant when they are
// loaded.
jest.mock('@/ads/network/adNetwork', () => jest.requireActual('@/ads/network/adNetwork.web'))

const NOW = 1_700_000_000_000
const logs = captureLog()

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW })
  resetSharedState()
  resetFakeAdNetwork()
  resetScreenAdapterForTests()
  // All expected sizes derive from this width: a banner with margin 15 is 375 - 2 * 15 - 1 = 344
  // wide, a feed ad 375 - 31 = 344.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 })
  await freshPrefs()
})

afterEach(() => {
  jest.restoreAllMocks()
  jest.useRealTimers()
  resetScreenAdapterForTests()
})

/**
 * Ratios and spacing keep their defaults, and the works lists' switch is not touched; tests that
 * need other values set them afterwards.
 */
function adsOn(): void {
  withConfig({ isShowAd: true, contentOpen: true, xxlContentOpen: true })
}

describe('banners', () => {
  // The default ratios on a 375-unit-wide screen.
  test.each<[string, () => ReactElement, number, number, boolean]>([
    ['reference pages (ratio 1.5)', buildReferenceBannerAd, 344, 344 / 1.5, true],
    ['calligraphy pages (ratio 4.0)', buildShufaBannerAd, 344, 86, true],
    ['the image preview, margin 0 (ratio 4.0)', buildPreviewBannerAd, 374, 93.5, false],
  ])('%s', (_label, build, width, height, bordered) => {
    adsOn()
    render(build())
    // At ratio 4, 344 / 4 = 86. The preview has margin 0 but still loses the one border unit: 375
    // - 1 = 374, and 374 / 4 = 93.5.
    expect(screen.getByTestId('ad.banner')).toHaveStyle({ width, height })
    const frame = screen.getByTestId('ad.banner.frame')
    expect(frame).toHaveStyle({ paddingTop: 5, paddingBottom: 10 })
    if (bordered) expect(frame).toHaveStyle({ borderWidth: 0.5, borderColor: '#DADADA' })
    else expect(frame).not.toHaveStyle({ borderWidth: 0.5 })
  })

  test.each<[string, Partial<RemoteConfig>]>([
    ['content banners off', { isShowAd: true, contentOpen: false }],
    ['ads off', { isShowAd: false, contentOpen: true }],
  ])('%s: the reference slot is an empty box of height 0, not a divider', (_label, changes) => {
    withConfig(changes)
    render(buildReferenceBannerAd())
    expect(screen.getByTestId('ad.banner.none')).toHaveStyle({ height: 0 })
    expect(screen.queryByTestId('ad.banner')).toBeNull()
    expect(screen.queryByTestId('ad.feed.divider')).toBeNull()
    // No recorded event means that no ad view was mounted, not merely that none is visible.
    expect(recordedAdEvents()).toEqual([])
  })

  test.each([
    ['not loaded yet', false, false],
    ['loaded', true, true],
  ])('the content banner waits for its entry: %s', (_label, loaded, shown) => {
    adsOn()
    // Ads are on in both cases, so only `loaded` decides. The wrapper's padding does not narrow
    // the banner, whose width is computed from the screen.
    render(buildContentBanner(loaded))
    if (shown) expect(screen.getByTestId('ad.banner')).toHaveStyle({ width: 344 })
    else expect(screen.getByTestId('ad.banner.none')).toHaveStyle({ height: 0 })
  })

  // The tree is rendered once; each later change reaches it only through the slot's own
  // subscriptions, so reading the store without subscribing would fail here.
  test('a drawn banner follows a new configuration: switched on, resized, switched off', () => {
    render(buildReferenceBannerAd())
    expect(screen.getByTestId('ad.banner.none')).toBeTruthy()
    act(() => withConfig({ isShowAd: true, contentOpen: true }))
    expect(screen.getByTestId('ad.banner')).toHaveStyle({ width: 344, height: 344 / 1.5 })
    act(() => withConfig({ aspectRatio: 4 }))
    expect(screen.getByTestId('ad.banner')).toHaveStyle({ height: 86 })
    act(() => withConfig({ contentOpen: false }))
    expect(screen.getByTestId('ad.banner.none')).toBeTruthy()
  })

  test('a ratio of 0 builds no banner view at all', () => {
    // Called directly, the builder consults no switch; the ratio alone makes it return the empty
    // box.
    render(buildBannerAd('a', 15, 'i', 0))
    expect(screen.getByTestId('ad.banner.none')).toBeTruthy()
    expect(recordedAdEvents()).toEqual([])
  })
})

describe('ad events', () => {
  // Each kind of slot with its log lines; the stand-in is told to fail for the failure case.
  const KINDS = [
    {
      kind: 'banner' as const,
      build: () => buildBannerAd('and-1', 15, 'ios-1', 1.5),
      shown: `banner广告加载完成，宽:344,高${344 / 1.5}`,
      failed: 'banner广告ios-1加载失败 测试广告加载失败',
      disliked: 'banner不感兴趣 不感兴趣',
      clicked: 'banner广告点击',
    },
    {
      kind: 'feed' as const,
      // The height follows from the ratio: 344 / 2 = 172.
      build: () => buildFeedAd('and-2', 'ios-2', 2),
      shown: '信息流广告显示,宽:344,高172',
      failed: '信息流广告失败 测试广告加载失败',
      disliked: '信息流广告不感兴趣 不感兴趣',
      clicked: '信息流广告点击',
    },
  ]

  test.each(KINDS)('$kind: shown, disliked and clicked; a click stores "didAdTime"', (k) => {
    render(k.build())
    // The line is expected straight after the render, with no timer advanced.
    expect(logs).toContain(k.shown)
    fireEvent.press(screen.getByTestId(`ad.${k.kind}.dislike`))
    expect(logs).toContain(k.disliked)
    // A dislike must not store a time; 0 is what the fresh preferences give for the key.
    expect(getInt('didAdTime')).toBe(0)

    // `screen` follows the latest render, so the queries below find this second ad and not the
    // disliked one.
    render(k.build())
    // Moving the clock between render and press tells the two moments apart: the stored time must
    // be that of the click.
    act(() => jest.advanceTimersByTime(5000))
    fireEvent.press(screen.getByTestId(`ad.${k.kind}`))
    expect(logs).toContain(k.clicked)
    expect(getInt('didAdTime')).toBe(NOW + 5000)
  })

  test.each(KINDS)('$kind: a failure is only logged', (k) => {
    // The outcome has to be scripted before the render, because the ad reports during it.
    scriptAdEvents({ [k.kind]: 'failed' })
    render(k.build())
    expect(logs).toContain(k.failed)
    expect(getInt('didAdTime')).toBe(0)
  })
})

describe('feed-ad slots', () => {
  // Runs after the outer setup, which resets the state. Without a ratio above 0 every slot here
  // would be a divider; the spacing stays at its default of 8.
  beforeEach(() => {
    adsOn()
    withConfig({ xxlAspectRatio: 2, xxlAndroidId: 'xa', xxlIosId: 'xi' })
  })

  test('row 8 of an article list carries the feed ad in its frame; row 12 a divider', () => {
    render(buildFeedAdSlot(8, true))
    // The test id ends in the row index, which lets the list test below tell which rows carry ads.
    const frame = screen.getByTestId('ad.feed.8')
    expect(frame).toHaveStyle({
      paddingHorizontal: 15,
      paddingTop: 8,
      paddingBottom: 10,
      borderWidth: 0.5,
      borderColor: '#DADADA',
    })
    expect(screen.getByTestId('ad.feed')).toHaveStyle({ width: 344, height: 172 })
    expect(logs).toContain('xxl广告aid:xa,oid：xi')

    render(buildFeedAdSlot(12, true))
    expect(screen.getByTestId('ad.feed.divider')).toHaveStyle({ backgroundColor: '#DADADA' })
  })

  test('the works lists follow their own switch', () => {
    withConfig({ xxlContentOpen: false, xxlUserContentOpen: true })
    // Both renders use the same row and the same mark, so the list's own switch is the only
    // difference.
    render(buildWorksFeedAdSlot(16, true))
    expect(screen.getByTestId('ad.feed.16')).toBeTruthy()
    render(buildFeedAdSlot(16, true))
    expect(screen.getByTestId('ad.feed.divider')).toBeTruthy()
  })

  test('ratio 0, the default: the divider, and no ad that loads or counts', () => {
    withConfig({ xxlAspectRatio: 0 })
    render(buildFeedAdSlot(8, true))
    expect(screen.getByTestId('ad.feed.divider')).toBeTruthy()
    // The slot already refuses a ratio of 0 in feedAdSlotKind; this direct call covers the
    // builder's own check.
    render(buildFeedAd('xa', 'xi', 0))
    expect(screen.getByTestId('ad.feed.divider')).toBeTruthy()
    expect(recordedAdEvents()).toEqual([])
  })

  // The lists' rows are memoised: they draw once and then only when their own row changes.
  const Row = memo(function Row({ index, show }: { index: number; show: boolean }) {
    return <View>{buildFeedAdSlot(index, show)}</View>
  })
  // Rows 0, 4, 8, 12 and 16 are marked. The list draws all 20 rows at once, so the counts below
  // cover every row.
  const ROWS = Array.from({ length: 20 }, (_, i) => ({ id: i, showxxl: i % 4 === 0 }))
  function List() {
    return (
      <FlatList
        data={ROWS}
        initialNumToRender={20}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item, index }) => <Row index={index} show={item.showxxl} />}
      />
    )
  }
  // The digits in the pattern keep out "ad.feed" and "ad.feed.divider", and the query gives an
  // empty list instead of throwing when no ad is there.
  const feedAds = () => screen.queryAllByTestId(/^ad\.feed\.\d+$/).map((v) => v.props.testID)

  // The rows' props never change, so memo blocks any redraw from above; only the subscription
  // inside each slot can update them.
  test('memoised rows follow a new configuration: switched on, spaced anew, switched off', () => {
    withConfig({ xxlContentOpen: false })
    render(<List />)
    expect(feedAds()).toEqual([])

    act(() => withConfig({ xxlContentOpen: true }))
    expect(feedAds()).toEqual(['ad.feed.8', 'ad.feed.16'])
    // Two of the 20 rows carry ads, and each of the other 18 must still have its divider.
    expect(screen.getAllByTestId('ad.feed.divider')).toHaveLength(18)

    act(() => withConfig({ xxlAdSpace: 4 }))
    // Row 0 is marked and a multiple of 4, yet stays without an ad because the index must reach
    // the spacing first.
    expect(feedAds()).toEqual(['ad.feed.4', 'ad.feed.8', 'ad.feed.12', 'ad.feed.16'])

    act(() => withConfig({ xxlAspectRatio: 4 }))
    // getAllByTestId throws when nothing matches, so the loop cannot pass on an empty list. The
    // new height is 344 / 4 = 86.
    for (const ad of screen.getAllByTestId('ad.feed')) expect(ad).toHaveStyle({ height: 86 })

    act(() => withConfig({ isShowAd: false }))
    expect(feedAds()).toEqual([])
  })
})
