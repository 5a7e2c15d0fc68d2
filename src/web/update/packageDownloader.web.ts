// The web build never downloads the package itself (the browser does, see
// packageInstaller.web.ts), and expo-file-system has no web implementation.
import type { PackageDownloader } from './upgradeParts'

export const packageDownloader: PackageDownloader = {
  preparePackagePath: () => Promise.resolve(''),
  download: () => Promise.reject(new Error('no downloads in a browser')),
  remove: () => undefined,
}
