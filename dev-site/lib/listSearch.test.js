/**
 * Checks the list search first against the committed sample data and then against small data built
 * here. The first group passes no `lists`, so searchRows, listItem and wordRecord read their
 * default data; it walks whole channels page by page and holds them to the shape the app's lists
 * need. The later groups hand in their own lists or words, whose rows follow from their id, so
 * that expected ids and counts can be worked out by hand. Changing sample data can therefore break
 * only the first group, while changing the fixture's rules shifts the numbers in the others.
 */
const { describe, test, expect } = require('@jest/globals')
const {
  WORD_PATHS,
  listChannels,
  listItem,
  searchReply,
  searchRows,
  searchWords,
  wordRecord,
} = require('./listSearch')

// The channels of the two list bodies of the app, and the row keys that each reads.
const DICTIONARY_CHANNELS =
  'sfxs hycd lscd jyc ghy xhzd kxzd gy swjz cycd zkyz hchj bjx scmj lsnh dldq'
/**
 * Fourteen codes stand in both strings; lsnh and dldq are only in the first, gsc only in this one.
 * A shared channel needs the keys of both lists, nine in all, while dldq needs just the five
 * dictionary keys.
 */
const ARTICLE_CHANNELS = 'sfxs hycd lscd jyc ghy xhzd kxzd gy swjz cycd zkyz hchj bjx scmj gsc'
const DICTIONARY_KEYS = ['id', 'title', 'jianjie', 'firstImg', 'showxxl']
const ARTICLE_KEYS = [
  'id',
  'title',
  'firstImg',
  'zuozhe',
  'addtime',
  'chaodai',
  'downurl',
  'showxxl',
]

/**
 * The value, known to be there.
 * @template T
 * @param {T | null | undefined} value
 * @returns {T}
 */
function must(value) {
  // Only null and undefined are turned away; 0 and "" pass. Throwing here makes a test stop at the
  // missing value instead of at a later property access.
  if (value === null || value === undefined) throw new Error('expected a value')
  return value
}

/** @param {string} text */
const hanCount = (text) => [...text].filter((ch) => /\p{Script=Han}/u.test(ch)).length
/** @param {string} text */
const beyondBmp = (text) => /[\u{10000}-\u{10FFFF}]/u.test(text)

/**
 * Every row of a channel of the committed data, in standard order.
 * @param {string} stype
 * @param {Record<string, unknown>} [query]
 */
function allRows(stype, query = {}) {
  // Pages are read until the reply's own totpage is reached. With no match totpage is 0, so the
  // loop ends after page 1 with an empty list. stype and page are spread last, so `query` cannot
  // override them.
  const rows = []
  for (let page = 1; ; page++) {
    const reply = searchRows({ ...query, stype, page })
    rows.push(...reply.rows)
    if (page >= reply.totpage) return rows
  }
}

describe('the committed sample data', () => {
  const all = new Set([...DICTIONARY_CHANNELS.split(' '), ...ARTICLE_CHANNELS.split(' ')])

  test('every list channel has rows with exactly the keys its lists read', () => {
    // The sets must be equal, so a channel added to the data has to be added to one of the two
    // strings as well.
    expect(new Set(listChannels())).toEqual(all)
    // Collected across all channels: both showxxl values must turn up somewhere, not in every
    // channel.
    const flags = new Set()
    for (const stype of all) {
      const keys = new Set()
      // This is a substring test on the joined string. It works because no code missing from a
      // string happens to occur inside it; a new code has to keep that true.
      if (DICTIONARY_CHANNELS.includes(stype)) DICTIONARY_KEYS.forEach((k) => keys.add(k))
      if (ARTICLE_CHANNELS.includes(stype)) ARTICLE_KEYS.forEach((k) => keys.add(k))
      if (stype === 'lsnh') keys.add('shengxiao')
      const rows = allRows(stype)
      // More than 30 rows means that every channel has at least two pages of 20.
      expect(rows.length).toBeGreaterThan(30)
      expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length)
      for (const row of rows) {
        // stype is compared along with the keys so that a failure names its channel. The keys are
        // sorted because their order in a row does not matter.
        expect({ stype, keys: Object.keys(row).sort() }).toEqual({ stype, keys: [...keys].sort() })
        expect(Number.isInteger(row.id) && row.title.length > 0).toBe(true)
        // Pictures are paths that the dev-site's image route answers.
        expect(row.firstImg).toMatch(/^$|^\/images\/sample\/[\w/-]+\.png$/)
        flags.add(row.showxxl)
      }
      // Rows from searchRows carry no rank, so each is looked up again with listItem. The sorted
      // ranks must be exactly 1 to n, without ties or gaps, which gives px "h" one definite order.
      const ranks = rows.map((r) => must(listItem(stype, r.id)).rank).sort((a, b) => a - b)
      expect(ranks).toEqual(rows.map((_, i) => i + 1))
    }
    expect(flags).toEqual(new Set([true, false]))
  })

  test('the big channels fill more than ten pages, with pictures on short and long titles', () => {
    for (const stype of ['xhzd', 'hycd', 'cycd', 'gsc', 'scmj']) {
      // With 20 rows to a page, a row on page 11 proves at least 201 rows; a page past the end
      // would be empty.
      expect(searchRows({ stype, page: 11 }).rows.length).toBeGreaterThan(0)
    }
    const pictured = ['xhzd', 'swjz', 'hycd', 'cycd']
      .flatMap((stype) => allRows(stype))
      .filter((r) => r.firstImg)
    // Spreading the title counts code points, so a single rare character made of two UTF-16 units
    // still counts as a short title.
    expect(pictured.some((r) => [...r.title].length === 1)).toBe(true)
    expect(pictured.some((r) => [...r.title].length > 1)).toBe(true)
    const downloads = allRows('sfxs', { isdown: true })
    // The filter must keep some rows and drop some; either extreme would leave isdown without a
    // visible effect.
    expect(downloads.length).toBeGreaterThan(0)
    expect(downloads.length).toBeLessThan(allRows('sfxs').length)
  })

  test('rare characters outside the Basic Multilingual Plane can be found', () => {
    const rare = allRows('xhzd').filter((r) => beyondBmp(r.title))
    expect(rare.length).toBeGreaterThanOrEqual(5)
    expect(rare.every((r) => r.firstImg !== '')).toBe(true)
    // The result must be this one row, so the character may not occur in any other xhzd title.
    expect(searchRows({ stype: 'xhzd', skey: '𪚥' }).rows.map((r) => r.title)).toEqual(['𪚥'])
    expect(searchRows({ stype: 'hycd', skey: '𩽾' }).rows.map((r) => r.title)).toEqual(['𩽾𩾌'])
  })

  test('word entries share the ids and titles of their rows and count their characters', () => {
    for (const [wordPath, stype] of Object.entries(WORD_PATHS)) {
      const lengths = []
      for (const row of allRows(stype)) {
        const record = must(wordRecord(stype, row.id))
        // wordPath is there only to name the dictionary when the titles differ.
        expect({ wordPath, title: record.title }).toEqual({ wordPath, title: row.title })
        // Only Han characters count towards lenhz, so a comma inside a long idiom adds nothing.
        expect(record.lenhz).toBe(hanCount(record.title))
        expect(record.pinyin).not.toBe('')
        expect(record.content).toMatch(/^<p>[\s\S]*<\/p>$/)
        expect(Number.isInteger(record.commentnum) && Number.isInteger(record.zan)).toBe(true)
        lengths.push(record.lenhz)
      }
      expect(lengths.some((n) => n >= 5)).toBe(true)
      if (stype !== 'jyc') expect(lengths.some((n) => n > 10)).toBe(true)
    }
    // Surrogate pairs count once.
    const noodles = must(searchRows({ stype: 'hycd', skey: '𰻝𰻝面' }).rows[0])
    // In UTF-16 units this title has length 5, two for each 𰻝 and one for 面, but lenhz has to be
    // 3.
    expect(must(wordRecord('hycd', noodles.id)).lenhz).toBe(3)
  })

  test('lists that start by popularity differ from their standard order', () => {
    // "s" has no branch of its own in searchRows; any px other than "h" leaves the order of the
    // data.
    expect(
      searchRows({ stype: 'bjx', px: 's' })
        .rows.slice(0, 4)
        .map((r) => r.title),
    ).toEqual(['赵', '钱', '孙', '李'])
    expect(
      searchRows({ stype: 'bjx', px: 'h' })
        .rows.slice(0, 3)
        .map((r) => r.title),
    ).toEqual(['王', '李', '张'])
  })

  test('era names are found by year, name and emperor and show their zodiac animal', () => {
    // "nf" looks for eras whose first and last year enclose 1700, and exactly one may match.
    const kangxi = searchRows({ stype: 'lsnh', stypeb: 'nf', skey: '1700' }).rows
    expect(kangxi).toEqual([expect.objectContaining({ title: '康熙', shengxiao: '虎' })])
    // "nh" has no case in fieldOf and falls through to the title.
    expect(must(searchRows({ stype: 'lsnh', stypeb: 'nh', skey: '贞观' }).rows[0]).shengxiao).toBe(
      '猪',
    )
    expect(
      searchRows({ stype: 'lsnh', stypeb: 'dw', skey: '李世民' }).rows.map((r) => r.title),
    ).toEqual(['贞观'])
    // The minus sign is part of the number: wholeNumber accepts it, and the year is compared with
    // the era's bounds like any other.
    expect(must(searchRows({ stype: 'lsnh', stypeb: 'nf', skey: '-140' }).rows[0]).title).toBe(
      '建元',
    )
  })
})

// A small channel of 45 rows: "春风n" for n = 1..45, a few with other titles.
/** @returns {import("./listSearch").Lists} */
function fixture() {
  // These five titles break the pattern on purpose: 40 rows hold both 春 and 风, rows 7 and 12 only
  // 风, row 3 only 春, and rows 20 and 30 neither.
  const titles = new Map([
    [3, '春'],
    [7, '风'],
    [12, '秋风'],
    [20, 'Spring'],
    [30, '𠀀字'],
  ])
  const items = Array.from({ length: 45 }, (_, i) => {
    const id = i + 1
    // The remainders fix the counts used below: 22 even rows by 杜甫, 11 rows with a download, 9
    // rows in group "five". Each row's years span ten of their own, so a year matches at most one
    // row.
    return {
      row: {
        id,
        title: titles.get(id) ?? `春风${id}`,
        jianjie: `第${id}条`,
        firstImg: id % 10 === 0 ? `/images/sample/demo-${id}.png` : '',
        zuozhe: id % 2 ? '李白' : '杜甫',
        downurl: id % 4 === 0,
        showxxl: true,
      },
      // Popularity runs backwards: the last row is the most popular.
      rank: 46 - id,
      fields: {
        group: id % 5 === 0 ? 'five' : undefined,
        content: `诗句${id}`,
        chuchu: id === 9 ? '《史记》' : '',
        dw: id === 11 ? '唐太宗李世民' : '',
        nf: /** @type {[number, number]} */ ([600 + id * 10, 609 + id * 10]),
      },
    }
  })
  return { demo: { items } }
}

/** @param {{ rows: { id: number }[] }} reply */
const ids = (reply) => reply.rows.map((r) => r.id)

describe('searchRows', () => {
  const lists = fixture()
  /** @param {Record<string, unknown>} query @param {Record<string, unknown>} [options] */
  const search = (query, options = {}) => searchRows(query, { lists, ...options })

  test('pages 20 rows at a time; an unknown channel has no rows', () => {
    // 45 rows make pages of 20, 20 and 5.
    expect(search({ stype: 'demo' })).toMatchObject({ totpage: 3 })
    expect(ids(search({ stype: 'demo', page: '2' }))).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 21),
    )
    expect(search({ stype: 'demo', page: 3 }).rows).toHaveLength(5)
    // Past the last page the rows are empty, but totpage still tells the real number of pages.
    expect(search({ stype: 'demo', page: 4 })).toEqual({ rows: [], totpage: 3 })
    expect(ids(search({ stype: 'demo', page: 'x' }))[0]).toBe(1)
    expect(search({ stype: 'nope' })).toEqual({ rows: [], totpage: 0 })
    // "constructor" is a name that every plain object inherits; the own-property check in
    // searchRows keeps it from being taken for a channel.
    expect(search({ stype: 'constructor' })).toEqual({ rows: [], totpage: 0 })
  })

  test.each([
    ['every word must be in the title', ' 风  春 ', { first: 1, count: 40 }],
    ['an exact title comes first', '风', { first: 7, count: 42 }],
    ['letters match whatever their case', 'spring', { first: 20, count: 1 }],
    ['characters beyond the BMP match', '𠀀', { first: 30, count: 1 }],
    ['a word that is nowhere matches nothing', '夏', { first: undefined, count: 0 }],
  ])('skey: %s', (_, skey, { first, count }) => {
    // Three pages cover the longest result of 42 rows, and shorter results just add empty pages.
    // For "风" the 42 are the 40 patterned titles plus rows 7 and 12, with row 7 moved to the front
    // as the exact title.
    const all = [1, 2, 3].flatMap((page) => ids(search({ stype: 'demo', skey, page })))
    expect(all[0]).toBe(first)
    expect(all).toHaveLength(count)
    expect(search({ stype: 'demo', skey }).totpage).toBe(Math.ceil(count / 20))
  })

  test('px "h" orders by popularity, anything else keeps the standard order', () => {
    // Rank is 46 minus the id, so row 45 has rank 1 and leads.
    expect(ids(search({ stype: 'demo', px: 'h' })).slice(0, 3)).toEqual([45, 44, 43])
    expect(ids(search({ stype: 'demo', px: 's' })).slice(0, 3)).toEqual([1, 2, 3])
    expect(ids(search({ stype: 'demo', px: 'x' })).slice(0, 3)).toEqual([1, 2, 3])
    // The exact title still leads a popularity-ordered search.
    expect(ids(search({ stype: 'demo', px: 'h', skey: '风' })).slice(0, 3)).toEqual([7, 45, 44])
    // A paged list stays in one order whatever rng says.
    expect(search({ stype: 'demo', rng: 57 })).toEqual(search({ stype: 'demo', rng: 3 }))
  })

  test.each([
    ['author', '杜甫', 22],
    ['content', '诗句1', 11],
    ['chuchu', '史记', 1],
    ['dw', '李世民', 1],
    ['nf', '905', 1], // row 30: 900-909
    ['nf', '十年', 0],
    ['nf', '0', 0],
    ['title', '秋', 1],
    ['unknown', '秋', 1],
  ])('stypeb %s searches its field for %s', (stypeb, skey, count) => {
    // For 杜甫 22 rows match, so page 1 shows 20 and totpage is 2. "诗句1" finds 11 rows: 1 and 10 to
    // 19. "十年" and "0" both come out as year 0, which never matches.
    expect(search({ stype: 'demo', stypeb, skey, page: 1 }).rows.length).toBe(Math.min(count, 20))
    expect(search({ stype: 'demo', stypeb, skey }).totpage).toBe(Math.ceil(count / 20))
  })

  test('isdown keeps the rows with a download', () => {
    const reply = search({ stype: 'demo', isdown: 'true' })
    expect(ids(reply)).toEqual([4, 8, 12, 16, 20, 24, 28, 32, 36, 40, 44])
    // The text "false" does not switch the filter on, so all 45 rows and their three pages remain.
    expect(search({ stype: 'demo', isdown: 'false' }).totpage).toBe(3)
  })

  test('shownum gives one page of rows related to aid, rotated by rng', () => {
    // Row 15 is in group "five" and its title shares 春 and 风 with most rows; row 12 only 风.
    const related = search({ stype: 'demo', shownum: '10', aid: '12', rng: '0' })
    // shownum also becomes the page size, so the chosen rows always fit on one page.
    expect(related.totpage).toBe(1)
    expect(related.rows).toHaveLength(10)
    expect(ids(related)).not.toContain(12)
    // Row 3 is passed over because its title 春 shares nothing with 秋风.
    expect(ids(related).slice(0, 3)).toEqual([1, 2, 4])
    // 41 rows are related to row 12, so rng 5 shifts the start by five places: 1, 2, 4, 5 and 6
    // move to the end and row 7 comes first.
    const other = search({ stype: 'demo', shownum: 10, aid: 12, rng: 5 })
    expect(ids(other)).not.toEqual(ids(related))
    expect(search({ stype: 'demo', shownum: 10, aid: 12, rng: 5 })).toEqual(other)
    // The group counts as well as the characters: "𠀀字" shares none.
    expect(ids(search({ stype: 'demo', shownum: 3, aid: 30 }))).toEqual([5, 10, 15])
    // Too few related rows: the rows after the entry fill up.
    expect(ids(search({ stype: 'demo', shownum: 5, aid: 20, skey: '秋' }))).toEqual([12])
    // Related rows come from the list already filtered by isdown. Rows 4, 8 and 12 share 风 with
    // 春风44, so three are found without filling up.
    expect(ids(search({ stype: 'demo', shownum: 3, aid: 44, isdown: true }))).toEqual([4, 8, 12])
    // Without a known entry: the first rows.
    expect(ids(search({ stype: 'demo', shownum: 3, aid: 999 }))).toEqual([1, 2, 3])
    expect(ids(search({ stype: 'demo', shownum: 3 }))).toEqual([1, 2, 3])
  })

  test('an origin turns picture paths into addresses and leaves the data as it was', () => {
    const rows = search({ stype: 'demo', page: 1 }, { origin: 'http://127.0.0.1:8106/' }).rows
    // The slash at the end of the origin is dropped before the path is joined on, so the address
    // has no double slash.
    expect(must(rows[9]).firstImg).toBe('http://127.0.0.1:8106/images/sample/demo-10.png')
    expect(must(rows[0]).firstImg).toBe('')
    // Writing to a returned row must not reach the shared fixture: searchRows copies every row,
    // and the last check reads the old title again.
    must(rows[0]).title = 'changed'
    expect(must(search({ stype: 'demo' }).rows[9]).firstImg).toBe('/images/sample/demo-10.png')
    expect(must(search({ stype: 'demo' }).rows[0]).title).toBe('春风1')
  })
})

describe('searchReply', () => {
  test('holds totpage beside msg and data, and "暂无记录" when no row matches', () => {
    const lists = fixture()
    expect(searchReply({ stype: 'demo', skey: '秋' }, { lists })).toEqual({
      msg: 'success',
      data: { itemList: [expect.objectContaining({ id: 12, title: '秋风' })] },
      totpage: 1,
    })
    // Without a match itemList is still there as an empty array; only msg and totpage tell the
    // caller that nothing was found.
    expect(searchReply({ stype: 'demo', skey: '夏' }, { lists })).toEqual({
      msg: '暂无记录',
      data: { itemList: [] },
      totpage: 0,
    })
  })
})

describe('searchWords', () => {
  test('cuts at ASCII and ideographic blanks and drops empty and repeated words', () => {
    expect(searchWords('  春\u3000风  春 ')).toEqual(['春', '风'])
    expect(searchWords(undefined)).toEqual([])
  })
})

describe('wordRecord', () => {
  const words = {
    cycd: [
      {
        id: 5,
        title: '一丝不苟',
        pinyin: 'yī sī bù gǒu',
        lenhz: 4,
        content:
          '<p><a href="/m/chengyu/6.htm">一丝一毫</a><img src="/images/sample/cycd-5.png" /></p>',
        commentnum: 2,
        zan: 9,
      },
    ],
  }

  test('finds an entry by channel and id, with links and pictures made addresses', () => {
    // The id may come as text. Without an origin the content stays as stored, so the record equals
    // its source.
    expect(wordRecord('cycd', '5', { words })).toEqual(words.cycd[0])
    expect(must(wordRecord('cycd', 5, { words, origin: 'http://h:1' })).content).toBe(
      '<p><a href="http://h:1/m/chengyu/6.htm">一丝一毫</a><img src="http://h:1/images/sample/cycd-5.png" /></p>',
    )
    expect(wordRecord('cycd', 6, { words })).toBeNull()
    // hycd has no list at all in these words, which ends in null just like an unknown id.
    expect(wordRecord('hycd', 5, { words })).toBeNull()
    expect(wordRecord('cycd', 'x', { words })).toBeNull()
  })
})
