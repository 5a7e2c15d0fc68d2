// Every list of channels, as the screens must show it, written out here once more so that a
// slip in the catalogue shows up as the list it spoils.
import { CHANNELS, channelOf, type ChannelCode } from './channelCatalogue'
import {
  articleListChannels,
  channelTabs,
  commentChannels,
  contentPageTitle,
  dictionaryContentRoutes,
  dictionaryListChannels,
  dictionaryListTitles,
  gridChannels,
  homeChannelChoices,
  homeChannelNames,
  newsListTitles,
  searchChannelNames,
} from './channelLists'

const words = (text: string) => text.split(' ')

test('the list bodies load these channels, and their pages know these titles', () => {
  expect(dictionaryListChannels).toEqual(
    words('sfxs hycd lscd jyc ghy xhzd kxzd gy swjz cycd zkyz hchj bjx scmj lsnh dldq'),
  )
  expect(dictionaryListTitles).toEqual(
    words(
      '书法欣赏 汉语词典 历史词典 近反义词 古汉语字典 汉语字典 康熙字典 广韵 说文解字 成语词典 篆刻印章 好词好句 百家姓 诗词名句 历史年号 对联大全',
    ),
  )
  expect(articleListChannels).toEqual(
    words('sfxs hycd lscd jyc ghy xhzd kxzd gy swjz cycd zkyz hchj bjx scmj gsc'),
  )
  expect(newsListTitles).toEqual(
    words(
      '书法欣赏 汉语词典 历史词典 近反义词 古汉语字典 新华字典 康熙字典 广韵 说文解字 成语词典 篆刻印章 好词好句 百家姓 诗词名句 古诗词',
    ),
  )
  expect([...dictionaryContentRoutes]).toEqual([
    ['xhzd', '/XhzdContent'],
    ['kxzd', '/KxzdContent'],
    ['swjz', '/SwjzContent'],
    ['ghy', '/GhyContent'],
    ['gy', '/GyContent'],
    ['hycd', '/HycdContent'],
    ['cycd', '/CycdContent'],
    ['dldq', '/DldqContent'],
    ['jyc', '/JycContent'],
    ['lsnh', '/LsnhContent'],
    ['bjx', '/BjxContent'],
  ])
})

test('comments, the home channel picker and the search hint name these channels', () => {
  expect(commentChannels).toEqual(
    words(
      'sfxs hycd jyc ghy xhzd kxzd gy swjz cycd zkyz bjx scmj sfzd sfzz ybzd ybzz lsnh gsc lscd hchj photo',
    ),
  )
  expect(homeChannelChoices).toEqual([
    { name: '书法欣赏', code: 'sfxs' },
    { name: '篆刻印章', code: 'zkyz' },
    { name: '诗词名句', code: 'scmj' },
    { name: '古诗词', code: 'gsc' },
    { name: '新华字典', code: 'xhzd' },
    { name: '康熙字典', code: 'kxzd' },
    { name: '说文解字', code: 'swjz' },
    { name: '古汉语字典', code: 'ghy' },
    { name: '汉语词典', code: 'hycd' },
    { name: '成语词典', code: 'cycd' },
    { name: '近反义词', code: 'jyc' },
  ])
  expect([...homeChannelNames]).toEqual([
    ['hycd', '汉语词典'],
    ['lscd', '历史词典'],
    ['jyc', '近反义词'],
    ['ghy', '古汉语字典'],
    ['sfxs', '书法欣赏'],
    ['zkyz', '篆刻印章'],
    ['xhzd', '新华字典'],
    ['kxzd', '康熙字典'],
    ['swjz', '说文解字'],
    ['cycd', '成语词典'],
    ['hchj', '好词好句'],
    ['scmj', '诗词名句'],
    ['gsc', '古诗词'],
  ])
  expect([...searchChannelNames]).toEqual([
    ['hycd', '汉语词典'],
    ['lscd', '历史词典'],
    ['jyc', '近反义词'],
    ['ghy', '古汉语字典'],
    ['bjx', '百家姓'],
    ['sfxs', '书法欣赏'],
    ['zkyz', '篆刻印章'],
    ['photo', '会员作品'],
    ['dldq', '对联大全'],
    ['xhzd', '新华字典'],
    ['kxzd', '康熙字典'],
    ['gy', '广韵'],
    ['swjz', '说文解字'],
    ['cycd', '成语词典'],
    ['hchj', '好词好句'],
    ['scmj', '诗词名句'],
    ['lsnh', '历史年号'],
    ['gsc', '古诗词'],
  ])
})

test('the channel tabs: 新华字典 here, with the list page and arguments of each', () => {
  const articles = (title: string, stype: string) => ({
    title,
    code: stype,
    page: 'NewsListPage',
    args: { title, stype, skey: '', isorder: 's', showappbar: false },
  })
  const dictionary = (title: string, stype: string) => ({
    ...articles(title, stype),
    page: 'DictionaryListPage',
  })
  expect(channelTabs).toEqual([
    {
      title: '书法欣赏',
      code: 'sfxs',
      page: 'NewsListPage',
      args: { title: '书法欣赏', stype: 'sfxs', skey: '', showappbar: false },
    },
    articles('篆刻印章', 'zkyz'),
    articles('古诗词', 'gsc'),
    articles('诗词名句', 'scmj'),
    dictionary('新华字典', 'xhzd'),
    dictionary('康熙字典', 'kxzd'),
    dictionary('说文解字', 'swjz'),
    dictionary('古汉语字典', 'ghy'),
    dictionary('汉语词典', 'hycd'),
    dictionary('成语词典', 'cycd'),
    dictionary('近反义词', 'jyc'),
  ])
})

test('the Discover tiles and what each opens', () => {
  expect(gridChannels).toEqual([
    { title: '书法欣赏', route: '/NewsList', args: { title: '书法欣赏', stype: 'sfxs', skey: '' } },
    { title: '硬笔书法字典', route: '/YbsfList', args: { stype: 'xs', skey: '', zz: '' } },
    { title: '篆刻印章', route: '/ZkList' },
    { title: '新华字典', route: '/XhzdList' },
    { title: '康熙字典', route: '/KxzdList' },
    { title: '说文解字', route: '/SwjzList' },
    { title: '古汉语字典', route: '/GhyList' },
    { title: '广韵', route: '/GyList' },
    { title: '汉语词典', route: '/HycdList' },
    { title: '成语词典', route: '/CycdList' },
    { title: '近反义词', route: '/JycList' },
    { title: '百家姓', route: '/BjxList' },
    { title: '历史年号', route: '/LsnhList' },
    { title: '诗词名句', route: '/ScmjList' },
    { title: '古诗词', route: '/GscList' },
    { title: '对联大全', route: '/DldqList' },
  ])
})

test.each([
  ['/BjxContent', 'bjx', '百家姓', '/baijiaxing/'],
  ['/CycdContent', 'cycd', '成语词典', '/chengyu/'],
  ['/DldqContent', 'dldq', '对联大全', '/duilian/'],
  ['/GhyContent', 'ghy', '古汉语字典', '/guhanyu/'],
  ['/GscContent', 'gsc', '古诗词', '/gushici/'],
  ['/GyContent', 'gy', '广韵', '/guangyun/'],
  ['/HycdContent', 'hycd', '汉语词典', '/cd/'],
  ['/JycContent', 'jyc', '近反义词', '/jinyici/'],
  ['/KxzdContent', 'kxzd', '康熙字典', '/kangxi/'],
  ['/LsnhContent', 'lsnh', '年号', '/nianhao/'],
  ['/ScmjContent', 'scmj', '诗词名句', '/shicimingju/'],
  ['/SwjzContent', 'swjz', '说文解字', '/shuowenjiezi/'],
  ['/XhzdContent', 'xhzd', '汉语字典', '/zidian/'],
  ['/ZkContent', 'zkyz', '篆刻印章', '/zhuanke/'],
])('the content page %s of %s is titled %s and reads %s', (route, code, title, path) => {
  expect(channelOf(code)?.content).toEqual({ route, path, page: route.slice(1) + 'Page' })
  expect(contentPageTitle(code as ChannelCode)).toBe(title)
})

test('no channel holds a place twice in a list, and every list counts from 0 without gaps', () => {
  const places = new Map<string, number[]>()
  for (const channel of CHANNELS) {
    for (const [list, at] of Object.entries(channel.at)) {
      places.set(list, [...(places.get(list) ?? []), at])
    }
  }
  for (const [list, at] of places) {
    expect([list, [...at].sort((a, b) => a - b)]).toEqual([list, at.map((_, i) => i)])
  }
  expect(new Set(CHANNELS.map((c) => c.code)).size).toBe(CHANNELS.length)
})
