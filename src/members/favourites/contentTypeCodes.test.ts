/*
 * Checks the table that ties a content type code to its route, title, channel and favourites list,
 * and the lookups built on it. Navigation is mocked, so opening an entry only records the route
 * and arguments passed. Known codes, unknown codes and the full table are checked in turn.
 */
import { openRoute } from '@/core/navigation/navigation'
import {
  ContentTypeCode,
  contentTypeChannel,
  contentTypeTitle,
  openContentByTypeCode,
} from './contentTypeCodes'

// Jest lifts this call above the imports, so the code under test gets the mock as well.
jest.mock('@/core/navigation/navigation', () => ({ openRoute: jest.fn() }))

const push = jest.mocked(openRoute)

// Clears the recorded calls, without which the counts below would add up over the cases.
beforeEach(() => push.mockClear())

test.each([
  [24, '/XhzdContent'],
  [4, '/ShufaList'],
  [33, '/YbsfList'],
  [8, '/NewsContent'],
  [88, '/UserArticleContent'],
  [37, '/DldqContent'],
])('code %i opens %s with the caller’s arguments unchanged', (code, route) => {
  // One stype serves all the cases, even where it does not fit the code: the route follows from
  // the code alone.
  const args = { aid: 5, stype: 'xhzd' }
  openContentByTypeCode(code, args)
  expect(push).toHaveBeenCalledTimes(1)
  expect(push.mock.calls[0]?.[0]).toBe(route)
  // Compares identity, not content: a copy of the arguments would fail here.
  expect(push.mock.calls[0]?.[1]).toBe(args)
})

// Covers a gap in the table (5), values outside its range (0, -24, 89), a fraction and
// non-numbers. The string "24" matters most: object keys are strings, so a bare lookup would find
// it.
test.each([[5], [0], [-24], [89], [24.5], ['24'], [null], [undefined]])(
  'code %p opens nothing and has no title or channel',
  (code) => {
    openContentByTypeCode(code, { aid: 5 })
    expect(push).not.toHaveBeenCalled()
    expect(contentTypeTitle(code)).toBe('')
    expect(contentTypeChannel(code)).toBeUndefined()
  },
)

test('titles, channels and favourite lists come from the same table', () => {
  expect(contentTypeTitle(88)).toBe('会员作品')
  expect(contentTypeTitle(24)).toBe('新华字典')
  expect(contentTypeChannel(88)).toEqual({ channel: 'photo', favouriteList: 'favouriteIdsPhoto' })
  expect(contentTypeChannel(37)).toEqual({ channel: 'dldq', favouriteList: 'favouriteIdsDldq' })
  expect(contentTypeChannel(36)).toEqual({ channel: 'lsnh', favouriteList: 'favouriteIdsLsnh' })
})

// Object.entries gives integer keys in ascending order however the table is written, so the
// expected lines run from 1 to 88. A code added, dropped or altered must be changed here too.
test('the table holds exactly these twenty codes', () => {
  const rows = Object.entries(ContentTypeCode).map(
    ([code, e]) => `${code} ${e.channel} ${e.route} ${e.title} ${e.favouriteList}`,
  )
  expect(rows).toEqual([
    '1 hycd /HycdContent 汉语词典 favouriteIdsHycd',
    '2 gsc /GscContent 古诗词 favouriteIdsGsc',
    '3 sfzd /ShufaContent 书法字典 favouriteIdsSfzd',
    '4 sfzz /ShufaList 书法作者 favouriteIdsSfzz',
    '6 bjx /BjxContent 百家姓 favouriteIdsBjx',
    '8 sfxs /NewsContent 书法欣赏 favouriteIdsSfxs',
    '9 scmj /ScmjContent 诗词名句 favouriteIdsScmj',
    '18 zkyz /ZkContent 篆刻印章 favouriteIdsZkyz',
    '19 ybzd /YbsfContent 硬笔书法 favouriteIdsYbzd',
    '20 swjz /SwjzContent 说文解字 favouriteIdsSwjz',
    '23 kxzd /KxzdContent 康熙字典 favouriteIdsKxzd',
    '24 xhzd /XhzdContent 新华字典 favouriteIdsXhzd',
    '25 ghy /GhyContent 古汉语字典 favouriteIdsGhy',
    '26 jyc /JycContent 近反义词 favouriteIdsJyc',
    '27 cycd /CycdContent 成语词典 favouriteIdsCycd',
    '29 gy /GyContent 广韵 favouriteIdsGy',
    '33 ybzz /YbsfList 硬笔作者 favouriteIdsYbzz',
    '36 lsnh /LsnhContent 历史年号 favouriteIdsLsnh',
    '37 dldq /DldqContent 对联大全 favouriteIdsDldq',
    '88 photo /UserArticleContent 会员作品 favouriteIdsPhoto',
  ])
})
