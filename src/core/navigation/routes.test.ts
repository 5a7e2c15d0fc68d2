/*
 * Holds the route table to the channel catalogue, and the argument check to the rules each route
 * declares. The first tests walk the merged specs and the catalogue in both directions; the middle
 * group feeds raw values to checkRouteArgs and compares the whole result. The last two tests work
 * mostly at compile time, through annotated constants and expected type errors, so they need the
 * type checker as well as the test run. No page is opened here.
 */
import { pushNamed } from './navigation'
import type { PageProps, PagePropsOf } from './pageRoute'
import { CHANNELS, type Channel } from '@/core/channels/channelCatalogue'
import {
  HOME_ROUTE,
  INITIAL_ROUTE,
  SHELL_ROUTES,
  TABLE_ROUTES,
  checkRouteArgs,
  listRouteArgs,
  routeSpec,
  type RouteArgs,
  type RoutesOf,
} from './routes'

test('the route table: 47 names; a route is named after its page, a list after its channel', () => {
  expect(Object.keys(TABLE_ROUTES)).toHaveLength(47)
  // Keyed by route name, so that a list route can be traced back to its channel; channels without
  // a list add nothing.
  const lists = new Map<string, Extract<Channel, { list: object }>>(
    CHANNELS.flatMap((c) => ('list' in c ? [[c.list.route, c]] : [])),
  )
  for (const [name, declared] of Object.entries({ ...TABLE_ROUTES, ...SHELL_ROUTES })) {
    switch (declared.kind) {
      case 'none':
        expect(name).toBe(INITIAL_ROUTE)
        break
      case 'tab':
      case 'home':
        expect(declared.page).toBe('HomePage')
        break
      case 'list': {
        const channel = lists.get(name)
        // A route with no channel, or a channel list without isorder, makes the left side
        // undefined or false, which cannot equal the declared text.
        expect(channel && 'isorder' in channel.list && channel.list.isorder).toBe(declared.isorder)
        expect(declared.stype).toBe(channel?.code)
        const kind = channel?.list.kind === 'article' ? 'NewsListPage' : 'DictionaryListPage'
        // The name is compared along with the page so that a failure shows which route of the loop
        // broke.
        expect([name, declared.page]).toEqual([name, kind])
        break
      }
      default:
        // Covers plain and map routes: 'page:LoginPage' would lose its five-character prefix,
        // while '/Login' loses its slash and gains the suffix, both giving 'LoginPage'.
        expect([name, declared.page]).toEqual([
          name,
          name.startsWith('page:') ? name.slice(5) : `${name.slice(1)}Page`,
        ])
    }
  }
})

test('every list and entry of the catalogue is a route, and takes what its page reads', () => {
  for (const channel of CHANNELS) {
    if ('list' in channel) expect(routeSpec(channel.list.route)).toBeDefined()
    if (!('content' in channel)) continue
    const declared = routeSpec(channel.content.route)
    expect([channel.code, declared?.kind]).toEqual([channel.code, 'map'])
    // Only content that names a page gets its route from the shared entry rules; other content
    // routes are declared by hand and may take more keys, as /NewsContent does with isdown.
    if ('page' in channel.content && declared?.kind === 'map') {
      expect(Object.keys(declared.args)).toEqual(['aid', 'stype'])
    }
  }
})

test('a list route builds its map in its own order, the text pushed as skey', () => {
  const declared = routeSpec('/BjxList')
  if (declared?.kind !== 'list') throw new Error('not a list route')
  const args = listRouteArgs(declared, undefined)
  // toEqual ignores key order, so the order is compared separately.
  expect(Object.keys(args)).toEqual(['title', 'stype', 'skey', 'isorder'])
  expect(args).toEqual({ title: '百家姓', stype: 'bjx', skey: '', isorder: 'h' })
  expect(listRouteArgs(declared, '赵').skey).toBe('赵')
})

describe('the check at the push', () => {
  // Both helpers push with hasArgs true. toEqual treats a key holding undefined as missing, so
  // tests that care about exact keys must look at Object.keys.
  const passes = (name: string, raw: unknown, args: unknown) =>
    expect(checkRouteArgs(name, true, raw)).toEqual({ ok: true, hasArgs: true, args })
  const refuses = (name: string, raw: unknown) =>
    expect(checkRouteArgs(name, true, raw)).toEqual({ ok: false })

  test('only the keys a route declares pass, in the caller’s order', () => {
    // JSON.parse creates "__proto__" as an own key, whereas an object literal would set the
    // prototype instead and the case would not be exercised.
    const raw = JSON.parse(
      '{"__proto__":{"polluted":true},"constructor":"x","stype":"xhzd","toString":1,"aid":5,"extra":[1]}',
    ) as object
    const checked = checkRouteArgs('/XhzdContent', true, raw)
    expect(checked).toEqual({ ok: true, hasArgs: true, args: { stype: 'xhzd', aid: 5 } })
    if (!checked.ok) return
    const args = checked.args as object
    expect(Object.keys(args)).toEqual(['stype', 'aid'])
    expect(Object.getPrototypeOf(args)).toBe(Object.prototype)
    // Read from a fresh object, to show that the shared Object.prototype was left untouched.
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
    // The two routes have separate rule maps, the hand-written one with isdown and the shared
    // entry one, so both must treat aid and stype alike.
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
    // The id is optional here, so 'x' is dropped and the rest of the map survives; on an entry
    // route the same value refuses the push.
    passes('/YbsfContent', { hz: '永', aid: 'x' }, { hz: '永' })
    // No key is required, so a missing map becomes an empty one.
    passes('/YbsfContent', undefined, {})
    // Plain text has no fallback to absent: one value of the wrong kind refuses the whole map.
    refuses('/ShufaContent', { hz: 7 })
    passes(
      '/ShufaList',
      { stype: '', skey: '', zz: '王羲之' },
      { stype: '', skey: '', zz: '王羲之' },
    )
    // A calligraphy list opens 行书 for a script it does not know, and drops an id that is
    // not a whole number (its calligrapher then has no bar).
    passes('/YbsfList', { stype: 'sfzz', aid: 0, zz: '王' }, { zz: '王' })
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
    // A flag must be a real boolean, unlike whole numbers, which are also read from digit text:
    // initialPage '1' becomes 1 below.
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
    // A tab route has its tab fixed in the table, so the pushed 2 is dropped; the home route Foo
    // does take a number, but not the text '3'.
    expect(checkRouteArgs('/Home', true, 2)).toEqual(none)
    expect(checkRouteArgs('Foo', true, 3)).toEqual({ ok: true, hasArgs: true, args: 3 })
    expect(checkRouteArgs('Foo', true, '3')).toEqual(none)
    // A map route reports hasArgs true even when pushed without any, since its page is given the
    // checked map, here {}.
    expect(checkRouteArgs('/NewsList', false, undefined)).toEqual({
      ok: true,
      hasArgs: true,
      args: {},
    })
    // No spec exists for this name, so the argument passes unchanged.
    expect(checkRouteArgs('/Test', true, { a: 1 })).toEqual({
      ok: true,
      hasArgs: true,
      args: { a: 1 },
    })
  })
})

// Each expected error fails type checking if the line under it ever compiles, which guards against
// the route types growing too loose.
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
  // Never called, so nothing is pushed: the calls exist only for their argument types.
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
  // Uses every constant once so that none is left unread; the types above are the real check.
  expect([entry, withoutId, unknownCode, list, skey, tab, typeof pushes]).toHaveLength(7)
})

test('a page is given what any of its routes gives', () => {
  const dictionaryRoutes: RoutesOf<'DictionaryListPage'>[] = ['/XhzdList', '/BjxList']
  // @ts-expect-error an article list is another page's route
  const articleRoute: RoutesOf<'DictionaryListPage'> = '/ZkList'
  const fromList: PagePropsOf<'NewsListPage'>['args'] = {
    title: '篆刻印章',
    stype: 'zkyz',
    skey: '',
    isorder: 's',
  }
  // Lacks title, skey and isorder, so only the hand-written /NewsList map admits it, while the
  // value before it has the shape a channel list route builds.
  const fromMap: PagePropsOf<'NewsListPage'>['args'] = { stype: 'sfxs', isdown: true }
  // @ts-expect-error a list route's map holds its own channel
  const otherChannel: PagePropsOf<'DictionaryListPage'>['args'] = { ...fromList, stype: 'gsc' }
  expect([dictionaryRoutes, articleRoute, fromList, fromMap, otherChannel]).toHaveLength(5)
})
