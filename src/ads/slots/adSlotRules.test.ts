/*
 * Checks the placement and sizing rules as plain calls, with nothing rendered. Each table row
 * patches one open configuration, turns it into the rules of one list and asks what goes under a
 * given row; a last test covers banner ratios that yield no size.
 */
import { bannerAdSize, feedAdRules, feedAdSlotKind, type FeedAdConfig } from './adSlotRules'

/**
 * Every switch is on and the ratio is above 0, so where a case changes one field and gets a
 * divider, that field alone caused it.
 */
const OPEN: FeedAdConfig = {
  isShowAd: true,
  xxlContentOpen: true,
  xxlUserContentOpen: true,
  xxlAndroidId: 'a',
  xxlIosId: 'i',
  xxlAspectRatio: 2,
  xxlAdSpace: 8,
}

describe('feedAdSlotKind', () => {
  // Each case starts from an article list with ads on, space 8, ratio 2.
  test.each<[string, Partial<FeedAdConfig>, 'articles' | 'works', number, boolean, string]>([
    ['row 8 marked', {}, 'articles', 8, true, 'ad'],
    ['row 16 marked', {}, 'articles', 16, true, 'ad'],
    ['row 0 marked: never, though 0 is a multiple', {}, 'articles', 0, true, 'divider'],
    ['row 12 marked: not a multiple', {}, 'articles', 12, true, 'divider'],
    ['row 8 without showxxl', {}, 'articles', 8, false, 'divider'],
    ['ads off', { isShowAd: false }, 'articles', 8, true, 'divider'],
    ['article feed off', { xxlContentOpen: false }, 'articles', 8, true, 'divider'],
    ['article feed off, works list', { xxlContentOpen: false }, 'works', 8, true, 'ad'],
    ['works feed off', { xxlUserContentOpen: false }, 'works', 8, true, 'divider'],
    ['works feed off, article list', { xxlUserContentOpen: false }, 'articles', 8, true, 'ad'],
    ['space 1: every row from row 1', { xxlAdSpace: 1 }, 'articles', 1, true, 'ad'],
    ['space 0, row 0', { xxlAdSpace: 0 }, 'articles', 0, true, 'divider'],
    ['space 0, row 8', { xxlAdSpace: 0 }, 'articles', 8, true, 'divider'],
    ['space -4, row 8', { xxlAdSpace: -4 }, 'articles', 8, true, 'divider'],
    [
      'ratio 0 (the default): no height, no ad',
      { xxlAspectRatio: 0 },
      'articles',
      8,
      true,
      'divider',
    ],
    ['ratio below 0', { xxlAspectRatio: -1 }, 'articles', 8, true, 'divider'],
  ])('%s', (_label, changes, list, index, show, kind) => {
    // The changes are spread last so that they win over OPEN. With space 8, row 12 leaves 12 % 8 =
    // 4 and gets a divider.
    expect(feedAdSlotKind(index, show, feedAdRules({ ...OPEN, ...changes }, list))).toBe(kind)
  })
})

test.each([0, -1.5])('a banner with ratio %p has no size, so it is not built', (ratio) => {
  // It must be undefined, not a zero size: buildBannerAd tests for exactly that.
  expect(bannerAdSize(375, 15, ratio)).toBeUndefined()
})
