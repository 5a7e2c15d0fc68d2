/*
 * Pins the default API base address and the tail of the upload path.
 */
import { Settings } from './settings'

test('defaults point at the local stand-in of the site', () => {
  expect(Settings.apiBaseUrl).toBe('http://127.0.0.1:8088/app')
  expect(Settings.imageUploadUrl.endsWith('/inc_p/app_action_upload.php')).toBe(true)
})
