/*
 * Covers the route table from three sides: what an entry builds from its pushed argument, which
 * page its lazily loaded code turns out to be, and what a push by name does to the stack of the
 * running app. The first group calls build directly and reads the element's props without
 * rendering. The loading test has to come before those that preload pages, since a chunk once
 * fetched no longer shows the loading state. The last group renders the agreed app afresh for each
 * test and pushes through the navigation functions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'

import { currentStack, pushNamed } from '@/core/navigation/navigation'
import { PROBE_ROUTE } from '@/core/navigation/routes'
import { colors } from '@/core/style/theme'
import type { LoadedView } from '@/core/views/loadOnFirstUse'
import { referenceChannels } from '@/core/channels/channelLists'
import { CONTENT_PAGES } from '@/channels/content/contentPages'
import { HomePage } from '@/app/home/HomePage'
import { appRoutes, generateRoute, registeredRouteNames, routeEntry } from './appRoutes'
import { PAGES, registeredPage, type PageRegistry } from './pageRegistry'
import { freshPrefs, renderAgreedApp, resetAppForTests } from '../../../test/renderApp'
import { pushTestRoute, renderPage } from '../../../test/renderPage'

jest.mock('@/app/start/startChain', () => ({ runStartChain: jest.fn(async () => undefined) }))
jest.mock('@/ads/pacing')

type Built = ReactElement<{ args?: unknown; initialTab?: number }>

/**
 * The rest tuple lets a caller leave the argument out; build then receives undefined, as for a
 * push without arguments.
 */
function build(name: string, ...rest: [] | [unknown]): Built {
  return routeEntry(name)?.build(rest[0]) as Built
}

// Only a string argument becomes the search key: 'abc' arrives as skey, while the map { skey: 'x'
// } is ignored and leaves it empty. The title, stype and order come from the entry itself.
test.each([
  ['/XhzdList', undefined, 'DictionaryListPage', '汉语字典', 'xhzd', '', 's'],
  ['/XhzdList', 'abc', 'DictionaryListPage', '汉语字典', 'xhzd', 'abc', 's'],
  ['/BjxList', undefined, 'DictionaryListPage', '百家姓', 'bjx', '', 'h'],
  ['/DldqList', { skey: 'x' }, 'DictionaryListPage', '对联大全', 'dldq', '', 's'],
  ['/ScmjList', undefined, 'NewsListPage', '诗词名句', 'scmj', '', 's'],
  ['/ZkList', '印', 'NewsListPage', '篆刻印章', 'zkyz', '印', 's'],
])('list entry %s pushed with %p', (name, arg, page, title, stype, skey, isorder) => {
  expect(routeEntry(name)?.page).toBe(page)
  const args = build(name, arg).props.args as object
  expect(args).toEqual({ title, stype, skey, isorder })
  // toEqual ignores the order of keys, so the order is checked separately.
  expect(Object.keys(args)).toEqual(['title', 'stype', 'skey', 'isorder'])
})

test('a map entry hands on the map its push let through, and an empty map when pushed without', () => {
  const map = { title: '书法欣赏', stype: 'sfxs' }
  // toBe asks for the very same object, not a copy; anything that is not a map, such as 'text',
  // becomes an empty one.
  expect(build('/NewsList', map).props.args).toBe(map)
  expect(build(PROBE_ROUTE).props.args).toEqual({})
  expect(build(PROBE_ROUTE, 'text').props.args).toEqual({})
})

test.each([
  ['/Home', 0],
  ['/Channel', 1],
  ['/Shufa', 3],
  ['/My', 4],
])('%s opens a new home shell on tab %i', (name, tab) => {
  const page = build(name)
  expect(page.type).toBe(HomePage)
  expect(page.props.initialTab).toBe(tab)
})

// Before any test below has fetched the page's code.
test('while its page loads, a route shows the page’s own background, no spinner at first', async () => {
  renderPage(generateRoute({ name: '/PreviewImages', arguments: { imageList: ['a'] } }) ?? <></>)
  const loading = screen.getByTestId('route.loading')
  expect(loading).toHaveStyle({ backgroundColor: colors.black })
  expect(screen.queryByText('加载中')).toBeNull()
  // Awaiting the same module inside act lets the lazy view receive its code and render again
  // before the page is looked for.
  await act(async () => {
    await import('@/web/preview/PreviewImagesPage')
  })
  expect(screen.getByTestId('preview.page')).toBeTruthy()
  expect(screen.queryByTestId('route.loading')).toBeNull()
})

/** What a route's page turns out to be once its code is in: the page, or the stand-in. */
async function loadedPage(name: string): Promise<{ page: string; pending: boolean }> {
  const entry = routeEntry(name)
  const built = entry?.build(undefined)
  if (entry === undefined || built === undefined || built === null) throw new Error(name)
  const view = await (built.type as unknown as LoadedView<never>).preload()
  return { page: entry.page, pending: (view.displayName ?? '').startsWith('Pending(') }
}

test('every route opens its registered page, or the stand-in until its page is written', async () => {
  // A route added to or removed from the table has to change this number too.
  expect(Object.keys(appRoutes)).toHaveLength(47)
  const referencePages = new Set<string>(referenceChannels.map((c) => c.content.page))
  const pending = new Set<string>()
  for (const name of registeredRouteNames()) {
    // These two kinds are left out, so loadedPage, which needs a built type with a preload method,
    // is not called for them.
    if (routeEntry(name)?.kind === 'tab' || routeEntry(name)?.kind === 'home') continue
    const loaded = await loadedPage(name)
    // A reference content page is written once it has its row; any other once registered.
    const written = referencePages.has(loaded.page)
      ? Object.hasOwn(CONTENT_PAGES, loaded.page)
      : Object.hasOwn(PAGES, loaded.page)
    expect([name, loaded.pending]).toEqual([name, !written])
    if (loaded.pending) pending.add(loaded.page)
  }
  // Every reference content page is written; the probe's page never is: it opens the
  // stand-in in every test build.
  expect([...referencePages].filter((page) => pending.has(page))).toEqual([])
  expect(pending).toContain('TestProbePage')
  expect(registeredPage('TestProbePage')).toBeUndefined()
})

test('a page whose props do not take what its route gives is refused by the registry', () => {
  // The real check is made by the type checker: the expect-error line itself becomes an error once
  // the mismatch below it is accepted. The runtime count merely uses the object.
  const registry: PageRegistry = {
    // @ts-expect-error the login page is pushed without arguments
    LoginPage: (_props: { args: { aid: number } }) => null,
    // A page may read less than its route gives.
    InAppWebPage: (_props: { args: { url?: string } }) => null,
  }
  expect(Object.keys(registry)).toHaveLength(2)
})

describe('pushing by name', () => {
  beforeEach(async () => {
    resetAppForTests()
    await freshPrefs()
  })

  test('unknown names and "/" open nothing; the probe shows its name and the arguments it got', async () => {
    await renderAgreedApp()
    expect(currentStack().map((r) => r.name)).toEqual(['/'])

    await act(async () => {
      void pushTestRoute('/Nope', {})
      void pushNamed('/')
      // 'constructor' exists on every plain object through its prototype, so a lookup that did not
      // ask for own keys would take it for a route.
      void pushTestRoute('constructor')
    })
    expect(currentStack().map((r) => r.name)).toEqual(['/'])

    await act(async () => {
      void pushTestRoute(PROBE_ROUTE, { aid: '7', stype: 'nope', extra: 1 })
    })
    expect(screen.getByTestId('pending.title')).toHaveTextContent(PROBE_ROUTE)
    expect(JSON.parse(String(screen.getByTestId('pending.args').props.children))).toEqual({
      aid: 7,
    })

    await act(async () => fireEvent.press(screen.getByTestId('pending.back')))
    expect(currentStack().map((r) => r.name)).toEqual(['/'])
  })

  test('a reference page opens from its route as its row builds it', async () => {
    await renderAgreedApp()
    await act(async () => {
      void pushNamed('/JycContent', { aid: 1 })
    })
    expect(await screen.findByTestId('content.appBar.title')).toHaveTextContent('近反义词')
  })
})
