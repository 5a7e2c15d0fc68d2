/*
 * Checks the zoom geometry as pure functions, with plain sizes against one 375 x 600 box and no
 * rendering. The fitted size comes first, since the zoom limit and the drag limits are both worked
 * out from it.
 */
import { clampView, containedSize, doubleTapView, maxZoom } from './zoomMath'

const screen = { width: 375, height: 600 }

test.each([
  ['a wide picture fits the width', { width: 1500, height: 500 }, { width: 375, height: 125 }],
  ['a tall picture fits the height', { width: 300, height: 1200 }, { width: 150, height: 600 }],
  ['a small picture is enlarged to fit', { width: 75, height: 60 }, { width: 375, height: 300 }],
])('%s', (_name, image, fitted) => {
  expect(containedSize(image, screen)).toEqual(fitted)
})

// The first limit is 3 * 1500 / 375 = 12. The 100 x 100 picture is fitted at 375 wide, so 300 /
// 375 = 0.8 is raised to 1.
test.each([
  ['a large picture', { width: 1500, height: 500 }, 12],
  ['a picture as wide as the screen', { width: 375, height: 100 }, 3],
  ['a small picture, already past three times its size at the fit', { width: 100, height: 100 }, 1],
  ['a picture not loaded yet', undefined, 1],
])('%s can be enlarged up to %p times the fit', (_name, image, max) => {
  expect(maxZoom(image, screen)).toBeCloseTo(max)
})

// toEqual tells -0 from 0, so the y of 0 expected from -80 also needs the 0 that clamp adds.
test('the view stays between the fit and the largest scale, and over the picture', () => {
  const image = { width: 1500, height: 500 } // fitted 375 x 125
  expect(clampView({ scale: 0.5, x: 40, y: 9 }, 12, image, screen)).toEqual({
    scale: 1,
    x: 0,
    y: 0,
  })
  // At 4x the picture is 1500 x 500: 562.5 to spare on each side, none upwards.
  expect(clampView({ scale: 4, x: 900, y: -80 }, 12, image, screen)).toEqual({
    scale: 4,
    x: 562.5,
    y: 0,
  })
  expect(clampView({ scale: 20, x: 0, y: 0 }, 12, image, screen).scale).toBe(12)
})

test('a double tap enlarges to twice the fit, within the limit, and back', () => {
  expect(doubleTapView({ scale: 1, x: 0, y: 0 }, 12)).toEqual({ scale: 2, x: 0, y: 0 })
  expect(doubleTapView({ scale: 1, x: 0, y: 0 }, 1.5).scale).toBe(1.5)
  expect(doubleTapView({ scale: 3, x: 10, y: 5 }, 12)).toEqual({ scale: 1, x: 0, y: 0 })
})
