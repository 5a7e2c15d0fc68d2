/*
 * Follows a save from the permission request to what the reader is told. Permissions and the saver
 * are mocked, so each test decides how those two steps end, while toasts and the dialog are the
 * real ones. A refused request stops before the saver; a result from the saver leads to a toast
 * or, for a missing permission, to a dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { resetSharedState, withDevice } from '../../../test/appTestState'
import { renderPage, settlePages } from '../../../test/renderPage'
import { currentToastText } from '@/core/feedback/toast'
import { openAppSettings, requestPermissionWithRationale } from '@/core/permissions/permissions'
import { saveImageFromUrl } from './imageSaver'
import { saveImageToGallery } from './saveImageToGallery'

jest.mock('@/core/permissions/permissions', () => ({
  requestPermissionWithRationale: jest.fn(async () => true),
  openAppSettings: jest.fn(async () => true),
}))
jest.mock('./imageSaver', () => ({ saveImageFromUrl: jest.fn() }))

const ask = jest.mocked(requestPermissionWithRationale)
const save = jest.mocked(saveImageFromUrl)
const URL_A = 'https://img.example/a.png'

// The page is rendered before each test because the dialog is looked up on the screen.
beforeEach(async () => {
  resetSharedState()
  // Keeps the default answer, permission granted, which a reset would remove.
  ask.mockClear()
  save.mockReset().mockResolvedValue({ isSuccess: true })
  renderPage(<Text>preview</Text>)
  await settlePages()
})

// On Android the request changes between levels 32 and 33, from storage to photos; the iOS case
// expects photos at level 0.
test.each([
  ['Android', 32, 'storage', '存储'],
  ['Android', 33, 'photos', '相册'],
  ['IOS', 0, 'photos', '相册'],
])('on %s at SDK level %i a save asks for %s (%s)', async (os, sdk, permission, name) => {
  withDevice({ osName: os, deviceSdk: sdk })
  await act(() => saveImageToGallery(URL_A))
  expect(ask).toHaveBeenCalledWith(permission, name, '保存图片')
  expect(save).toHaveBeenCalledWith(URL_A)
  expect(currentToastText()).toBe('保存成功')
})

// The undefined result tells a refused request apart from a save that was tried and failed.
test('a permission not granted ends the save silently', async () => {
  ask.mockResolvedValueOnce(false)
  expect(await act(() => saveImageToGallery(URL_A))).toBeUndefined()
  expect(save).not.toHaveBeenCalled()
  expect(currentToastText()).toBeUndefined()
})

test.each([
  ['a failed download', 'download', '图片下载失败'],
  ['a gallery that refuses otherwise', 'save', '图片保存失败'],
] as const)('%s says so', async (_name, failure, toast) => {
  save.mockResolvedValueOnce({ isSuccess: false, failure, error: 'x' })
  await act(() => saveImageToGallery(URL_A))
  expect(currentToastText()).toBe(toast)
  // These failures stop at a toast; only a permission failure may open the dialog.
  expect(screen.queryByTestId('dialog.confirm')).toBeNull()
})

// The request itself is granted here and the gallery refuses later, so this path differs from the
// silent one above.
test('a gallery that refuses for want of permission leads to the settings', async () => {
  save.mockResolvedValueOnce({ isSuccess: false, failure: 'permission', error: 'ERR_PERMISSIONS' })
  await act(() => saveImageToGallery(URL_A))
  expect(currentToastText()).toBeUndefined()
  expect(screen.getByText('提示')).toBeTruthy()
  expect(screen.getByText('图片保存失败，请到手机设置中心开启存储权限')).toBeTruthy()
  // The settings open from the dialog's confirm callback, so they are reached only once the reader
  // agrees.
  fireEvent.press(screen.getByText('确定'))
  expect(openAppSettings).toHaveBeenCalled()
})
