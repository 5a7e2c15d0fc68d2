// The running app's own package information, read once per process. The web build has no
// package, and its copy of the app's configuration leaves out the platform sections: it
// reports what app.json names for the phones, so that its requests carry the values a phone
// would send.
import * as Application from 'expo-application'
import Constants from 'expo-constants'

import appJson from '../../../app.json'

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
    appId: Application.applicationId ?? appJson.expo.android.package,
    appName: Application.applicationName ?? config?.name ?? appJson.expo.name,
    version: Application.nativeApplicationVersion ?? config?.version ?? appJson.expo.version,
  }
}

export function readPackageInfo(): PackageInfo {
  cached ??= readPlatformPackageInfo()
  return cached
}
