import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { ContentTabView } from './ContentTabView'

test('starts on the first tab and reports each change of tab once', async () => {
  const onChange = jest.fn()
  render(
    <ContentTabView
      testID="tabs"
      tabs={['释义', '详解', <Text key="c">字源</Text>]}
      pages={[
        <Text key="a">page a</Text>,
        <Text key="b">page b</Text>,
        <Text key="c">page c</Text>,
      ]}
      onChange={onChange}
    />,
  )
  expect(screen.getByRole('tab', { name: '释义', selected: true })).toBeTruthy()
  expect(screen.getByText('page a')).toBeTruthy()
  expect(onChange).not.toHaveBeenCalled()

  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '字源' })))
  expect(screen.getByRole('tab', { name: '字源', selected: true })).toBeTruthy()
  expect(screen.getByText('page c')).toBeTruthy()
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '字源' })))
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '详解' })))
  expect(onChange.mock.calls).toEqual([[2], [1]])
})
