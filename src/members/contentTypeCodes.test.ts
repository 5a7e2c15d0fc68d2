/*
 * Checks the numeric content codes against their table: the titles, channels and favourite lists
 * they give, and the values that are no code at all.
 */
import { openRoute } from '../core/navigation/navigation'
import { contentTypeChannel, contentTypeTitle, openContentByTypeCode } from './contentTypeCodes'

jest.mock('../core/navigation/navigation', () => ({ openRoute: jest.fn() }))

const push = jest.mocked(openRoute)

beforeEach(() => push.mockClear())

test.each([
  [24, '/XhzdContent'],
  [4, '/ShufaList'],
  [33, '/YbsfList'],
  [8, '/NewsContent'],
  [88, '/UserArticleContent'],
  [37, '/DldqContent'],
])('code %i opens %s with the caller’s arguments unchanged', (code, route) => {
  const args = { aid: 5, stype: 'xhzd' }
  openContentByTypeCode(code, args)
  expect(push).toHaveBeenCalledTimes(1)
  expect(push.mock.calls[0]?.[0]).toBe(route)
  expect(push.mock.calls[0]?.[1]).toBe(args)
})

// 5 is a gap in the table, and 24.5 is no integer. The text '24' is turned away by its type,
// although an object key lookup alone would find it.
test.each([[5], [0], [-24], [89], [24.5], ['24'], [null], [undefined]])(
  'code %p opens nothing and has no title or channel',
  (code) => {
    openContentByTypeCode(code, { aid: 5 })
    expect(push).not.toHaveBeenCalled()
    expect(contentTypeTitle(code)).toBe('')
    expect(contentTypeChannel(code)).toBeUndefined()
  },
)

// Channel results are built anew on each call, hence toEqual rather than toBe; a route or title
// slipping into them would fail the comparison.
test('titles, channels and favourite lists come from the same table', () => {
  expect(contentTypeTitle(88)).toBe('会员作品')
  expect(contentTypeTitle(24)).toBe('新华字典')
  expect(contentTypeChannel(88)).toEqual({ channel: 'photo', favouriteList: 'favouriteIdsPhoto' })
  expect(contentTypeChannel(37)).toEqual({ channel: 'dldq', favouriteList: 'favouriteIdsDldq' })
  expect(contentTypeChannel(36)).toEqual({ channel: 'lsnh', favouriteList: 'favouriteIdsLsnh' })
})
