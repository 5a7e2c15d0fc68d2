// The lists of channels are written once, in the catalogue; these are the rules between
// them and the rest of the catalogue that a slip in either would break.
import { CHANNELS, CHANNEL_LISTS } from './channelCatalogue'
import {
  channelTabs,
  contentPageTitle,
  dictionaryContentRoutes,
  dictionaryListTitles,
  gridChannels,
  homeChannelChoices,
  homeChannelNames,
  newsListTitles,
  searchChannelNames,
} from './channelLists'

/**
 * Sorts a copy, because the spread leaves the catalogue's own arrays in their order. Duplicates
 * survive, so an equality check on two sorted lists still catches a code listed twice.
 */
const sorted = (codes: Iterable<string>) => [...codes].sort()
const codesWhere = (keep: (c: (typeof CHANNELS)[number]) => boolean) =>
  sorted(CHANNELS.filter(keep).map((c) => c.code))
/**
 * Calligrapher channels such as sfzz have no `list` property at all, so the `in` check must come
 * before the kind is read.
 */
const listKind = (c: (typeof CHANNELS)[number]) => ('list' in c ? c.list.kind : undefined)

test('no list holds a channel twice, and no two channels share a code or a type code', () => {
  for (const [name, codes] of Object.entries(CHANNEL_LISTS)) {
    // The name stands on both sides only so that a failure says which list is at fault.
    expect([name, new Set(codes).size]).toEqual([name, codes.length])
  }
  expect(new Set(CHANNELS.map((c) => c.code)).size).toBe(CHANNELS.length)
  // The channels without a type code are dropped first; kept as undefined, lscd and hchj would
  // count as a duplicate pair.
  const typeCodes = CHANNELS.flatMap((c) => ('typeCode' in c ? [c.typeCode] : []))
  expect(new Set(typeCodes).size).toBe(typeCodes.length)
})

test('a home channel the member can pick has its tab, and its name is known', () => {
  // Compared as sets: the tabs put gsc before scmj, the chips the other way round.
  expect(sorted(CHANNEL_LISTS.homeChoice)).toEqual(sorted(CHANNEL_LISTS.tab))
  const named = new Set<string>(CHANNEL_LISTS.homeName)
  // One direction only, since the picker also knows names it does not offer, lscd and hchj.
  expect(CHANNEL_LISTS.homeChoice.filter((code) => !named.has(code))).toEqual([])
})

test('every list page has its Discover tile but 书法字典, which is a home tab of its own', () => {
  expect(sorted(CHANNEL_LISTS.grid)).toEqual(codesWhere((c) => 'list' in c && c.code !== 'sfzd'))
})

test('the list bodies load their own channels, and each dictionary row opens its entry', () => {
  const dictionaries = codesWhere((c) => listKind(c) === 'dictionary')
  const articles = codesWhere((c) => listKind(c) === 'article')
  // The list body may load more than the dictionaries (sfxs, for one), so only missing codes
  // count. The `never` cast lets a plain string be passed to `includes` on a tuple of literal
  // codes.
  expect(
    dictionaries.filter((code) => !CHANNEL_LISTS.dictionaryList.includes(code as never)),
  ).toEqual([])
  expect(articles.filter((code) => !CHANNEL_LISTS.articleList.includes(code as never))).toEqual([])
  expect(sorted(CHANNEL_LISTS.dictionaryContent)).toEqual(dictionaries)
  for (const [code, route] of dictionaryContentRoutes) {
    const channel = CHANNELS.find((c) => c.code === code)
    // An unknown code or a channel without content makes the left side false, which equals no
    // route, so the test fails instead of throwing.
    expect(channel !== undefined && 'content' in channel && channel.content.route).toBe(route)
  }
})

test('the search hint names every channel a list body loads, and the members’ works', () => {
  // The two body lists overlap heavily, and the Set merges them before the comparison: 16
  // dictionary codes, gsc from the articles and photo make 18.
  expect(sorted(searchChannelNames.keys())).toEqual(
    sorted(new Set([...CHANNEL_LISTS.dictionaryList, ...CHANNEL_LISTS.articleList, 'photo'])),
  )
})

test('entries of every channel take comments but the couplets’; the store keeps every list', () => {
  const withEntries = codesWhere((c) => 'content' in c && c.code !== 'dldq')
  const listedOnly = codesWhere((c) => !('list' in c) && !('content' in c))
  // The channels with neither list nor content, lscd and hchj, are in the comments list too, so
  // they are added to those with entries.
  expect(sorted(CHANNEL_LISTS.comments)).toEqual(sorted([...withEntries, ...listedOnly]))
  expect(sorted(CHANNEL_LISTS.store)).toEqual(
    codesWhere((c) => 'likedList' in c && 'favouriteList' in c),
  )
})

test('a channel goes by its own name, or where it has one, by its list’s, page’s or tile’s', () => {
  expect(channelTabs.find((t) => t.code === 'xhzd')?.title).toBe('新华字典')
  expect(dictionaryListTitles).toContain('汉语字典')
  expect(dictionaryListTitles).not.toContain('新华字典')
  expect(newsListTitles).toContain('新华字典')
  expect(contentPageTitle('xhzd')).toBe('汉语字典')
  expect(contentPageTitle('lsnh')).toBe('年号')
  expect(contentPageTitle('cycd')).toBe('成语词典')
  expect(gridChannels.find((g) => g.route === '/YbsfList')?.title).toBe('硬笔书法字典')
  expect(homeChannelChoices[0]).toEqual({ name: '书法欣赏', code: 'sfxs' })
  expect(homeChannelNames.get('lscd')).toBe('历史词典')
})

test('the channel tabs send each list its own map; the list pages draw no app bar there', () => {
  // Unsorted on purpose: the tabs must follow the list's own order.
  expect(channelTabs.map((t) => t.code)).toEqual(CHANNEL_LISTS.tab)
  expect(channelTabs[0]).toEqual({
    title: '书法欣赏',
    code: 'sfxs',
    page: 'NewsListPage',
    // Newest first: the article channel sends no order key.
    args: { title: '书法欣赏', stype: 'sfxs', skey: '', showappbar: false },
  })
  expect(channelTabs.find((t) => t.code === 'cycd')).toEqual({
    title: '成语词典',
    code: 'cycd',
    page: 'DictionaryListPage',
    args: { title: '成语词典', stype: 'cycd', skey: '', isorder: 's', showappbar: false },
  })
  // The list's kind picks the page, not its order key: gsc has `isorder` 's' like cycd, yet is an
  // article list.
  expect(channelTabs.find((t) => t.code === 'gsc')?.page).toBe('NewsListPage')
})

test('a tile opens a list the route table builds, or one with the channel’s opening map', () => {
  const listRoute = (code: string) => {
    const channel = CHANNELS.find((c) => c.code === code)
    return channel !== undefined && 'list' in channel ? channel.list.route : undefined
  }
  expect(gridChannels.map((g) => g.route)).toEqual(CHANNEL_LISTS.grid.map(listRoute))
  // Only lists without an `isorder` get an opening map, which among the tiles leaves sfxs and
  // ybzd, in grid order.
  const opening = gridChannels.filter((g) => g.args !== undefined)
  expect(opening).toEqual([
    { title: '书法欣赏', route: '/NewsList', args: { title: '书法欣赏', stype: 'sfxs', skey: '' } },
    { title: '硬笔书法字典', route: '/YbsfList', args: { stype: 'xs', skey: '', zz: '' } },
  ])
  expect(gridChannels.find((g) => g.title === '百家姓')).toEqual({
    title: '百家姓',
    route: '/BjxList',
  })
})

test('a content route is its page’s name, and its title is the catalogue’s', () => {
  for (const c of CHANNELS) {
    if (!('content' in c) || !('page' in c.content)) continue
    // For example, '/ZkContent' loses its slash and gains 'Page', giving 'ZkContentPage'.
    expect(c.content.page).toBe(`${c.content.route.slice(1)}Page`)
    // An empty title is what `contentPageTitle` returns for a code it cannot find.
    expect(contentPageTitle(c.code)).not.toBe('')
  }
})
