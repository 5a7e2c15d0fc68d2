// Everything the app knows of each channel, in one place: what it is called where, which
// routes and server paths it has, its numeric type code, its like and favourite lists, and
// where it stands in each screen's list of channels. Every list of channels elsewhere is
// read from this table (channelLists.ts), never written out again.

/** Which list page shows a channel. */
export type ListKind = 'dictionary' | 'article' | 'calligraphy'

/**
 * The lists of channels that the screens show, each in an order of its own:
 * - tab: the channel tabs of the 首页 tab;
 * - grid: the Discover tab's tiles;
 * - homeChoice: the chips of the default home channel picker; homeName: the names that
 *   picker knows for a stored code;
 * - search: the names in the search page's hint;
 * - dictionaryList, articleList: the codes the two list bodies load;
 * - dictionaryContent: the content route a dictionary row opens;
 * - comments: the channels whose entries take comments;
 * - store: the order of the like and favourite store's lists.
 */
export type ChannelListName =
  | 'tab'
  | 'grid'
  | 'homeChoice'
  | 'homeName'
  | 'search'
  | 'dictionaryList'
  | 'articleList'
  | 'dictionaryContent'
  | 'comments'
  | 'store'

export interface ChannelFacts {
  code: string
  /** Its name: the title of its tab, tile, home chip, search hint and favourites tab. */
  title: string
  /** Where it goes by another name: its list route's title, its content page's, its tile's. */
  listTitle?: string
  pageTitle?: string
  gridTitle?: string
  /**
   * Its list page. A list with an `isorder` is built by the route table with an argument
   * map of its own; the others are opened with the channel's opening map.
   */
  list?: { kind: ListKind; route: string; isorder?: 's' | 'h' }
  /**
   * What one of its entries opens, and the server path that entry is read from. `page` is
   * given where the route takes the entry map ({aid, stype}) and is built from this table.
   */
  content?: { route: string; path: string; page?: string }
  /** Its code in favourites, related links and deep links. */
  typeCode?: number
  likedList?: string
  favouriteList?: string
  /** Its place (from 0) in each list of channels it belongs to. */
  at: Partial<Record<ChannelListName, number>>
}

export const CHANNELS = [
  {
    code: 'sfxs',
    title: '书法欣赏',
    list: { kind: 'article', route: '/NewsList' },
    content: { route: '/NewsContent', path: '/shufazuopin/' },
    typeCode: 8,
    likedList: 'likedIdsSfxs',
    favouriteList: 'favouriteIdsSfxs',
    at: {
      tab: 0,
      grid: 0,
      homeChoice: 0,
      homeName: 4,
      search: 5,
      dictionaryList: 0,
      articleList: 0,
      comments: 0,
      store: 0,
    },
  },
  {
    code: 'zkyz',
    title: '篆刻印章',
    list: { kind: 'article', route: '/ZkList', isorder: 's' },
    content: { route: '/ZkContent', path: '/zhuanke/', page: 'ZkContentPage' },
    typeCode: 18,
    likedList: 'likedIdsZkyz',
    favouriteList: 'favouriteIdsZkyz',
    at: {
      tab: 1,
      grid: 2,
      homeChoice: 1,
      homeName: 5,
      search: 6,
      dictionaryList: 10,
      articleList: 10,
      comments: 9,
      store: 18,
    },
  },
  {
    code: 'gsc',
    title: '古诗词',
    list: { kind: 'article', route: '/GscList', isorder: 's' },
    content: { route: '/GscContent', path: '/gushici/', page: 'GscContentPage' },
    typeCode: 2,
    likedList: 'likedIdsGsc',
    favouriteList: 'favouriteIdsGsc',
    at: {
      tab: 2,
      grid: 14,
      homeChoice: 3,
      homeName: 12,
      search: 17,
      articleList: 14,
      comments: 17,
      store: 9,
    },
  },
  {
    code: 'scmj',
    title: '诗词名句',
    list: { kind: 'article', route: '/ScmjList', isorder: 's' },
    content: { route: '/ScmjContent', path: '/shicimingju/', page: 'ScmjContentPage' },
    typeCode: 9,
    likedList: 'likedIdsScmj',
    favouriteList: 'favouriteIdsScmj',
    at: {
      tab: 3,
      grid: 13,
      homeChoice: 2,
      homeName: 11,
      search: 15,
      dictionaryList: 13,
      articleList: 13,
      comments: 11,
      store: 15,
    },
  },
  {
    code: 'xhzd',
    // The Xinhua dictionary: 新华字典 on its tab, tile, chip and favourites tab, 汉语字典 on
    // its own list and content pages.
    title: '新华字典',
    listTitle: '汉语字典',
    pageTitle: '汉语字典',
    list: { kind: 'dictionary', route: '/XhzdList', isorder: 's' },
    content: { route: '/XhzdContent', path: '/zidian/', page: 'XhzdContentPage' },
    typeCode: 24,
    likedList: 'likedIdsXhzd',
    favouriteList: 'favouriteIdsXhzd',
    at: {
      tab: 4,
      grid: 3,
      homeChoice: 4,
      homeName: 6,
      search: 9,
      dictionaryList: 5,
      articleList: 5,
      dictionaryContent: 0,
      comments: 4,
      store: 17,
    },
  },
  {
    code: 'kxzd',
    title: '康熙字典',
    list: { kind: 'dictionary', route: '/KxzdList', isorder: 's' },
    content: { route: '/KxzdContent', path: '/kangxi/', page: 'KxzdContentPage' },
    typeCode: 23,
    likedList: 'likedIdsKxzd',
    favouriteList: 'favouriteIdsKxzd',
    at: {
      tab: 5,
      grid: 4,
      homeChoice: 5,
      homeName: 7,
      search: 10,
      dictionaryList: 6,
      articleList: 6,
      dictionaryContent: 1,
      comments: 5,
      store: 13,
    },
  },
  {
    code: 'swjz',
    title: '说文解字',
    list: { kind: 'dictionary', route: '/SwjzList', isorder: 's' },
    content: { route: '/SwjzContent', path: '/shuowenjiezi/', page: 'SwjzContentPage' },
    typeCode: 20,
    likedList: 'likedIdsSwjz',
    favouriteList: 'favouriteIdsSwjz',
    at: {
      tab: 6,
      grid: 5,
      homeChoice: 6,
      homeName: 8,
      search: 12,
      dictionaryList: 8,
      articleList: 8,
      dictionaryContent: 2,
      comments: 7,
      store: 16,
    },
  },
  {
    code: 'ghy',
    title: '古汉语字典',
    list: { kind: 'dictionary', route: '/GhyList', isorder: 's' },
    content: { route: '/GhyContent', path: '/guhanyu/', page: 'GhyContentPage' },
    typeCode: 25,
    likedList: 'likedIdsGhy',
    favouriteList: 'favouriteIdsGhy',
    at: {
      tab: 7,
      grid: 6,
      homeChoice: 7,
      homeName: 3,
      search: 3,
      dictionaryList: 4,
      articleList: 4,
      dictionaryContent: 3,
      comments: 3,
      store: 8,
    },
  },
  {
    code: 'gy',
    title: '广韵',
    list: { kind: 'dictionary', route: '/GyList', isorder: 's' },
    content: { route: '/GyContent', path: '/guangyun/', page: 'GyContentPage' },
    typeCode: 29,
    likedList: 'likedIdsGy',
    favouriteList: 'favouriteIdsGy',
    at: {
      grid: 7,
      search: 11,
      dictionaryList: 7,
      articleList: 7,
      dictionaryContent: 4,
      comments: 6,
      store: 10,
    },
  },
  {
    code: 'hycd',
    title: '汉语词典',
    list: { kind: 'dictionary', route: '/HycdList', isorder: 's' },
    content: { route: '/HycdContent', path: '/cd/', page: 'HycdContentPage' },
    typeCode: 1,
    likedList: 'likedIdsHycd',
    favouriteList: 'favouriteIdsHycd',
    at: {
      tab: 8,
      grid: 8,
      homeChoice: 8,
      homeName: 0,
      search: 0,
      dictionaryList: 1,
      articleList: 1,
      dictionaryContent: 5,
      comments: 1,
      store: 11,
    },
  },
  {
    code: 'cycd',
    title: '成语词典',
    list: { kind: 'dictionary', route: '/CycdList', isorder: 's' },
    content: { route: '/CycdContent', path: '/chengyu/', page: 'CycdContentPage' },
    typeCode: 27,
    likedList: 'likedIdsCycd',
    favouriteList: 'favouriteIdsCycd',
    at: {
      tab: 9,
      grid: 9,
      homeChoice: 9,
      homeName: 9,
      search: 13,
      dictionaryList: 9,
      articleList: 9,
      dictionaryContent: 6,
      comments: 8,
      store: 7,
    },
  },
  {
    code: 'jyc',
    title: '近反义词',
    list: { kind: 'dictionary', route: '/JycList', isorder: 's' },
    content: { route: '/JycContent', path: '/jinyici/', page: 'JycContentPage' },
    typeCode: 26,
    likedList: 'likedIdsJyc',
    favouriteList: 'favouriteIdsJyc',
    at: {
      tab: 10,
      grid: 10,
      homeChoice: 10,
      homeName: 2,
      search: 2,
      dictionaryList: 3,
      articleList: 3,
      dictionaryContent: 8,
      comments: 2,
      store: 12,
    },
  },
  {
    code: 'bjx',
    title: '百家姓',
    // Surnames are listed by their own order key.
    list: { kind: 'dictionary', route: '/BjxList', isorder: 'h' },
    content: { route: '/BjxContent', path: '/baijiaxing/', page: 'BjxContentPage' },
    typeCode: 6,
    likedList: 'likedIdsBjx',
    favouriteList: 'favouriteIdsBjx',
    at: {
      grid: 11,
      search: 4,
      dictionaryList: 12,
      articleList: 12,
      dictionaryContent: 10,
      comments: 10,
      store: 6,
    },
  },
  {
    code: 'lsnh',
    title: '历史年号',
    pageTitle: '年号',
    list: { kind: 'dictionary', route: '/LsnhList', isorder: 's' },
    content: { route: '/LsnhContent', path: '/nianhao/', page: 'LsnhContentPage' },
    typeCode: 36,
    likedList: 'likedIdsLsnh',
    favouriteList: 'favouriteIdsLsnh',
    at: { grid: 12, search: 16, dictionaryList: 14, dictionaryContent: 9, comments: 16, store: 14 },
  },
  {
    code: 'dldq',
    title: '对联大全',
    list: { kind: 'dictionary', route: '/DldqList', isorder: 's' },
    content: { route: '/DldqContent', path: '/duilian/', page: 'DldqContentPage' },
    typeCode: 37,
    // Couplets keep lists of their own; no entry of theirs takes comments.
    likedList: 'likedIdsDldq',
    favouriteList: 'favouriteIdsDldq',
    at: { grid: 15, search: 8, dictionaryList: 15, dictionaryContent: 7, store: 19 },
  },
  {
    code: 'sfzd',
    title: '书法字典',
    list: { kind: 'calligraphy', route: '/ShufaList' },
    content: { route: '/ShufaContent', path: '/shufa/' },
    typeCode: 3,
    likedList: 'likedIdsSfzd',
    favouriteList: 'favouriteIdsSfzd',
    at: { comments: 12, store: 2 },
  },
  {
    code: 'sfzz',
    title: '书法作者',
    // An entry of the calligrapher channels is one calligrapher's list.
    content: { route: '/ShufaList', path: '/sfzd/' },
    typeCode: 4,
    likedList: 'likedIdsSfzz',
    favouriteList: 'favouriteIdsSfzz',
    at: { comments: 13, store: 3 },
  },
  {
    code: 'ybzd',
    title: '硬笔书法',
    gridTitle: '硬笔书法字典',
    list: { kind: 'calligraphy', route: '/YbsfList' },
    content: { route: '/YbsfContent', path: '/yingbishufa/' },
    typeCode: 19,
    likedList: 'likedIdsYbzd',
    favouriteList: 'favouriteIdsYbzd',
    at: { grid: 1, comments: 14, store: 4 },
  },
  {
    code: 'ybzz',
    title: '硬笔作者',
    content: { route: '/YbsfList', path: '/ybsf/' },
    typeCode: 33,
    likedList: 'likedIdsYbzz',
    favouriteList: 'favouriteIdsYbzz',
    at: { comments: 15, store: 5 },
  },
  {
    code: 'photo',
    title: '会员作品',
    content: { route: '/UserArticleContent', path: '/article/', page: 'UserArticleContentPage' },
    typeCode: 88,
    likedList: 'likedIdsPhoto',
    favouriteList: 'favouriteIdsPhoto',
    at: { search: 7, comments: 20, store: 1 },
  },
  // Two channels of the site that the app lists and names but opens nowhere.
  {
    code: 'lscd',
    title: '历史词典',
    at: { homeName: 1, search: 1, dictionaryList: 2, articleList: 2, comments: 18 },
  },
  {
    code: 'hchj',
    title: '好词好句',
    at: { homeName: 10, search: 14, dictionaryList: 11, articleList: 11, comments: 19 },
  },
] as const satisfies readonly ChannelFacts[]

export type Channel = (typeof CHANNELS)[number]

/** The short text code of a channel, carried as `stype`. */
export type ChannelCode = Channel['code']

export const CHANNEL_CODES: readonly ChannelCode[] = CHANNELS.map((c) => c.code)

export function isChannelCode(value: unknown): value is ChannelCode {
  return typeof value === 'string' && (CHANNEL_CODES as readonly string[]).includes(value)
}

/** The calligraphy scripts, in their tab order; the calligraphy pages carry one as `stype`. */
export const SCRIPT_CODES = ['xs', 'ks', 'cs', 'ls', 'zs'] as const

export type ScriptCode = (typeof SCRIPT_CODES)[number]

export function isScriptCode(value: unknown): value is ScriptCode {
  return typeof value === 'string' && (SCRIPT_CODES as readonly string[]).includes(value)
}

export function channelOf(code: unknown): ChannelFacts | undefined {
  return CHANNELS.find((c) => c.code === code)
}
