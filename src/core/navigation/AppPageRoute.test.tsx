/*
 * Opens a page through the app's page route over a plain list, reads back what the stack holds for
 * it, then closes it with a result. The push's promise is kept across these steps, since it
 * settles only when the page closes.
 */
import { act, screen, waitFor } from '@testing-library/react-native'
import { Text } from 'react-native'

import { renderPage } from '../../../test/renderPage'
import { AppPageRoute } from './AppPageRoute'
import { navigationRef, popPage, type RouteParams } from './navigation'
import { readRouteArgs } from './pageRoute'

const routes = () => navigationRef.getRootState()?.routes ?? []

test('opens a page on the app page route and hands back its result', async () => {
  renderPage(<Text>list</Text>, { 'page:InAppWebPage': () => <Text>web page</Text> })
  let result: Promise<unknown> = Promise.resolve()
  await act(async () => {
    result = AppPageRoute.push('page:InAppWebPage', { url: 'https://example.test/a', title: 'A' })
  })
  await waitFor(() => expect(screen.getByText('web page')).toBeTruthy())
  // Index 0 is the list page the test started with.
  const top = routes()[1]
  expect(top?.name).toBe('page:InAppWebPage')
  expect((top?.params as RouteParams).transition).toBe('page')
  expect(readRouteArgs(top?.params as RouteParams)).toEqual({
    url: 'https://example.test/a',
    title: 'A',
  })

  await act(async () => popPage('saved'))
  await expect(result).resolves.toBe('saved')
  await waitFor(() => expect(routes()).toHaveLength(1))
})
