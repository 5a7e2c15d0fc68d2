import { NativeModules } from 'react-native'

import type { PackageInstaller } from './upgradeParts'

/** The installer module as it loads with `native` as the build's native module (or none). */
function loadInstaller(native: unknown): PackageInstaller {
  const saved: unknown = NativeModules.AppPackageInstaller
  NativeModules.AppPackageInstaller = native
  try {
    let installer: PackageInstaller | undefined
    jest.isolateModules(() => {
      installer =
        jest.requireActual<typeof import('./packageInstaller')>(
          './packageInstaller',
        ).packageInstaller
    })
    if (installer === undefined) throw new Error('not loaded')
    return installer
  } finally {
    NativeModules.AppPackageInstaller = saved
  }
}

test('without the native module nothing can be installed', async () => {
  const installer = loadInstaller(undefined)
  expect(installer.availability()).toBe('unavailable')
  await expect(installer.installVerified('file:///x/tvl.apk')).resolves.toBe('unavailable')
})

test.each([
  ['installing', 'installing'],
  ['mismatch', 'mismatch'],
  [true, 'failed'],
  [undefined, 'failed'],
  // A failure, rejected only when asked for: a rejection made while the table is built would
  // count as unhandled in whichever test runs when the runtime notices it.
  [new Error('no such file'), 'failed'],
])('the native answer %p means %p', async (answer, outcome) => {
  const installVerified = jest.fn(() =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  )
  const installer = loadInstaller({ installVerified })
  expect(installer.availability()).toBe('ready')
  await expect(installer.installVerified('file:///x/tvl.apk')).resolves.toBe(outcome)
  expect(installVerified).toHaveBeenCalledWith('file:///x/tvl.apk')
})
