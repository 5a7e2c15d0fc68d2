/*
 * Takes the rebuild function out of the builder and calls it from outside React's own flow, first
 * while the view is shown and then after it is gone.
 */
import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { StatefulBuilderView, type Rebuild } from './StatefulBuilderView'

test('rebuild runs the change and redraws; after unmount it does nothing', () => {
  let count = 0
  let rebuild: Rebuild = () => undefined
  const view = render(
    <StatefulBuilderView
      builder={(r) => {
        rebuild = r
        return <Text>{`count ${count}`}</Text>
      }}
    />,
  )
  expect(screen.getByText('count 0')).toBeTruthy()
  // `count` is a plain variable, so without the redraw the text would stay at 0.
  act(() => rebuild(() => (count = 1)))
  expect(screen.getByText('count 1')).toBeTruthy()

  view.unmount()
  const change = jest.fn()
  act(() => rebuild(change))
  expect(change).not.toHaveBeenCalled()
})
