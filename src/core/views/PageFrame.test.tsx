/*
 * Renders page frames on a test navigation stack and checks the bar, its title and its back button
 * by test id. A frame's testID is the prefix of its bar's, so `own` leads to `own.appBar.back`.
 * The route table lets the first test push a second page and then close it again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { pushTestRoute, renderPage, settlePages } from '../../../test/renderPage'
import { currentStack } from '@/core/navigation/navigation'
import { AppBarAction } from './AppBar'
import { PageFrame } from './PageFrame'

/**
 * No onBack here, so the back button falls to its default of closing the page.
 */
const routes = {
  '/Framed': () => (
    <PageFrame testID="framed" title="标题">
      <Text>body</Text>
    </PageFrame>
  ),
}

test('the bar shows the title; its back button closes the page unless the page says otherwise', async () => {
  const onBack = jest.fn()
  renderPage(
    <PageFrame
      testID="own"
      title="首页"
      onBack={onBack}
      actions={<AppBarAction testID="own.reload" icon="refresh" label="刷新" onPress={jest.fn()} />}
    >
      <Text>home body</Text>
    </PageFrame>,
    routes,
  )
  fireEvent.press(screen.getByTestId('own.appBar.back'))
  expect(onBack).toHaveBeenCalledTimes(1)
  expect(screen.getByRole('button', { name: '刷新' })).toBeTruthy()

  await act(async () => {
    void pushTestRoute('/Framed')
  })
  await settlePages()
  expect(screen.getByTestId('framed.appBar.title')).toHaveTextContent('标题')
  await act(async () => fireEvent.press(screen.getByTestId('framed.appBar.back')))
  await settlePages()
  // Only the page rendered first is left on the stack, so the press took /Framed off.
  expect(currentStack().map((r) => r.name)).toEqual(['TestPage'])
})

test('without the bar only the body shows; without the back button only the title', () => {
  renderPage(
    <>
      <PageFrame testID="bare" showAppBar={false} title="不显示">
        <Text>bare body</Text>
      </PageFrame>
      <PageFrame testID="tab" title="发现" showBack={false} />
    </>,
  )
  expect(screen.getByText('bare body')).toBeTruthy()
  // The title is drawn by the bar, so leaving the bar out drops the title even though it was
  // passed.
  expect(screen.queryByText('不显示')).toBeNull()
  expect(screen.queryByTestId('tab.appBar.back')).toBeNull()
  expect(screen.getByTestId('tab.appBar.title')).toHaveTextContent('发现')
})
