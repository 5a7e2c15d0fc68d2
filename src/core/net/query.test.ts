/*
 * Checks how `buildQuery` and `encodeForm` write ordered pairs as percent-encoded text, and how a
 * path gets "?", "&" or nothing before them. The cases compare exact strings, except one that
 * decodes the result again.
 */
import { buildQuery, encodeForm } from './query'

describe('buildQuery', () => {
  test.each([
    ['no pairs leave the path alone', '/notice/', [], '/notice/'],
    [
      'keys keep the given order, not an alphabetical one',
      '/notice/',
      [
        ['username', 'li'],
        ['userChannel', 'tuvolo'],
        ['fos', 'Android'],
      ],
      '/notice/?username=li&userChannel=tuvolo&fos=Android',
    ],
    [
      'numbers and truth values are written as text',
      '/search/',
      [
        ['page', 10],
        ['isorder', true],
      ],
      '/search/?page=10&isorder=true',
    ],
    [
      'a path with a query gets "&"',
      '/search/?stype=xhzd',
      [['page', 2]],
      '/search/?stype=xhzd&page=2',
    ],
    ['a path ending in "?" gets nothing more', '/search/?', [['page', 2]], '/search/?page=2'],
  ] as const)('%s', (_name, path, pairs, expected) => {
    expect(buildQuery(path, pairs)).toBe(expected)
  })

  test('values that could change the URL are encoded and decode back unchanged', () => {
    // The "+" and "%" matter as much as "&": a bare "+" would decode as a space. The last
    // character is a surrogate pair, which must pass the lone-surrogate replacement whole.
    const hostile = 'a&b=c?d#e f+g/%中𠀀'
    const url = buildQuery('/search/', [
      ['skey', hostile],
      ['page', 1],
    ])
    expect(url).not.toMatch(/[ #]|skey=a&/)
    const params = new URLSearchParams(url.slice(url.indexOf('?') + 1))
    expect([...params]).toEqual([
      ['skey', hostile],
      ['page', '1'],
    ])
  })

  test('a lone surrogate is sent as U+FFFD instead of throwing', () => {
    expect(buildQuery('/s/', [['skey', 'x\uD840']])).toBe('/s/?skey=x%EF%BF%BD')
  })
})

test('encodeForm writes fields in order, each value encoded', () => {
  const body = encodeForm({ username: '李 白', userpass: 'e99a18c4', content: 'a&b=c' })
  expect(body).toBe('username=%E6%9D%8E%20%E7%99%BD&userpass=e99a18c4&content=a%26b%3Dc')
})
