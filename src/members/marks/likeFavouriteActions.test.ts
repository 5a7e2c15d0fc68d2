/*
 * Runs the like and favourite requests, checks and taps against a dev-site, then looks at what it
 * logged, what the page's marks went through and what the store holds. Each test starts with an
 * empty store and a signed-in member, since a tap without a user name goes to the login page
 * instead of sending. Site replies can be changed or broken per path, which is how the refusals
 * and failures are produced.
 */
import { captureLog, resetSharedState, signOut } from '../../../test/appTestState'
import { devSiteForTests } from '../../../test/devSite'
import { getAppState } from '@/core/state/AppState'
import { currentToastText, resetToasts } from '@/core/feedback/toast'
import {
  NOT_LOADED,
  addFavouriteId,
  channelLists,
  clearLikedIds,
  resetLikeFavouriteStore,
} from './LikeFavouriteStore'
import {
  addFavourite,
  addLike,
  isFavourited,
  isLiked,
  postFavouriteAction,
  postLikeAction,
  type MarkTarget,
} from './likeFavouriteActions'

const site = devSiteForTests()
const logs = captureLog()

// Entry 1 of the word dictionary exists on the dev-site; the seed's members leave lisi alone.
const AID = 1

beforeEach(async () => {
  resetSharedState()
  resetLikeFavouriteStore()
  await site.signIn('lisi')
})
// A toast's timer would keep the test run alive after the last test.
afterAll(() => resetToasts())

/** A page's marks as the bar keeps them, with every change it is told of. */
function target(overrides: Partial<MarkTarget> = {}) {
  // The target reads and writes this one object, so a mark set by one tap is seen by the next. The
  // changes list also records a mark that was set and taken back, which the final values alone
  // would hide.
  const marks = { liked: false, favourited: false, changes: [] as string[] }
  const t: MarkTarget = {
    channel: 'hycd',
    stype: 'hycd',
    aid: AID,
    liked: () => marks.liked,
    favourited: () => marks.favourited,
    setLiked: (on) => {
      marks.liked = on
      marks.changes.push(`liked ${on}`)
    },
    setFavourited: (on) => {
      marks.favourited = on
      marks.changes.push(`favourited ${on}`)
    },
    ...overrides,
  }
  return { t, marks }
}

// The last two columns are the kind of timestamp and whether hz is sent. The subtract row passes
// no character, yet the field still goes out, as an empty text.
test.each([
  ['like add', () => postLikeAction('hycd', AID, 'add'), '/dianzan/', 'millis', false],
  ['like show', () => postLikeAction('hycd', AID, 'show'), '/dianzan/', 'date', false],
  ['like all', () => postLikeAction('hycd', 0, 'all'), '/dianzan/', 'date', false],
  [
    'favourite add',
    () => postFavouriteAction('sfzd', AID, 'add', '永'),
    '/shoucang/',
    'millis',
    true,
  ],
  [
    'favourite subtract',
    () => postFavouriteAction('hycd', AID, 'subtract'),
    '/shoucang/',
    'millis',
    true,
  ],
  ['favourite show', () => postFavouriteAction('hycd', AID, 'show'), '/shoucang/', 'date', false],
])('%s: the site takes the form as sent, keys in order', async (_name, send, path, time, hz) => {
  await send()
  const [entry] = await site.log(path)
  expect(entry?.warnings).toEqual([])
  expect(entry?.member).toBe('lisi')
  // The form keeps the order in which the fields were added, so hz stands between aid and
  // timestamp.
  const keys = ['dtype', 'username', 'stype', 'aid', ...(hz ? ['hz'] : []), 'timestamp', 'fos']
  expect(entry?.form.map(([k]) => k)).toEqual(keys)
  const timestamp = entry?.form.find(([k]) => k === 'timestamp')?.[1]
  expect(timestamp).toMatch(time === 'millis' ? /^\d{13}$/ : /^\d{4}-\d\d-\d\d$/)
})

describe('the checks', () => {
  test('a list answers from memory, without a request', async () => {
    expect(await isLiked(['7', String(AID)], 'hycd', 'hycd', AID)).toBe(true)
    expect(await isLiked([], 'hycd', 'hycd', AID)).toBe(false)
    expect(await isFavourited(['7'], 'hycd', 'hycd', AID)).toBe(false)
    expect(await site.log('/dianzan/')).toEqual([])
    expect(await site.log('/shoucang/')).toEqual([])
    // Favourites log nothing when the list holds the entry, but they do log a miss, as here.
    expect(logs).toEqual(['hycd 已点赞', 'hycd 未点赞', 'hycd 未收藏'])
  })

  test('the not-loaded marker asks the server with "show"', async () => {
    // Posted directly, not through a tap, so the site knows of the like while the store's lists
    // stay empty.
    await postLikeAction('hycd', AID, 'add')
    expect(await isLiked(NOT_LOADED, 'hycd', 'hycd', AID)).toBe(true)
    expect(await isFavourited(NOT_LOADED, 'hycd', 'hycd', AID)).toBe(false)
    const asked = [...(await site.log('/dianzan/')), ...(await site.log('/shoucang/'))]
    // The first form field is dtype. The two logs are joined by path: the like path's add and
    // show, then the favourite path's show.
    expect(asked.map((e) => e.form[0]?.[1])).toEqual(['add', 'show', 'show'])
    expect(logs).toContain('hycd点赞未初始化：直接查询服务器')
    expect(logs).toContain('收藏处理错误')
  })
})

describe('a like or favourite tap', () => {
  test('marks at once, keeps the mark on success and adds the id once', async () => {
    const { t, marks } = target()
    await addLike(t)
    await addFavourite(t)
    // A single change per mark shows that neither was taken back along the way.
    expect(marks.changes).toEqual(['liked true', 'favourited true'])
    expect(channelLists('hycd')).toEqual({ liked: [String(AID)], favourite: [String(AID)] })
    expect(currentToastText()).toBe('已收藏')
  })

  test('"已赞" and "已收藏" count as success', async () => {
    await site.changeReply('/dianzan/', { msg: '已赞' })
    await site.changeReply('/shoucang/', { msg: '已收藏' })
    const { t, marks } = target()
    await addLike(t)
    await addFavourite(t)
    expect(marks).toMatchObject({ liked: true, favourited: true })
    expect(channelLists('hycd')).toEqual({ liked: [String(AID)], favourite: [String(AID)] })
  })

  // A broken reply or connection comes back as the message "err" and not as a thrown error, so it
  // takes the same path as a refusal: the mark is undone and the message shown.
  test.each([
    ['a refusal', { msg: '内容不存在' }, '内容不存在'],
    ['a reply that is not JSON', { fault: 'nonjson' }, 'err'],
    ['a closed connection', { fault: 'close' }, 'err'],
  ])(
    '%s takes the mark back and says why',
    async (_name, how: { msg?: string; fault?: string }, toast) => {
      for (const path of ['/dianzan/', '/shoucang/']) {
        if (how.msg !== undefined) await site.changeReply(path, { msg: how.msg })
        else await site.fault(path, how.fault ?? '')
      }
      const { t, marks } = target()
      await addLike(t)
      expect(currentToastText()).toBe(toast)
      await addFavourite(t)
      expect(marks.changes).toEqual([
        'liked true',
        'liked false',
        'favourited true',
        'favourited false',
      ])
      expect(currentToastText()).toBe(toast)
      expect(channelLists('hycd')).toEqual({ liked: [], favourite: [] })
    },
  )

  // The first taps are not awaited. Each runs up to its request before returning, so its mark is
  // already set when the second tap reads it. Setting the mark after the request would let a
  // double tap send twice.
  test('a second tap while the first runs answers from the mark, with no request', async () => {
    const { t } = target()
    const first = addLike(t)
    const firstFavourite = addFavourite(t)
    await addLike(t)
    expect(currentToastText()).toBe('已点赞')
    await addFavourite(t)
    expect(currentToastText()).toBe('已收藏')
    await Promise.all([first, firstFavourite])
    expect(await site.log('/dianzan/')).toHaveLength(1)
    expect(await site.log('/shoucang/')).toHaveLength(1)
  })

  test('999 favourites take one more; 1000 are refused here', async () => {
    // Ids 100 to 1098 are 999 favourites and leave out entries 1 and 2, which the taps below use.
    // Entry 1 therefore makes it 1000, and entry 2 is refused for the limit, not for being marked
    // already.
    for (let id = 100; id < 1099; id++) addFavouriteId('hycd', id)
    const { t } = target()
    await addFavourite(t)
    expect(channelLists('hycd').favourite).toHaveLength(1000)
    const { t: another, marks } = target({ aid: 2 })
    await addFavourite(another)
    expect(currentToastText()).toBe('已超过1000条收藏上限')
    // The limit is checked before the mark is set, so there is nothing to take back.
    expect(marks.changes).toEqual([])
    expect(await site.log('/shoucang/')).toHaveLength(1)
  })

  test('a logout while the like runs keeps the id out of the next lists', async () => {
    const { t } = target()
    const tap = addLike(t)
    // The tap has read the generation by now and waits for its reply. The clear moves the
    // generation on, so the like succeeds on the site but its id is not added.
    clearLikedIds(getAppState())
    await tap
    expect(channelLists('hycd').liked).toEqual([])
  })

  test('signed out, nothing is sent', async () => {
    signOut()
    const { t, marks } = target()
    await addLike(t)
    await addFavourite(t)
    expect(marks.changes).toEqual([])
    expect(await site.log()).toEqual([])
  })
})
