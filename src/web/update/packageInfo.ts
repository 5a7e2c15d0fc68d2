// The running app's own package information, read once per process. The web build has no
// package: it reports what the app's configuration names, so that its requests carry the
// same values a phone would.
import * as Application from 'expo-application'
import Constants from 'expo-constants'

export interface PackageInfo {
  /** The package identifier ("app.tuvolo"); sent as `appid` by the automatic check. */
  appId: string
  /** The application name ("Tuvolo"); sent as `appid` by the settings page's check. */
  appName: string
  /** The version text ("1.0.0"). */
  version: string
}

let cached: PackageInfo | undefined

function readPlatformPackageInfo(): PackageInfo {
  const config = Constants.expoConfig
  return {
    appId:
      Application.applicationId ?? config?.android?.package ?? config?.ios?.bundleIdentifier ?? '',
    appName: Application.applicationName ?? config?.name ?? '',
    version: Application.nativeApplicationVersion ?? config?.version ?? '',
  }
}

export function readPackageInfo(): PackageInfo {
  cached ??= readPlatformPackageInfo()
  return cached
}

/** Forgets the cached information; for tests. */
export function resetPackageInfoForTests(): void {
  cached = undefined
}
