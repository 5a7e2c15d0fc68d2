/*
 * Drives two fade pushes through a rendered navigator and reads the root stack back from
 * navigationRef: first a page laid over the test page, then one that takes its place. Both run on
 * the same stack in this order, so the second step depends on the page the first left on top.
 */
import { act, screen, waitFor } from '@testing-library/react-native'
import { Text } from 'react-native'

import { renderPage } from '../../../test/renderPage'
import { navigationRef, type RouteParams } from './navigation'
import { pushFadeRoute } from './pushFadeRoute'
import { readRouteArgs } from './pageRoute'

const routes = () => navigationRef.getRootState()?.routes ?? []
const params = (i: number) => routes()[i]?.params as RouteParams | undefined

test('pushes over the current page or replaces it, fading in, with the arguments', async () => {
  renderPage(<Text>launch</Text>, {
    'page:SplashAdPage': () => <Text>splash</Text>,
    '/Login': () => <Text>login</Text>,
  })
  await act(async () => pushFadeRoute(false, 'page:SplashAdPage', { ispush: true }))
  await waitFor(() => expect(screen.getByText('splash')).toBeTruthy())
  expect(routes().map((r) => r.name)).toEqual(['TestPage', 'page:SplashAdPage'])
  expect(params(1)?.transition).toBe('fade')
  expect(readRouteArgs(params(1))).toEqual({ ispush: true })

  // The replace swaps index 1 only: TestPage stays below and the stack remains two long, where a
  // plain push would make it three.
  await act(async () => pushFadeRoute(true, '/Login'))
  await waitFor(() => expect(screen.getByText('login')).toBeTruthy())
  expect(routes().map((r) => r.name)).toEqual(['TestPage', '/Login'])
  expect(params(1)?.transition).toBe('fade')
})
