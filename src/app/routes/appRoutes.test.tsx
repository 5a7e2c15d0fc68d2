import { act, fireEvent, screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'

import { currentStack, pushNamed } from '@/core/navigation/navigation'
import { colors } from '@/core/style/theme'
import {
  appRoutes,
  generateRoute,
  pendingRouteNames,
  registeredRouteNames,
  routeEntry,
} from './appRoutes'
import { HomePage } from '@/app/home/HomePage'
import { freshPrefs, renderAgreedApp, resetAppForTests } from '../../../test/renderApp'
import { pushTestRoute, renderPage } from '../../../test/renderPage'

jest.mock('@/app/start/startChain', () => ({ runStartChain: jest.fn(async () => undefined) }))
jest.mock('@/ads/pacing')

type Built = ReactElement<{ args?: unknown; initialTab?: number }>

function build(name: string, ...rest: [] | [unknown]): Built {
  return routeEntry(name)?.build(rest[0]) as Built
}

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
  expect(Object.keys(args)).toEqual(['title', 'stype', 'skey', 'isorder'])
})

test('a map entry hands on the map its push let through, and an empty map when pushed without', () => {
  const map = { title: '书法欣赏', stype: 'sfxs' }
  expect(build('/NewsList', map).props.args).toBe(map)
  expect(build('/XhzdContent').props.args).toEqual({})
  expect(build('/XhzdContent', 'text').props.args).toEqual({})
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

test('the table holds its 47 names; only the pages written so far are real', () => {
  expect(Object.keys(appRoutes)).toHaveLength(47)
  const pending = new Set(pendingRouteNames())
  expect(registeredRouteNames().filter((name) => !pending.has(name))).toEqual([
    '/Home',
    '/My',
    '/Setup',
    '/Channel',
    '/Shufa',
    '/Login',
    '/ZkList',
    '/GscList',
    '/ScmjList',
    '/XhzdList',
    '/KxzdList',
    '/SwjzList',
    '/GhyList',
    '/GyList',
    '/HycdList',
    '/CycdList',
    '/JycList',
    '/BjxList',
    '/LsnhList',
    '/DldqList',
    '/NewsList',
    '/PreviewImages',
    '/HycdContent',
    '/CycdContent',
    '/JycContent',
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
    'page:HomeChannelPage',
    'page:FeedbackPage',
    'page:CancelAccountPage',
    'page:ClearCachePage',
  ])
})

test('while its page loads, a route shows the page’s own background and nothing else', async () => {
  renderPage(generateRoute({ name: '/PreviewImages', arguments: { imageList: ['a'] } }) ?? <></>)
  const loading = screen.getByTestId('route.loading')
  expect(loading).toHaveStyle({ backgroundColor: colors.black })
  expect(loading.children).toHaveLength(0)
  await act(async () => {
    await import('@/web/preview/PreviewImagesPage')
  })
  expect(screen.getByTestId('preview.page')).toBeTruthy()
  expect(screen.queryByTestId('route.loading')).toBeNull()
})

describe('pushing by name', () => {
  beforeEach(async () => {
    resetAppForTests()
    await freshPrefs()
  })

  test('unknown names and "/" open nothing; a pending page shows its name and arguments', async () => {
    await renderAgreedApp()
    expect(currentStack().map((r) => r.name)).toEqual(['/'])

    await act(async () => {
      void pushTestRoute('/Nope', {})
      void pushNamed('/')
      void pushTestRoute('constructor')
    })
    expect(currentStack().map((r) => r.name)).toEqual(['/'])

    await act(async () => {
      void pushNamed('/NewsSearch', { stype: 'sfxs' })
    })
    expect(screen.getByTestId('pending.title')).toHaveTextContent('/NewsSearch')
    expect(screen.getByTestId('pending.args')).toHaveTextContent(/"stype": "sfxs"/)

    await act(async () => fireEvent.press(screen.getByTestId('pending.back')))
    expect(currentStack().map((r) => r.name)).toEqual(['/'])
  })
})
