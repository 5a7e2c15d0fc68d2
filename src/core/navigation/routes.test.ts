import { pushNamed } from './navigation'
import type { PageProps } from './pageRoute'
import {
  HOME_ROUTE,
  SHELL_ROUTES,
  TABLE_ROUTES,
  checkRouteArgs,
  listRouteArgs,
  routeSpec,
  type RouteArgs,
} from './routes'

test('the route table: every name, in kind and page', () => {
  const tab = (i: number) => `tab ${i}`
  const list = (page: string, title: string, stype: string, isorder = 's') =>
    `list ${page} ${title} ${stype} ${isorder}`
  const table: Record<string, string> = {
    '/': 'none',
    '/Home': tab(0),
    '/My': tab(4),
    '/Setup': 'plain SetupPage',
    '/Channel': tab(1),
    '/Shufa': tab(3),
    '/Login': 'plain LoginPage',
    '/ScmjList': list('NewsListPage', '诗词名句', 'scmj'),
    '/GscList': list('NewsListPage', '古诗词', 'gsc'),
    '/ZkList': list('NewsListPage', '篆刻印章', 'zkyz'),
    '/XhzdList': list('DictionaryListPage', '汉语字典', 'xhzd'),
    '/KxzdList': list('DictionaryListPage', '康熙字典', 'kxzd'),
    '/SwjzList': list('DictionaryListPage', '说文解字', 'swjz'),
    '/GhyList': list('DictionaryListPage', '古汉语字典', 'ghy'),
    '/GyList': list('DictionaryListPage', '广韵', 'gy'),
    '/HycdList': list('DictionaryListPage', '汉语词典', 'hycd'),
    '/CycdList': list('DictionaryListPage', '成语词典', 'cycd'),
    '/JycList': list('DictionaryListPage', '近反义词', 'jyc'),
    '/BjxList': list('DictionaryListPage', '百家姓', 'bjx', 'h'),
    '/LsnhList': list('DictionaryListPage', '历史年号', 'lsnh'),
    '/DldqList': list('DictionaryListPage', '对联大全', 'dldq'),
  }
  const maps = `NewsList ShufaList ShufaSearch YbsfList ShufaContent YbsfContent YbsfSearch
    PreviewImages NewsContent NewsSearch NewsDown ZkContent ScmjContent GscContent BjxContent
    UserArticleContent XhzdContent KxzdContent SwjzContent GhyContent GyContent HycdContent
    CycdContent JycContent LsnhContent DldqContent`.split(/\s+/)
  for (const name of maps) table[`/${name}`] = `map ${name}Page`

  const described = Object.fromEntries(
    Object.entries(TABLE_ROUTES).map(([name, declared]) => {
      switch (declared.kind) {
        case 'tab':
          return [name, tab(declared.tab)]
        case 'list':
          return [name, list(declared.page, declared.title, declared.stype, declared.isorder)]
        case 'none':
          return [name, 'none']
        default:
          return [name, `${declared.kind} ${declared.page}`]
      }
    }),
  )
  expect(Object.keys(TABLE_ROUTES)).toHaveLength(47)
  expect(described).toEqual(table)
  expect(Object.keys(SHELL_ROUTES)).toEqual([
    'Foo',
    'page:SplashAdPage',
    'page:InAppWebPage',
    'page:RegisterPage',
    'page:ResetPasswordPage',
    'page:CheckEmailPage',
    'page:PermissionRequestPage',
    'page:CommentListPage',
    'page:CommentInputPage',
    'page:FavouritesPage',
    'page:FavouritesSearchPage',
    'page:UserHomePage',
    'page:HomeChannelPage',
    'page:FeedbackPage',
    'page:CancelAccountPage',
    'page:ClearCachePage',
  ])
})

test('a list route builds its map in its own order, the text pushed as skey', () => {
  const declared = routeSpec('/BjxList')
  if (declared?.kind !== 'list') throw new Error('not a list route')
  const args = listRouteArgs(declared, undefined)
  expect(Object.keys(args)).toEqual(['title', 'stype', 'skey', 'isorder'])
  expect(args).toEqual({ title: '百家姓', stype: 'bjx', skey: '', isorder: 'h' })
  expect(listRouteArgs(declared, '赵').skey).toBe('赵')
})

describe('the check at the push', () => {
  const passes = (name: string, raw: unknown, args: unknown) =>
    expect(checkRouteArgs(name, true, raw)).toEqual({ ok: true, hasArgs: true, args })
  const refuses = (name: string, raw: unknown) =>
    expect(checkRouteArgs(name, true, raw)).toEqual({ ok: false })

  test('only the keys a route declares pass, in the caller’s order', () => {
    const raw = JSON.parse(
      '{"__proto__":{"polluted":true},"constructor":"x","stype":"xhzd","toString":1,"aid":5,"extra":[1]}',
    ) as object
    const checked = checkRouteArgs('/XhzdContent', true, raw)
    expect(checked).toEqual({ ok: true, hasArgs: true, args: { stype: 'xhzd', aid: 5 } })
    if (!checked.ok) return
    const args = checked.args as object
    expect(Object.keys(args)).toEqual(['stype', 'aid'])
    expect(Object.getPrototypeOf(args)).toBe(Object.prototype)
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined()
  })

  test.each([
    ['an id as a number', { aid: 12 }, { aid: 12 }],
    ['an id as digit text', { aid: '12', stype: 'sfxs' }, { aid: 12, stype: 'sfxs' }],
    ['a null value, as if absent', { aid: 3, stype: null }, { aid: 3 }],
    // The page falls back on its own channel.
    ['an unknown channel, as if absent', { aid: 5, stype: '../x' }, { aid: 5 }],
    ['a script as the channel', { aid: 5, stype: 'xs' }, { aid: 5 }],
    ['a channel code of another type', { stype: 24, aid: 5 }, { aid: 5 }],
  ])('an entry route takes %s', (_name, raw, args) => {
    passes('/NewsContent', raw, args)
    passes('/CycdContent', raw, args)
  })

  test.each([
    ['no id', { stype: 'xhzd' }],
    ['an id of 0', { aid: 0 }],
    ['a negative id', { aid: -4 }],
    ['a fractional id', { aid: 1.5 }],
    ['an id that is not a number', { aid: '5 or 1=1' }],
    ['an empty id', { aid: '' }],
    ['an unknown channel without an id', { stype: '../x' }],
    ['a list for a map', [5]],
    ['a text for a map', 'aid=5'],
    ['nothing', undefined],
  ])('an entry route refuses %s', (_name, raw) => refuses('/XhzdContent', raw))

  test('each kind of value is read as its route declares it', () => {
    passes(
      '/ShufaContent',
      { hz: '永', stype: 'ls', aid: 7, zz: '' },
      { hz: '永', stype: 'ls', aid: 7, zz: '' },
    )
    // A character's page opens 行书 for a script it does not know, and its end state
    // without an entry.
    passes('/ShufaContent', { hz: '永', stype: 'xhzd', aid: 7 }, { hz: '永', aid: 7 })
    passes('/YbsfContent', { hz: '永', aid: 'x' }, { hz: '永' })
    passes('/YbsfContent', undefined, {})
    refuses('/ShufaContent', { hz: 7 })
    passes(
      '/ShufaList',
      { stype: '', skey: '', zz: '王羲之' },
      { stype: '', skey: '', zz: '王羲之' },
    )
    passes('/ShufaSearch', { stype: '' }, { stype: '' })
    passes(
      '/NewsList',
      { title: 'T', stype: 'sfxs', isdown: true, showappbar: false },
      {
        title: 'T',
        stype: 'sfxs',
        isdown: true,
        showappbar: false,
      },
    )
    refuses('/NewsList', { isdown: 'true' })
    refuses('/NewsSearch', { author: 'a' })
    passes(
      '/PreviewImages',
      { imageList: ['a.png'], initialPage: '1' },
      { imageList: ['a.png'], initialPage: 1 },
    )
    refuses('/PreviewImages', { imageList: [] })
    refuses('/PreviewImages', { imageList: ['a.png', 3] })
    refuses('page:InAppWebPage', { url: 5 })
  })

  test('routes without a map drop what they cannot use; names the app has not pass all', () => {
    const none = { ok: true, hasArgs: false, args: undefined }
    expect(checkRouteArgs('/XhzdList', true, 'abc')).toEqual({
      ok: true,
      hasArgs: true,
      args: 'abc',
    })
    expect(checkRouteArgs('/XhzdList', true, { skey: 'x' })).toEqual(none)
    expect(checkRouteArgs('/Login', true, { a: 1 })).toEqual(none)
    expect(checkRouteArgs('/Home', true, 2)).toEqual(none)
    expect(checkRouteArgs('Foo', true, 3)).toEqual({ ok: true, hasArgs: true, args: 3 })
    expect(checkRouteArgs('Foo', true, '3')).toEqual(none)
    expect(checkRouteArgs('/NewsList', false, undefined)).toEqual({
      ok: true,
      hasArgs: true,
      args: {},
    })
    expect(checkRouteArgs('/Test', true, { a: 1 })).toEqual({
      ok: true,
      hasArgs: true,
      args: { a: 1 },
    })
  })
})

test('pages are typed by their route, and a push takes what its route declares', () => {
  const entry: RouteArgs<'/XhzdContent'> = { aid: 5, stype: 'xhzd' }
  // @ts-expect-error an entry route needs its id
  const withoutId: RouteArgs<'/XhzdContent'> = { stype: 'xhzd' }
  // @ts-expect-error a channel code is one of the catalogue's
  const unknownCode: RouteArgs<'/XhzdContent'> = { aid: 5, stype: 'nope' }
  const list: PageProps<'/XhzdList'>['args'] = {
    title: '汉语字典',
    stype: 'xhzd',
    skey: 'abc',
    isorder: 's',
  }
  // @ts-expect-error the page of a list route is given its map, not the text pushed
  const skey: PageProps<'/XhzdList'>['args'] = 'abc'
  const tab: PageProps<'/Home'>['args'] = undefined
  const pushes = (): unknown[] => [
    pushNamed('/XhzdContent', entry),
    pushNamed('/XhzdList'),
    pushNamed('/XhzdList', 'abc'),
    pushNamed(HOME_ROUTE, 0, { replace: true }),
    // @ts-expect-error an entry route is pushed with its map
    pushNamed('/XhzdContent'),
    // @ts-expect-error a name outside the table
    pushNamed('/Nope'),
  ]
  expect([entry, withoutId, unknownCode, list, skey, tab, typeof pushes]).toHaveLength(7)
})
