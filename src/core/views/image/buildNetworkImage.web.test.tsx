/*
 * Renders the browser's picture view and plays the browser's part by firing load and error events
 * at its img elements. Box sizes are read from the view around the images, opacity and object-fit
 * from the picture itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { buildNetworkImage } from './buildNetworkImage.web'

const boxOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)
// The placeholder, while there is one, then the picture.
const images = () => screen.UNSAFE_queryAllByType('img' as never)
/**
 * Looked up anew at each call, so the props are those of the newest render, with or without the
 * placeholder before it.
 */
const picture = () => images()[images().length - 1]!

function load(naturalWidth: number, naturalHeight: number) {
  // The view reads the natural size from currentTarget. With no animation to wait for here, its
  // layout effect goes from fading to shown within this act.
  act(() => fireEvent(picture(), 'load', { currentTarget: { naturalWidth, naturalHeight } }))
}

test('the placeholder shows until the picture has loaded; without a height the box takes its proportions', () => {
  render(buildNetworkImage(' https://img.example/b.png ', 200))
  expect(picture().props).toMatchObject({ src: 'https://img.example/b.png', decoding: 'async' })
  expect(picture().props.style.opacity).toBe(0)
  expect(images()).toHaveLength(2)

  // 400 by 100 is an aspect of 4, so a width of 200 gives a height of 50.
  load(400, 100)
  expect(boxOf('image.network')).toMatchObject({ width: 200, height: 50 })
  expect(picture().props.style.opacity).toBe(1)
  expect(images()).toHaveLength(1)
})

test('a picture that fails to load gives way to the no-image picture in the same box', () => {
  render(buildNetworkImage('https://img.example/a.png', 120, { height: 90 }))
  act(() => fireEvent(picture(), 'error'))
  expect(screen.queryByTestId('image.network')).toBeNull()
  expect(boxOf('image.none')).toMatchObject({ width: 120, height: 90 })
})

// A 100 by 400 picture has aspect 0.25, narrower than the square box's 1: scaled to the width it
// overflows (cover), to the height it fits (contain).
test.each([
  // fit, picture width and height, the object-fit drawn
  ['fitWidth', 100, 400, 'cover'],
  ['fitHeight', 100, 400, 'contain'],
  ['scaleDown', 400, 100, 'scale-down'],
  ['none', 400, 100, 'none'],
] as const)('%s of a %ix%i picture in a square box is drawn as %s', (fit, w, h, objectFit) => {
  render(buildNetworkImage('https://img.example/c.png', 100, { height: 100, fit }))
  load(w, h)
  expect(picture().props.style.objectFit).toBe(objectFit)
  expect(boxOf('image.network')).toMatchObject({ width: 100, height: 100 })
})
