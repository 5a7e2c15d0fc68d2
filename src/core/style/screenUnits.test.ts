import { Dimensions } from 'react-native'

import { ScreenAdapter, resetScreenAdapterForTests, rpx } from './screenUnits'

afterEach(() => {
  jest.restoreAllMocks()
  resetScreenAdapterForTests()
})

test('rpx scales design units of a 750-wide screen to the width read at first use', () => {
  const get = jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })
  expect(rpx(0)).toBe(0)
  expect(rpx(750)).toBe(390)
  expect(rpx(375)).toBe(195)
  expect(ScreenAdapter.screenWidth).toBe(390)

  // The app runs in portrait only: a later change of the window is not followed.
  get.mockReturnValue({ width: 844, height: 390, scale: 3, fontScale: 1 })
  expect(rpx(750)).toBe(390)
  expect(ScreenAdapter.mediaQuery.height).toBe(844)
})
