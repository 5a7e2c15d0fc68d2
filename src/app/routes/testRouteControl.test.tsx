/*
 * Exercises the window control that opens pages by route name, taking the web module by its full
 * name. Each test installs it under a chosen EXPO_PUBLIC_TEST_BUILD, then looks at
 * `window.__tuvoloRoutes`, which is removed again after every test so that one install cannot
 * satisfy the next.
 */
import { act, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { renderPage, settlePages } from '../../../test/renderPage'
import { installTestRouteControl } from './testRouteControl.web'

function installUnder(testBuild: string | undefined): void {
  const saved = process.env.EXPO_PUBLIC_TEST_BUILD
  // Deleted, not assigned: Node would store an assigned undefined as the string 'undefined'.
  if (testBuild === undefined) delete process.env.EXPO_PUBLIC_TEST_BUILD
  else process.env.EXPO_PUBLIC_TEST_BUILD = testBuild
  try {
    installTestRouteControl()
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_TEST_BUILD
    else process.env.EXPO_PUBLIC_TEST_BUILD = saved
  }
}

afterEach(() => {
  delete window.__tuvoloRoutes
})

test('a test build opens pages by name through the checked push', async () => {
  installUnder('1')
  renderPage(<Text>start</Text>, {
    '/Login': () => <Text>login page</Text>,
    '/NewsSearch': () => <Text>search page</Text>,
  })
  await settlePages()
  await act(async () => {
    window.__tuvoloRoutes?.push('/Login')
    window.__tuvoloRoutes?.push('/Nope')
  })
  expect(screen.getByText('login page')).toBeTruthy()
  expect(window.__tuvoloRoutes?.stack()).toEqual(['TestPage', '/Login'])
  expect(window.__tuvoloRoutes?.top()).toEqual({ name: '/Login', args: undefined })

  // What the route let through, whatever its page is.
  await act(async () => window.__tuvoloRoutes?.push('/NewsSearch', { stype: 'cycd', q: 1 }))
  // The route's check keeps `stype` and drops `q`, so the control shows the arguments let through,
  // not those pushed.
  expect(window.__tuvoloRoutes?.top()).toEqual({ name: '/NewsSearch', args: { stype: 'cycd' } })
})

test.each([undefined, '', '0'])(
  'a plain build (EXPO_PUBLIC_TEST_BUILD=%p) has no such control',
  (value) => {
    installUnder(value)
    expect(window.__tuvoloRoutes).toBeUndefined()
  },
)
