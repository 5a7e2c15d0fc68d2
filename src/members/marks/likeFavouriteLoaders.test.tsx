/*
 * Checks how a channel's lists are loaded, how the like and favourite checks use them, and when a
 * content page asks for its marks. The request function is replaced by one that records each call
 * and leaves it open until the test answers it, so a test decides what happens while a reply is
 * outstanding. The page tests add fake timers and a small component that prints the hook's two
 * marks.
 */
import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { captureLog, resetSharedState, signIn, signOut } from '../../../test/appTestState'
import { httpPostForm } from '@/core/net/requests'
import {
  LIKE_FAVOURITE_LISTS,
  addLikedId,
  channelLists,
  isChannelLoaded,
  resetLikeFavouriteStore,
  type StoreChannelCode,
} from './LikeFavouriteStore'
import { LikeFavouriteLoaders, channelMarksOf, resetLoadersForTests } from './likeFavouriteLoaders'
import { MARKS_CHECK_DELAY_MS, useContentMarks } from './useContentMarks'

// Jest lifts this call above the imports, so the modules under test already get the replaced
// functions when they load.
jest.mock('@/core/net/requests', () => ({ httpPostForm: jest.fn(), httpGetJson: jest.fn() }))

interface Sent {
  path: string
  fields: Record<string, unknown>
  answer: (reply: unknown) => void
}

const post = jest.mocked(httpPostForm)
/**
 * Replaced before each test, so helpers must read the variable when called and not keep the array.
 */
let sent: Sent[] = []
const logs = captureLog()

/** The requests sent so far as "path dtype stype aid". */
const asked = () =>
  sent.map(
    (s) => `${s.path} ${String(s.fields.dtype)} ${String(s.fields.stype)} ${String(s.fields.aid)}`,
  )

beforeEach(() => {
  resetSharedState()
  resetLikeFavouriteStore()
  resetLoadersForTests()
  sent = []
  post.mockReset()
  // Has to be installed again each time, because mockReset also removes the implementation. The
  // fields are copied, so the record stays as it was at the moment of sending.
  post.mockImplementation(
    (path, fields) =>
      new Promise((resolve) => sent.push({ path, fields: { ...fields }, answer: resolve })),
  )
  signIn('lisi')
})
afterEach(() => jest.useRealTimers())

const calligraphy = new Set(['sfzd', 'sfzz', 'ybzd', 'ybzz'])

describe.each(LIKE_FAVOURITE_LISTS.map(([code]) => [code]))('channel %s', (code) => {
  const name = code[0]?.toUpperCase() + code.slice(1)
  // Calligraphy pages carry a script code; every other page its channel's code.
  const page = { stype: calligraphy.has(code) ? 'xs' : code, aid: 42 }

  test('its three members load once and answer from the lists', async () => {
    // The cast allows a lookup by a name built from the code, such as loadLikeFavouriteIdsXhzd. A
    // missing member then fails below with the channel's code in the message.
    const names = LikeFavouriteLoaders as unknown as Record<
      string,
      (p: typeof page) => Promise<boolean>
    >
    const load = names[`loadLikeFavouriteIds${name}`]
    const checkLike = names[`checkLikeState${name}`]
    const checkFavourite = names[`checkFavouriteState${name}`]
    if (load === undefined || checkLike === undefined || checkFavourite === undefined) {
      throw new Error(`no members for ${code}`)
    }
    const loading = load(page)
    // The request is out as soon as load is called. It asks with the channel's code and aid 0,
    // whatever the page's own stype and aid are.
    expect(asked()).toEqual([`/dianzan/ all ${code} 0`])
    // One reply to the like path brings both lists. Entry 42 comes as a number and is kept as
    // "42", so the like check finds it, while the favourites hold only "8".
    sent[0]?.answer({ msg: 'success', zan: [42, '7'], shoucang: ['8'] })
    await expect(loading).resolves.toBe(true)
    expect(channelLists(code)).toEqual({ liked: ['42', '7'], favourite: ['8'] })
    await expect(checkLike(page)).resolves.toBe(true)
    await expect(checkFavourite(page)).resolves.toBe(false)
    await expect(load(page)).resolves.toBe(true)
    expect(sent).toHaveLength(1)
  })
})

describe('loading a channel', () => {
  const page = { stype: 'xhzd', aid: 5 }
  const xhzd = channelMarksOf('xhzd')

  test('empty lists count as loaded: the next page asks nothing', async () => {
    const first = xhzd.load(page)
    // No lists in the reply reads as two empty ones. Being loaded is recorded apart from the
    // lists, so the second load is answered from memory.
    sent[0]?.answer({ msg: 'success' })
    await first
    await xhzd.load(page)
    expect(sent).toHaveLength(1)
    expect(logs).toEqual([
      '从服务器获取xhzd点赞,收藏id集合',
      'xhzd点赞id集合：[]，收藏id集合：[]',
      '从内存获取xhzd点赞，收藏id集合',
      'xhzd点赞id集合：[]，收藏id集合：[]',
    ])
  })

  test('pages opened together share one request', async () => {
    // The second load starts before the first is answered; the one answer below settles both.
    const both = Promise.all([xhzd.load(page), xhzd.load({ stype: 'xhzd', aid: 6 })])
    sent[0]?.answer({ msg: 'success', zan: ['5'] })
    await expect(both).resolves.toEqual([true, true])
    expect(sent).toHaveLength(1)
  })

  test.each([
    ['a refusal', { msg: '请先登录' }],
    ['a failure', { msg: 'err' }],
  ])('after %s nothing is loaded, and the checks ask about the entry', async (_name, reply) => {
    // Entry 9 was liked locally and must outlive the failed load. The list now holds 9 but not 5,
    // yet the check for 5 goes to the server, because the channel still counts as not loaded.
    addLikedId('xhzd', 9)
    const loading = xhzd.load(page)
    sent[0]?.answer(reply)
    await expect(loading).resolves.toBe(false)
    expect(isChannelLoaded('xhzd')).toBe(false)
    expect(channelLists('xhzd')).toEqual({ liked: ['9'], favourite: [] })
    const like = xhzd.checkLike(page)
    const favourite = xhzd.checkFavourite(page)
    expect(asked().slice(1)).toEqual(['/dianzan/ show xhzd 5', '/shoucang/ show xhzd 5'])
    sent[1]?.answer({ msg: '已赞' })
    sent[2]?.answer({ msg: '未收藏' })
    await expect(like).resolves.toBe(true)
    await expect(favourite).resolves.toBe(false)
  })
})

function Probe(props: { channel?: StoreChannelCode; stype?: string; aid?: number }) {
  const marks = useContentMarks({
    channel: props.channel ?? 'cycd',
    stype: props.stype ?? 'cycd',
    aid: props.aid ?? 5,
    likeCount: 3,
    commentCount: 0,
  })
  return <Text testID="marks">{`${String(marks.liked)} ${String(marks.favourited)}`}</Text>
}

const marks = () => screen.getByTestId('marks').props.children as string

describe('a content page’s marks', () => {
  // Must come before the render, or the page's delay would run on the real clock.
  beforeEach(() => jest.useFakeTimers())

  async function advance(ms: number) {
    // The async act also lets settled promises and the redraws they cause finish before the marks
    // are read.
    await act(async () => {
      jest.advanceTimersByTime(ms)
    })
  }

  test('signed out: no request and no timer', async () => {
    signOut()
    render(<Probe />)
    expect(jest.getTimerCount()).toBe(0)
    await advance(5000)
    expect(sent).toEqual([])
    expect(marks()).toBe('false false')
  })

  test('a slow "all" reply: the checks wait for it, then answer from its lists', async () => {
    render(<Probe />)
    expect(asked()).toEqual(['/dianzan/ all cycd 0'])
    // The delay is long past here, but with the load still open the checks neither answer nor ask
    // about the entry.
    await advance(MARKS_CHECK_DELAY_MS + 2000)
    expect(marks()).toBe('false false')
    await act(async () => sent[0]?.answer({ msg: 'success', zan: ['5'], shoucang: [5] }))
    expect(marks()).toBe('true true')
    expect(sent).toHaveLength(1)
  })

  test('lists already in: the checks still come a second after the page opened', async () => {
    addLikedId('cycd', 5)
    // Loaded ahead of the page, so the page's own load needs no request and only the delay holds
    // the marks back. The two steps below pin that delay to the millisecond.
    const first = channelMarksOf('cycd').load({ stype: 'cycd', aid: 5 })
    sent[0]?.answer({ msg: 'success', zan: ['5'] })
    await first
    render(<Probe />)
    await advance(MARKS_CHECK_DELAY_MS - 1)
    expect(marks()).toBe('false false')
    await advance(1)
    expect(marks()).toBe('true false')
    expect(sent).toHaveLength(1)
  })

  test('a page closed before its checks: the timer stops, the lists still arrive', async () => {
    const view = render(<Probe />)
    view.unmount()
    expect(jest.getTimerCount()).toBe(0)
    await act(async () => sent[0]?.answer({ msg: 'failure' }))
    await advance(5000)
    // A failed load would have asked about the entry; a closed page asks nothing.
    expect(sent).toHaveLength(1)
  })

  test('a calligraphy page reads its channel lists and sends its own code', async () => {
    render(<Probe channel="sfzz" stype="ks" />)
    expect(asked()).toEqual(['/dianzan/ all sfzz 0'])
    // A failed load leaves the channel not loaded, so once the delay is over each check sends a
    // "show" of its own.
    await act(async () => sent[0]?.answer({ msg: 'err' }))
    await advance(MARKS_CHECK_DELAY_MS)
    expect(asked().slice(1)).toEqual(['/dianzan/ show sfzz 5', '/shoucang/ show sfzz 5'])
  })
})
