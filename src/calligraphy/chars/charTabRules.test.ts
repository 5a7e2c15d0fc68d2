/*
 * Checks the plain functions behind a character image tab: arguments become a setup, a setup and a
 * page number become a URL, a raw reply becomes an outcome, and a list of addresses becomes a
 * preview window. Replies also go through the shared paging step with the tab's own rules, so
 * those expectations speak of the list's state and not just of the parsed reply. The last group
 * checks where a related character leads. Nothing is rendered or requested, but the URL cases
 * depend on the shared app state.
 */
import { resetSharedState, signIn, signOut } from '../../../test/appTestState'
import { initialPaging, pageLoaded } from '@/core/paging/pagingRules'
import { SHUFA, YBSF } from '../calligraphyTwins'
import { relatedTarget } from './RelatedChars'
import {
  CHAR_TAB_RULES,
  charTabUrl,
  previewWindow,
  readCharTabArgs,
  readCharTabReply,
  type CharImage,
} from './charTabRules'

// charTabUrl reads the reader's name and the platform from Global, so each case starts from the
// reset state and not from what the last one signed in.
beforeEach(() => resetSharedState())

describe('the URL of a page', () => {
  test.each([
    ['page 9: no reader', SHUFA, 9, true, '/shufa/?id=3&key=&stype=xs&zz=&page=9&fos=Android'],
    [
      'page 10: the reader last',
      SHUFA,
      10,
      true,
      '/shufa/?id=3&key=&stype=xs&zz=&page=10&fos=Android&username=lisi',
    ],
    [
      'page 10 with nobody signed in: an empty reader',
      YBSF,
      10,
      false,
      '/yingbishufa/?id=3&key=&stype=xs&zz=&page=10&fos=Android&username=',
    ],
  ])('%s', (_name, twin, page, signedIn, expected) => {
    // The third case needs an empty name and still expects `username=` at the end: from page 10
    // the pair is added whether or not anyone is signed in.
    if (signedIn) signIn('lisi')
    else signOut()
    expect(charTabUrl(twin, readCharTabArgs({ stype: 'xs', aid: 3, zz: '' }), page)).toBe(expected)
  })

  test('values are encoded', () => {
    // Raw, these characters would break the query: & starts a new pair, = parts a name from its
    // value and # begins the fragment.
    const setup = readCharTabArgs({ stype: 'cs', aid: 3, zz: '王&羲=之', hz: '#' })
    expect(charTabUrl(SHUFA, setup, 1)).toBe(
      '/shufa/?id=3&key=%23&stype=cs&zz=%E7%8E%8B%26%E7%BE%B2%3D%E4%B9%8B&page=1&fos=Android',
    )
  })

  test.each([
    ['a script and an id', { stype: 'ls', aid: 3 }, true],
    ['no id: nothing is asked', { stype: 'ls' }, false],
    ['no script', { stype: '', aid: 3 }, false],
  ])('%s', (_name, args, enabled) => {
    // Both halves are needed, a known script and an id. Only undefined counts as no id, so 0 would
    // pass.
    expect(readCharTabArgs(args).enabled).toBe(enabled)
  })
})

/**
 * The address sits under `images`, the field readCharTabReply copies to `url`.
 */
const images = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ images: `p${i}.png`, hz: '王羲之', sfid: 1 }))
/**
 * A good reply with one part swapped at a time. `top` is spread last, so it can replace `data` or
 * `itemList` whole; a `data` argument takes the place of the default, so a case that passes its
 * own must give `totpage` again if it wants one.
 */
const good = (
  imgList: unknown,
  data: Record<string, unknown> = { totpage: 3 },
  top: Record<string, unknown> = {},
) => ({ msg: 'success', data, itemList: { imgList }, totimgslen: 30, ytz: [], ...top })

describe('after a reply', () => {
  test.each<[string, unknown, number, { hasMore: boolean; rows: number }]>([
    [
      'totpage 1: page 1 is the last',
      good(images(10), { totpage: 1 }),
      1,
      { hasMore: false, rows: 10 },
    ],
    ['page 2 of 3: more', good(images(10)), 2, { hasMore: true, rows: 10 }],
    ['page 3 of 3: no page 4', good(images(4)), 3, { hasMore: false, rows: 4 }],
    ['an empty imgList with pages left: the end', good([]), 1, { hasMore: false, rows: 0 }],
    [
      'itemList {} on page 1: the end',
      good(undefined, { totpage: 3 }, { itemList: {} }),
      1,
      { hasMore: false, rows: 0 },
    ],
    [
      'no totpage: the end with the images',
      good(images(10), { zan: 1 }),
      1,
      { hasMore: false, rows: 10 },
    ],
    [
      'a totpage not whole: the same',
      good(images(10), { totpage: '3页' }),
      1,
      { hasMore: false, rows: 10 },
    ],
    [
      'no totimgslen: not needed',
      good(images(10), { totpage: 3 }, { totimgslen: undefined }),
      1,
      { hasMore: true, rows: 10 },
    ],
    ['data {}: the end', good(images(10), {}, { data: {} }), 1, { hasMore: false, rows: 0 }],
    [
      'msg "" is an answer',
      good(images(10), { totpage: 3 }, { msg: '' }),
      1,
      { hasMore: true, rows: 10 },
    ],
    [
      'a message: the same page again at the next scroll',
      { msg: '稍后再试' },
      2,
      { hasMore: true, rows: 0 },
    ],
  ])('%s', (_name, reply, page, expected) => {
    // A list whose request for `page` is under way. The rules weigh the page after it: with
    // totpage 3, page 2 gives 3 >= 3 and more to come, page 3 gives 3 >= 4 and the end. A totpage
    // that is missing or not whole reads as 0, which ends the list but keeps its ten rows.
    const before = { ...initialPaging<CharImage>('', true), page, busy: true }
    const after = pageLoaded(before, readCharTabReply(reply, page), CHAR_TAB_RULES)
    expect({ hasMore: after.hasMore, rows: after.rows.length }).toEqual(expected)
    // The refusal has to clear busy as well, or the list would go on counting as loading.
    expect(after.busy).toBe(false)
  })

  test('a good reply tells the counts and replaces the related characters', () => {
    // `zan: null` falls back to 0, and `ytz` lies at the top of the reply, beside `data` and not
    // in it.
    const reply = good(
      images(1),
      { totpage: 1, commentnum: 4, zan: null },
      { ytz: [{ title: '知' }] },
    )
    expect(readCharTabReply(reply, 1)).toMatchObject({
      facts: { commentCount: 4, likeCount: 0, related: [{ title: '知' }] },
    })
  })
})

describe('the preview window', () => {
  const urls = (n: number) => Array.from({ length: n }, (_, i) => `u${i}`)
  test.each([
    ['three, the third tapped', 3, 2, ['u0', 'u1', 'u2'], 2],
    ['ten, the first tapped', 10, 0, ['u0', 'u1', 'u2'], 0],
    ['ten, the sixth tapped', 10, 5, ['u4', 'u5', 'u6'], 1],
    ['ten, the ninth tapped', 10, 8, ['u7', 'u8', 'u9'], 1],
    ['ten, the last tapped', 10, 9, ['u7', 'u8', 'u9'], 2],
  ])('%s', (_name, n, tapped, images, initialPage) => {
    // The window runs from tapped - 1 to tapped + 2, exclusive. The sixth of ten is at 5, so 4 to
    // 7 gives u4 to u6 with the tapped one at 1. For the last, at 9, the end would be 11, so the
    // window moves in to 7 to 10 and the tapped one is at 2.
    expect(previewWindow(urls(n), tapped)).toMatchObject({ images, initialPage })
  })

  test('the same picture twice opens on the one tapped', () => {
    // The window goes by place, not by address: place 2 gives 1 to 4, and the tapped `a` is at 2 -
    // 1 = 1. Looking the address up would find the first `a`, which lies outside the window.
    expect(previewWindow(['a', 'b', 'a', 'c', 'd'], 2)).toMatchObject({
      images: ['b', 'a', 'c'],
      initialPage: 1,
    })
  })
})

describe('a related character', () => {
  // This `stype` is the script of the page to open; the number next to the router in each case, 3
  // or 19, picks the dictionary.
  const router = { hz: '知', stype: 'xs', aid: 59, zz: '' }
  test.each([
    ['brush (3) on the brush page: replaces it', SHUFA, 3, router, '/ShufaContent', true],
    ['hard pen (19) on the brush page: opens over it', SHUFA, 19, router, '/YbsfContent', false],
    ['hard pen (19) on the hard-pen page: replaces it', YBSF, 19, router, '/YbsfContent', true],
    ['brush (3) on the hard-pen page: opens over it', YBSF, 3, router, '/ShufaContent', false],
  ])('%s', (_name, twin, stype, args, route, replaces) => {
    // A page is replaced only when the target belongs to the dictionary already on show. The
    // router's arguments are passed on unchanged.
    expect(relatedTarget(twin, { title: '知', router: args, stype })).toEqual({
      route,
      args,
      replaces,
    })
  })

  test.each([{}, undefined, []])('without its page (router %p) it opens nothing', (args) => {
    expect(relatedTarget(SHUFA, { title: '知', router: args, stype: 3 })).toBeUndefined()
  })
})
