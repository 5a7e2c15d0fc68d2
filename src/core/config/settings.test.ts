/**
 * Checks how build variables turn into Settings, by loading the settings module anew under a
 * chosen environment and putting the old environment back before the values are compared.
 */
const NAMES = ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_IMAGE_UPLOAD_URL'] as const

function loadSettings(env: Partial<Record<(typeof NAMES)[number], string>>) {
  const saved = NAMES.map((n) => [n, process.env[n]] as const)
  for (const n of NAMES) delete process.env[n]
  Object.assign(process.env, env)
  let settings: typeof import('./settings').Settings | undefined
  jest.isolateModules(() => {
    // A fresh copy of the module is the only way to read it under other build variables.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    settings = (require('./settings') as typeof import('./settings')).Settings
  })
  for (const [n, v] of saved) {
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // unset is deleted again.
    if (v === undefined) delete process.env[n]
    else process.env[n] = v
  }
  return settings!
}

test('defaults point at the local stand-in of the site; build variables replace them', () => {
  const defaults = loadSettings({})
  expect(defaults.apiBaseUrl).toBe('http://127.0.0.1:8088/app')
  expect(defaults.imageUploadUrl).toBe('http://127.0.0.1:8088/inc_p/app_action_upload.php')

  // The empty upload address counts as unset, so it falls back to the default while the other is
  // replaced.
  const real = loadSettings({
    EXPO_PUBLIC_API_BASE_URL: 'https://api.example.test/app',
    EXPO_PUBLIC_IMAGE_UPLOAD_URL: '',
  })
  expect(real.apiBaseUrl).toBe('https://api.example.test/app')
  expect(real.imageUploadUrl).toBe('http://127.0.0.1:8088/inc_p/app_action_upload.php')
})
