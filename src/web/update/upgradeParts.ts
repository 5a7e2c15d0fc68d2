// What the upgrade asks of the platform: a download into the app's own cache, and the
// package installer. Each has an implementation per platform beside it (packageDownloader,
// packageInstaller, and their .web.ts) and a fake for tests; the upgrade talks to these
// shapes only.

/** The upgrade package's file name in the app's cache. */
export const PACKAGE_FILE_NAME = 'tvl.apk'

export interface DownloadOptions {
  headers: Record<string, string>
  /** `total` is -1 while the size is unknown (a reply without a length). */
  onProgress: (received: number, total: number) => void
  /** Aborting cancels the download, which then rejects. */
  signal: AbortSignal
}

export interface PackageDownloader {
  /**
   * The package's path inside the app's private cache directory, its folder made ready;
   * "" when there is none (logged).
   */
  preparePackagePath(): Promise<string>
  /** Resolves once the whole file is written; rejects on any failure or when cancelled. */
  download(url: string, path: string, options: DownloadOptions): Promise<void>
  /** Deletes the file if it is there; never throws. */
  remove(path: string): void
}

/**
 * "ready": packages can be installed; "unavailable": this build has no installer (the app
 * market is the way to upgrade); "browser": a web page, which can only hand the package's
 * address to the browser.
 */
export type InstallerAvailability = 'ready' | 'unavailable' | 'browser'

/**
 * "installing": the system installer has the package; "mismatch": the package is not
 * signed with the running app's certificate (or is not this app), and nothing was
 * installed; "failed": the check or the hand-over did not complete; "unavailable": no
 * installer.
 */
export type InstallOutcome = 'installing' | 'mismatch' | 'failed' | 'unavailable'

export interface PackageInstaller {
  availability(): InstallerAvailability
  /**
   * Checks the package at `path` against the running app (same package name, signed with
   * the same certificate) and, only when it matches, hands it to the system installer. One
   * call, so nothing can replace the file between the check and the install.
   */
  installVerified(path: string): Promise<InstallOutcome>
}
