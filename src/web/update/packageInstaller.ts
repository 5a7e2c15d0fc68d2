// The package installer on phones: a native module named "AppPackageInstaller", when the
// build carries one. Without it (and on iOS, which installs only from its store) the
// installer is unavailable and the upgrade goes through the app market.
import { NativeModules } from 'react-native'

import type { InstallOutcome, PackageInstaller } from './upgradeParts'

interface NativeInstallerModule {
  /** Resolves "installing" or "mismatch"; rejects when it cannot check or install. */
  installVerified(path: string): Promise<unknown>
}

const nativeModule = (NativeModules as Record<string, NativeInstallerModule | undefined>)
  .AppPackageInstaller

function createNativeInstaller(mod: NativeInstallerModule): PackageInstaller {
  return {
    availability: () => 'ready',
    installVerified: (path) =>
      mod.installVerified(path).then(
        // Anything but a plain "installing" counts as not installed.
        (answer): InstallOutcome =>
          answer === 'installing' ? 'installing' : answer === 'mismatch' ? 'mismatch' : 'failed',
        (): InstallOutcome => 'failed',
      ),
  }
}

const unavailableInstaller: PackageInstaller = {
  availability: () => 'unavailable',
  installVerified: () => Promise.resolve('unavailable'),
}

export const packageInstaller: PackageInstaller =
  nativeModule !== undefined ? createNativeInstaller(nativeModule) : unavailableInstaller
