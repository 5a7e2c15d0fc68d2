/*
 * Checks the arithmetic of the centre square and the steps cropAvatar takes with it: crop only if
 * not square, scale only above 1000 pixels, save as JPEG. The image library is replaced by one
 * shared context whose methods record their calls. Its rendered image reports 640 × 480, which
 * matters only when the picture comes without a size.
 */
import { ImageManipulator } from 'expo-image-manipulator'

import { centreSquare, cropAvatar } from './pickImages'

jest.mock('expo-image-manipulator', () => {
  const saved = jest.fn(async () => ({ uri: 'file:///cache/square.jpg' }))
  const context: Record<string, jest.Mock> = {
    crop: jest.fn(),
    resize: jest.fn(),
    renderAsync: jest.fn(async () => ({ width: 640, height: 480, saveAsync: saved })),
  }
  // crop and resize return the context itself so that calls can be chained; these are set
  // afterwards because the object must exist first.
  context.crop!.mockReturnValue(context)
  context.resize!.mockReturnValue(context)
  return {
    ImageManipulator: { manipulate: jest.fn(() => context), context, saved },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  }
})
// Neither tested function calls the picker, so an empty module is enough for the import.
jest.mock('expo-image-picker', () => ({}))

const mocked = ImageManipulator as unknown as {
  context: Record<string, jest.Mock>
  saved: jest.Mock
}

// Clears calls only; a reset would also drop the return values that keep the chain working.
beforeEach(() => jest.clearAllMocks())

// Odd remainders round down: for 900 × 1601 the offset is 701 / 2 = 350.5, hence 350.
test.each([
  [1200, 900, { originX: 150, originY: 0, width: 900, height: 900 }],
  [900, 1601, { originX: 0, originY: 350, width: 900, height: 900 }],
  [500, 500, { originX: 0, originY: 0, width: 500, height: 500 }],
])('the centre square of %i × %i', (width, height, square) => {
  expect(centreSquare(width, height)).toEqual(square)
})

// With 0 × 0 the picture is decoded first: 640 × 480 gives a side of 480 and an offset of (640 -
// 480) / 2 = 80, and 480 needs no scaling.
test.each<[string, { width: number; height: number }, object | undefined, boolean]>([
  [
    'a wide picture is cut and scaled',
    { width: 3000, height: 2000 },
    { originX: 500, originY: 0, width: 2000, height: 2000 },
    true,
  ],
  ['a small square is kept as it is', { width: 800, height: 800 }, undefined, false],
  [
    'a picker without sizes: the decoded size',
    { width: 0, height: 0 },
    { originX: 80, originY: 0, width: 480, height: 480 },
    false,
  ],
])('%s, and saved as JPEG at full quality', async (_name, size, crop, scaled) => {
  expect(await cropAvatar({ uri: 'file:///p.jpg', ...size })).toBe('file:///cache/square.jpg')
  if (crop === undefined) expect(mocked.context.crop).not.toHaveBeenCalled()
  else expect(mocked.context.crop).toHaveBeenCalledWith(crop)
  if (scaled) expect(mocked.context.resize).toHaveBeenCalledWith({ width: 1000, height: 1000 })
  else expect(mocked.context.resize).not.toHaveBeenCalled()
  expect(mocked.saved).toHaveBeenCalledWith({ format: 'jpeg', compress: 1 })
})
