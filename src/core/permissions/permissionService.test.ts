/*
 * Checks how the answers of the two Expo permission modules become the app's own statuses, and
 * which module each kind of permission reaches. The mapping is tried first on plain objects, then
 * through `status` and `request`, and last with a module that rejects. Both modules are mocked, so
 * no system prompt is involved.
 */
import { getCameraPermissionsAsync, requestCameraPermissionsAsync } from 'expo-image-picker'
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library'

import { permissionService, statusOfResponse } from './permissionService'

// Jest lifts these calls above the imports, so the service is bound to the mocks. They answer
// undefined until a test gives them a value.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}))
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}))

// `accessPrivileges` matters only once access is granted, and a missing one counts as full access.
// Refused for good needs both 'denied' and an explicit `canAskAgain: false`.
test.each([
  [
    'granted for all photos',
    'granted',
    { status: 'granted', granted: true, accessPrivileges: 'all' },
  ],
  ['granted for the camera', 'granted', { status: 'granted', granted: true, canAskAgain: true }],
  [
    'granted for some photos',
    'limited',
    { status: 'granted', granted: true, accessPrivileges: 'limited' },
  ],
  ['not asked yet', 'denied', { status: 'undetermined', granted: false, canAskAgain: true }],
  ['refused, may ask again', 'denied', { status: 'denied', granted: false, canAskAgain: true }],
  // iOS answers a restricted library this way too.
  [
    'refused for good',
    'permanentlyDenied',
    { status: 'denied', granted: false, canAskAgain: false },
  ],
  ['no answer', 'denied', undefined],
] as const)('a module answer %s is the status %s', (_name, status, response) => {
  expect(statusOfResponse(response)).toBe(status)
})

test('the gallery kinds ask the media library for photos only, the camera the image picker', async () => {
  jest.mocked(getPermissionsAsync).mockResolvedValue({ status: 'granted', granted: true } as never)
  jest.mocked(requestPermissionsAsync).mockResolvedValue({ status: 'denied' } as never)
  jest.mocked(getCameraPermissionsAsync).mockResolvedValue({ status: 'denied' } as never)
  jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ status: 'granted' } as never)

  expect(await permissionService.status('photos')).toBe('granted')
  expect(await permissionService.status('storage')).toBe('granted')
  // The first argument is the media library's `writeOnly` flag; false asks for reading too.
  expect(getPermissionsAsync).toHaveBeenCalledWith(false, ['photo'])
  expect(await permissionService.request('photos')).toBe('denied')
  expect(requestPermissionsAsync).toHaveBeenCalledWith(false, ['photo'])
  expect(await permissionService.status('camera')).toBe('denied')
  expect(await permissionService.request('camera')).toBe('granted')
})

test('a module that fails answers denied', async () => {
  // `ask` catches the rejection and returns undefined, which is read as denied, so the caller gets
  // a status instead of an exception.
  jest.mocked(requestCameraPermissionsAsync).mockRejectedValue(new Error('no activity'))
  expect(await permissionService.request('camera')).toBe('denied')
})
