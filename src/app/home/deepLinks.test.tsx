/*
 * Tests link handling at two levels. The first tests call parseDeepLink directly on built
 * addresses and need no screen. The rest render the home shell with the platform's Linking calls
 * mocked, then read the navigation stack, the top route's arguments and the log to see what a link
 * did. Each shell test sets its launch link before rendering, because the shell asks for it as it
 * starts.
 */
import { act, waitFor } from '@testing-library/react-native'
import { Linking } from 'react-native'

import { Global } from '@/core/state/Global'
import { currentStack, pushNamed, topRouteArgs } from '@/core/navigation/navigation'
import { parseDeepLink } from './deepLinks'
import {
  endAppTest,
  freshPrefs,
  loggedLines,
  renderHomeShell,
  resetAppForTests,
} from '../../../test/renderApp'

// Configuration loads resolve to undefined, so what the shell does with a loaded configuration
// stays out of these tests.
jest.mock('@/core/config/remoteConfig', () => ({
  loadRemoteConfig: jest.fn(async () => undefined),
}))
jest.mock('@/ads/pacing')

const BASE = 'tuvolo://open'

/**
 * Leaving router out drops the parameter, while an empty text still writes `router=`. The parser
 * reads both as '', which is not JSON. Encoding keeps characters such as & in a value from
 * splitting the query.
 */
function link(id: string, router?: string): string {
  const query = [`id=${encodeURIComponent(id)}`]
  if (router !== undefined) query.push(`router=${encodeURIComponent(router)}`)
  return `${BASE}?${query.join('&')}`
}

// The kind depends on how far parsing gets. '2x' fails the digit pattern, becomes NaN and finds no
// entry. The broken escape makes decoding throw, so that link is malformed before its id is looked
// at. A readable link without an id is 'none', even when it carries a router.
test.each([
  ['an entry', link('24', '{"aid":5,"stype":"xhzd"}'), 'open'],
  ['an id given as digits', link('8', '{"aid":"12","stype":"sfxs"}'), 'open'],
  ['a calligraphy script', link('3', '{"hz":"永","stype":"xs","aid":7,"zz":""}'), 'open'],
  ['an author list without an id', link('4', '{"stype":"xs","skey":"","zz":"王羲之"}'), 'open'],
  ['no id at all', `${BASE}?router=${encodeURIComponent('{"aid":5}')}`, 'none'],
  ['a plain address', 'http://127.0.0.1:8088/', 'none'],
  ['an unknown code', link('5', '{"aid":5}'), 'malformed'],
  ['a code that is not a number', link('2x', '{"aid":5}'), 'malformed'],
  ['a missing aid', link('24', '{"stype":"xhzd"}'), 'malformed'],
  ['a zero aid', link('24', '{"aid":0}'), 'malformed'],
  ['a fractional aid', link('24', '{"aid":1.5}'), 'malformed'],
  ['an aid that is not a number', link('24', '{"aid":"5 or 1=1"}'), 'malformed'],
  // The entry page falls back on its own channel.
  ['an unknown channel', link('24', '{"aid":5,"stype":"../x"}'), 'open'],
  ['an empty router', link('24', ''), 'malformed'],
  ['no router', link('24'), 'malformed'],
  ['a router that is not JSON', link('24', '{aid:5}'), 'malformed'],
  ['a router that is a list', link('24', '[5]'), 'malformed'],
  ['a broken escape', `${BASE}?id=24&router=%E4%ZZ`, 'malformed'],
])('%s', (_name, uri, kind) => {
  expect(parseDeepLink(uri).kind).toBe(kind)
})

test('a valid link hands the keys its route reads to the code’s route, and no others', () => {
  expect(parseDeepLink(link('24', '{"aid":5,"stype":"xhzd"}'))).toEqual({
    kind: 'open',
    code: 24,
    args: { aid: 5, stype: 'xhzd' },
  })
  // JSON.parse makes `__proto__` an ordinary own key, so it does reach the route check. The aid
  // given as the text "5" comes out as the number 5.
  const router = '{"__proto__":{"polluted":true},"constructor":"x","aid":"5","stype":"xhzd","q":1}'
  const opened = parseDeepLink(link('24', router))
  expect(opened).toEqual({ kind: 'open', code: 24, args: { aid: 5, stype: 'xhzd' } })
  // The comparison above already fails for any other kind, so this condition narrows the type and
  // cannot quietly skip the key check.
  if (opened.kind === 'open') expect(Object.keys(opened.args)).toEqual(['aid', 'stype'])
})

describe('in the home shell', () => {
  beforeEach(async () => {
    // By default there is no launch link; a test that wants one overrides this before it renders.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null)
    resetAppForTests()
    await freshPrefs()
  })

  afterEach(endAppTest)

  test('the launch link opens once per process, even when a second shell starts', async () => {
    const initial = jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue(link('24', '{"aid":5,"stype":"xhzd"}'))
    renderHomeShell()
    // An empty async act lets the promise of getInitialURL settle and the resulting push render.
    await act(async () => undefined)
    expect(currentStack().map((r) => r.name)).toEqual(['Foo', '/XhzdContent'])
    expect(topRouteArgs()?.args).toEqual({ aid: 5, stype: 'xhzd' })
    expect(Global.initialLinkHandled).toBe(true)

    await act(async () => {
      void pushNamed('/Home')
    })
    expect(currentStack().map((r) => r.name)).toEqual(['Foo', '/XhzdContent', '/Home'])
    // The second shell returns at the handled flag before asking the platform, so the count stays
    // at one.
    expect(initial).toHaveBeenCalledTimes(1)
  })

  test('the page a link opens is given only the keys its route reads', async () => {
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue(
        link('24', '{"constructor":"x","aid":5,"__proto__":{"a":1},"stype":"xhzd"}'),
      )
    renderHomeShell()
    await waitFor(() => expect(topRouteArgs()?.name).toBe('/XhzdContent'))
    const args = topRouteArgs()?.args as object
    expect(args).toEqual({ aid: 5, stype: 'xhzd' })
    expect(Object.keys(args)).toEqual(['aid', 'stype'])
    // Had `__proto__` been copied by plain assignment, it would have replaced the prototype
    // without showing up in Object.keys, so the prototype is compared on its own.
    expect(Object.getPrototypeOf(args)).toBe(Object.prototype)
  })

  test('a malformed launch link opens nothing and says so', async () => {
    // The id is good but the router is empty, so the link counts as malformed, not as absent, and
    // the log line is written.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link('24', ''))
    renderHomeShell()
    await act(async () => undefined)
    expect(currentStack().map((r) => r.name)).toEqual(['Foo'])
    expect(loggedLines()).toContain('malformed initial uri')
  })

  test('an incoming link opens once, whatever number of shells listen', async () => {
    const addListener = jest.spyOn(Linking, 'addEventListener')
    // Drops registrations recorded earlier, so the loop below calls the handlers added from here
    // on.
    addListener.mockClear()
    renderHomeShell()
    await act(async () => {
      void pushNamed('/Home')
    })
    // The platform tells every listener (the navigator listens too).
    const url = link('88', '{"aid":3,"stype":"photo"}')
    await act(async () => {
      for (const [type, handler] of addListener.mock.calls) if (type === 'url') handler({ url })
    })
    expect(currentStack().map((r) => r.name)).toEqual(['Foo', '/Home', '/UserArticleContent'])
    // The launch link logs 'got initial uri: ', which this prefix does not match, so the count
    // covers incoming links alone.
    expect(loggedLines().filter((l) => l.startsWith('got uri: '))).toHaveLength(1)
  })
})
