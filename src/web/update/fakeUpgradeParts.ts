// Stand-ins for the download and the installer in tests: each download waits for the test
// to report progress and to finish or fail it; the installer answers what the test set.
import type {
  InstallOutcome,
  InstallerAvailability,
  PackageDownloader,
  PackageInstaller,
} from './upgradeParts'

/**
 * A test's handle on one started download. finish and fail settle the promise the upgrade awaits,
 * and the first of them decides.
 */
export interface FakeDownload {
  url: string
  path: string
  headers: Record<string, string>
  progress(received: number, total: number): void
  finish(): void
  fail(error?: Error): void
  /** The upgrade aborted it. */
  readonly cancelled: boolean
}

const DEFAULT_PATH = 'file:///data/user/0/app.tuvolo/cache/Download/tvl.apk'

/**
 * Shared by the fake downloader and the tests, so it needs a reset between tests. reset puts in
 * new arrays; one taken earlier no longer fills.
 */
export const fakeDownloads = {
  packagePath: DEFAULT_PATH,
  started: [] as FakeDownload[],
  removed: [] as string[],
  reset() {
    this.packagePath = DEFAULT_PATH
    this.started = []
    this.removed = []
  },
}

export const fakePackageDownloader: PackageDownloader = {
  preparePackagePath: () => Promise.resolve(fakeDownloads.packagePath),
  download(url, path, { headers, onProgress, signal }) {
    return new Promise<void>((resolve, reject) => {
      let cancelled = false
      // Rejecting on abort leads the upgrade into its catch, where the file is removed. After
      // finish the rejection does nothing, yet cancelled still turns true, as closing the dialog
      // aborts the signal then too.
      signal.addEventListener('abort', () => {
        cancelled = true
        reject(new Error('cancelled'))
      })
      fakeDownloads.started.push({
        url,
        path,
        headers,
        progress: onProgress,
        finish: () => resolve(),
        fail: (error = new Error('connection reset')) => reject(error),
        // A getter, because the flag changes after this object is pushed.
        get cancelled() {
          return cancelled
        },
      })
    })
  },
  remove(path) {
    fakeDownloads.removed.push(path)
  },
}

export const fakeInstaller = {
  availability: 'ready' as InstallerAvailability,
  outcome: 'installing' as InstallOutcome,
  installed: [] as string[],
  reset() {
    this.availability = 'ready'
    this.outcome = 'installing'
    this.installed = []
  },
}

export const fakePackageInstaller: PackageInstaller = {
  availability: () => fakeInstaller.availability,
  installVerified(path) {
    // Recorded whatever the outcome, so refused packages are listed too.
    fakeInstaller.installed.push(path)
    return Promise.resolve(fakeInstaller.outcome)
  },
}
