import { act } from '@testing-library/react-native'
import { Text } from 'react-native'

import { renderPage } from '../../../test/renderPage'
import { navigationRef, type RouteParams } from './navigation'
import { pushFadeRoute } from './pushFadeRoute'
import { readRouteArgs } from './pageRoute'

const routes = () => navigationRef.getRootState()?.routes ?? []
const params = (i: number) => routes()[i]?.params as RouteParams | undefined

// Lets the stack finish its (zero-length) transition inside act.
async function navigate(step: () => unknown): Promise<void> {
  await act(async () => {
    step()
    await new Promise((resolve) => setTimeout(resolve, 50))
  })
}

test('pushes over the current page or replaces it, fading in, with the arguments', async () => {
  renderPage(<Text>launch</Text>, { '/A': () => <Text>a</Text>, '/B': () => <Text>b</Text> })
  await navigate(() => pushFadeRoute(false, '/A', { x: 1 }))
  expect(routes().map((r) => r.name)).toEqual(['TestPage', '/A'])
  expect(params(1)?.transition).toBe('fade')
  expect(readRouteArgs(params(1))).toEqual({ x: 1 })

  await navigate(() => pushFadeRoute(true, '/B'))
  expect(routes().map((r) => r.name)).toEqual(['TestPage', '/B'])
  expect(params(1)?.transition).toBe('fade')
})
