/*
 * Checks which picture takes the box, and at what size and fit. The tests render the element the
 * builder returns and, where an address is given, fire the image view's load or error event by
 * hand with a made-up payload.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { buildNetworkImage } from './buildNetworkImage'

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)

// The address is trimmed before it is tested, so three spaces count as none.
test.each([[''], ['   '], [null], [undefined]])(
  'no address (%p) shows the no-image picture',
  (url) => {
    render(buildNetworkImage(url, 100, { height: 80 }))
    expect(screen.queryByTestId('image.network')).toBeNull()
    expect(styleOf('image.none')).toMatchObject({ width: 100, height: 80 })
  },
)

test('a picture that fails to load gives way to the no-image picture in the same box', () => {
  render(buildNetworkImage('https://img.example/a.png', 120, { height: 90 }))
  const image = screen.getByTestId('image.network')
  expect(image.props.source).toEqual([
    expect.objectContaining({ uri: 'https://img.example/a.png' }),
  ])
  fireEvent(image, 'error', { nativeEvent: { error: 'failed' } })
  expect(screen.queryByTestId('image.network')).toBeNull()
  expect(styleOf('image.none')).toMatchObject({ width: 120, height: 90 })
})

test('without a height the picture keeps its own proportions once loaded', () => {
  render(buildNetworkImage('https://img.example/b.png', 200))
  const source = { url: 'https://img.example/b.png', width: 400, height: 100, mediaType: null }
  fireEvent(screen.getByTestId('image.network'), 'load', {
    nativeEvent: { cacheType: 'none', source },
  })
  // 400 by 100 is a proportion of 4, so a width of 200 gives a height of 50.
  expect(styleOf('image.network')).toMatchObject({ width: 200, height: 50 })
})

// In the 100 by 100 box, a 400 by 100 picture scaled to the width is 25 high and fits, hence
// contain; a 100 by 400 one stays 400 high and is cut, hence cover. fitHeight turns the two round.
test.each([
  // fit, picture width and height, what the image view is told
  ['fitWidth', 400, 100, 'contain'],
  ['fitWidth', 100, 400, 'cover'],
  ['fitHeight', 400, 100, 'cover'],
  ['fitHeight', 100, 400, 'contain'],
  ['scaleDown', 400, 100, 'scale-down'],
  ['fill', 400, 100, 'fill'],
] as const)('%s of a %ix%i picture in a square box is drawn as %s', (fit, w, h, contentFit) => {
  render(buildNetworkImage('https://img.example/c.png', 100, { height: 100, fit }))
  const source = { url: 'https://img.example/c.png', width: w, height: h, mediaType: null }
  // The proportions are known only from this event; before it, fitWidth and fitHeight both give
  // contain.
  fireEvent(screen.getByTestId('image.network'), 'load', {
    nativeEvent: { cacheType: 'disk', source },
  })
  expect(screen.getByTestId('image.network').props.contentFit).toBe(contentFit)
})
