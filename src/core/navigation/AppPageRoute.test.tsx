import { act } from '@testing-library/react-native'
import { Text } from 'react-native'

import { renderPage } from '../../../test/renderPage'
import { AppPageRoute } from './AppPageRoute'
import { navigationRef, popPage, type RouteParams } from './navigation'

// Lets the stack finish its (zero-length) transition inside act.
async function navigate(step: () => unknown): Promise<void> {
  await act(async () => {
    step()
    await new Promise((resolve) => setTimeout(resolve, 50))
  })
}

test('opens a page on the app page route and hands back its result', async () => {
  renderPage(<Text>list</Text>, { 'page:CommentInputPage': () => <Text>input</Text> })
  let result: Promise<unknown> = Promise.resolve()
  await navigate(() => {
    result = AppPageRoute.push('page:CommentInputPage', { aid: 3 })
  })
  const top = navigationRef.getRootState()?.routes[1]
  expect(top?.name).toBe('page:CommentInputPage')
  expect((top?.params as RouteParams).transition).toBe('page')
  await navigate(() => popPage('saved'))
  await expect(result).resolves.toBe('saved')
})
