// A browser installs nothing: the upgrade hands the package's address to the browser,
// which downloads it for the reader to install by hand.
import type { PackageInstaller } from './upgradeParts'

export const packageInstaller: PackageInstaller = {
  availability: () => 'browser',
  installVerified: () => Promise.resolve('unavailable'),
}
