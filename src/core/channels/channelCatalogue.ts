// Everything the app knows of each channel, in one place: what it is called where, which
// routes and server paths it has, its numeric type code, its like and favourite lists, and
// the lists of channels the screens show. Every list of channels elsewhere is read from
// these tables (channelLists.ts), never written out again.

/** Which list page shows a channel. */
export type ListKind = 'dictionary' | 'article' | 'calligraphy'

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
  },
  {
    code: 'zkyz',
    title: '篆刻印章',
    list: { kind: 'article', route: '/ZkList', isorder: 's' },
    content: { route: '/ZkContent', path: '/zhuanke/', page: 'ZkContentPage' },
    typeCode: 18,
    likedList: 'likedIdsZkyz',
    favouriteList: 'favouriteIdsZkyz',
  },
  {
    code: 'gsc',
    title: '古诗词',
    list: { kind: 'article', route: '/GscList', isorder: 's' },
    content: { route: '/GscContent', path: '/gushici/', page: 'GscContentPage' },
    typeCode: 2,
    likedList: 'likedIdsGsc',
    favouriteList: 'favouriteIdsGsc',
  },
  {
    code: 'scmj',
    title: '诗词名句',
    list: { kind: 'article', route: '/ScmjList', isorder: 's' },
    content: { route: '/ScmjContent', path: '/shicimingju/', page: 'ScmjContentPage' },
    typeCode: 9,
    likedList: 'likedIdsScmj',
    favouriteList: 'favouriteIdsScmj',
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
  },
  {
    code: 'kxzd',
    title: '康熙字典',
    list: { kind: 'dictionary', route: '/KxzdList', isorder: 's' },
    content: { route: '/KxzdContent', path: '/kangxi/', page: 'KxzdContentPage' },
    typeCode: 23,
    likedList: 'likedIdsKxzd',
    favouriteList: 'favouriteIdsKxzd',
  },
  {
    code: 'swjz',
    title: '说文解字',
    list: { kind: 'dictionary', route: '/SwjzList', isorder: 's' },
    content: { route: '/SwjzContent', path: '/shuowenjiezi/', page: 'SwjzContentPage' },
    typeCode: 20,
    likedList: 'likedIdsSwjz',
    favouriteList: 'favouriteIdsSwjz',
  },
  {
    code: 'ghy',
    title: '古汉语字典',
    list: { kind: 'dictionary', route: '/GhyList', isorder: 's' },
    content: { route: '/GhyContent', path: '/guhanyu/', page: 'GhyContentPage' },
    typeCode: 25,
    likedList: 'likedIdsGhy',
    favouriteList: 'favouriteIdsGhy',
  },
  {
    code: 'gy',
    title: '广韵',
    list: { kind: 'dictionary', route: '/GyList', isorder: 's' },
    content: { route: '/GyContent', path: '/guangyun/', page: 'GyContentPage' },
    typeCode: 29,
    likedList: 'likedIdsGy',
    favouriteList: 'favouriteIdsGy',
  },
  {
    code: 'hycd',
    title: '汉语词典',
    list: { kind: 'dictionary', route: '/HycdList', isorder: 's' },
    content: { route: '/HycdContent', path: '/cd/', page: 'HycdContentPage' },
    typeCode: 1,
    likedList: 'likedIdsHycd',
    favouriteList: 'favouriteIdsHycd',
  },
  {
    code: 'cycd',
    title: '成语词典',
    list: { kind: 'dictionary', route: '/CycdList', isorder: 's' },
    content: { route: '/CycdContent', path: '/chengyu/', page: 'CycdContentPage' },
    typeCode: 27,
    likedList: 'likedIdsCycd',
    favouriteList: 'favouriteIdsCycd',
  },
  {
    code: 'jyc',
    title: '近反义词',
    list: { kind: 'dictionary', route: '/JycList', isorder: 's' },
    content: { route: '/JycContent', path: '/jinyici/', page: 'JycContentPage' },
    typeCode: 26,
    likedList: 'likedIdsJyc',
    favouriteList: 'favouriteIdsJyc',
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
  },
  {
    code: 'sfzd',
    title: '书法字典',
    list: { kind: 'calligraphy', route: '/ShufaList' },
    content: { route: '/ShufaContent', path: '/shufa/' },
    typeCode: 3,
    likedList: 'likedIdsSfzd',
    favouriteList: 'favouriteIdsSfzd',
  },
  {
    code: 'sfzz',
    title: '书法作者',
    // An entry of the calligrapher channels is one calligrapher's list.
    content: { route: '/ShufaList', path: '/sfzd/' },
    typeCode: 4,
    likedList: 'likedIdsSfzz',
    favouriteList: 'favouriteIdsSfzz',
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
  },
  {
    code: 'ybzz',
    title: '硬笔作者',
    content: { route: '/YbsfList', path: '/ybsf/' },
    typeCode: 33,
    likedList: 'likedIdsYbzz',
    favouriteList: 'favouriteIdsYbzz',
  },
  {
    code: 'photo',
    title: '会员作品',
    content: { route: '/UserArticleContent', path: '/article/', page: 'UserArticleContentPage' },
    typeCode: 88,
    likedList: 'likedIdsPhoto',
    favouriteList: 'favouriteIdsPhoto',
  },
  // Two channels of the site that the app lists and names but opens nowhere.
  {
    code: 'lscd',
    title: '历史词典',
  },
  {
    code: 'hchj',
    title: '好词好句',
  },
] as const satisfies readonly ChannelFacts[]

export type Channel = (typeof CHANNELS)[number]

/** The short text code of a channel, carried as `stype`. */
export type ChannelCode = Channel['code']

/** The codes of the channels that have `F`. */
type CodesWith<F> = Extract<Channel, F>['code']

/**
 * The lists of channels that the screens show, each written once in its own order. A list
 * may hold only channels that have what it shows: a channel tab a list page of the two
 * kinds the tabs draw, a Discover tile a list page, a dictionary row a content route, the
 * store like and favourite lists.
 */
// Ten codes a line: one a line, as the formatter would have it, runs to five screens.
// prettier-ignore
export const CHANNEL_LISTS = {
  /** The channel tabs of the 首页 tab. */
  tab: [
    'sfxs', 'zkyz', 'gsc', 'scmj', 'xhzd', 'kxzd', 'swjz', 'ghy', 'hycd', 'cycd',
    'jyc',
  ],
  /** The Discover tab's tiles. */
  grid: [
    'sfxs', 'ybzd', 'zkyz', 'xhzd', 'kxzd', 'swjz', 'ghy', 'gy', 'hycd', 'cycd',
    'jyc', 'bjx', 'lsnh', 'scmj', 'gsc', 'dldq',
  ],
  /** The chips of the default home channel picker. */
  homeChoice: [
    'sfxs', 'zkyz', 'scmj', 'gsc', 'xhzd', 'kxzd', 'swjz', 'ghy', 'hycd', 'cycd',
    'jyc',
  ],
  /** The names that picker knows for a stored code. */
  homeName: [
    'hycd', 'lscd', 'jyc', 'ghy', 'sfxs', 'zkyz', 'xhzd', 'kxzd', 'swjz', 'cycd',
    'hchj', 'scmj', 'gsc',
  ],
  /** The names in the search page's hint. */
  search: [
    'hycd', 'lscd', 'jyc', 'ghy', 'bjx', 'sfxs', 'zkyz', 'photo', 'dldq', 'xhzd',
    'kxzd', 'gy', 'swjz', 'cycd', 'hchj', 'scmj', 'lsnh', 'gsc',
  ],
  /** The codes the dictionary list body loads. */
  dictionaryList: [
    'sfxs', 'hycd', 'lscd', 'jyc', 'ghy', 'xhzd', 'kxzd', 'gy', 'swjz', 'cycd',
    'zkyz', 'hchj', 'bjx', 'scmj', 'lsnh', 'dldq',
  ],
  /** The codes the article list body loads. */
  articleList: [
    'sfxs', 'hycd', 'lscd', 'jyc', 'ghy', 'xhzd', 'kxzd', 'gy', 'swjz', 'cycd',
    'zkyz', 'hchj', 'bjx', 'scmj', 'gsc',
  ],
  /** The channels whose dictionary rows open their content route. */
  dictionaryContent: [
    'xhzd', 'kxzd', 'swjz', 'ghy', 'gy', 'hycd', 'cycd', 'dldq', 'jyc', 'lsnh',
    'bjx',
  ],
  /** The channels whose entries take comments. */
  comments: [
    'sfxs', 'hycd', 'jyc', 'ghy', 'xhzd', 'kxzd', 'gy', 'swjz', 'cycd', 'zkyz',
    'bjx', 'scmj', 'sfzd', 'sfzz', 'ybzd', 'ybzz', 'lsnh', 'gsc', 'lscd', 'hchj',
    'photo',
  ],
  /** The order of the like and favourite store's lists. */
  store: [
    'sfxs', 'photo', 'sfzd', 'sfzz', 'ybzd', 'ybzz', 'bjx', 'cycd', 'ghy', 'gsc',
    'gy', 'hycd', 'jyc', 'kxzd', 'lsnh', 'scmj', 'swjz', 'xhzd', 'zkyz', 'dldq',
  ],
} as const satisfies {
  tab: readonly CodesWith<{ list: { kind: 'article' | 'dictionary' } }>[]
  grid: readonly CodesWith<{ list: object }>[]
  homeChoice: readonly ChannelCode[]
  homeName: readonly ChannelCode[]
  search: readonly ChannelCode[]
  dictionaryList: readonly ChannelCode[]
  articleList: readonly ChannelCode[]
  dictionaryContent: readonly CodesWith<{ content: { route: string } }>[]
  comments: readonly ChannelCode[]
  store: readonly CodesWith<{ likedList: string; favouriteList: string }>[]
}

export type ChannelListName = keyof typeof CHANNEL_LISTS

export const CHANNEL_CODES: readonly ChannelCode[] = CHANNELS.map((c) => c.code)

export function isChannelCode(value: unknown): value is ChannelCode {
  return typeof value === 'string' && (CHANNEL_CODES as readonly string[]).includes(value)
}

/** The calligraphy scripts, in their tab order; the calligraphy pages carry one as `stype`. */
export const SCRIPT_CODES = ['xs', 'ks', 'cs', 'ls', 'zs'] as const

export type ScriptCode = (typeof SCRIPT_CODES)[number]
