/*
 * Drives the upgrade from the dialog's own button, with a fake downloader and installer in place
 * of the device's. A test sets up the fakes, shows the dialog, presses "升级" and, where a download
 * starts, settles it by hand, checking the dialog, the toast, the opened addresses and the deleted
 * files. Timers are fake, so the pause before the install passes only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Linking, Text } from 'react-native'

import { captureLog, freshPrefs, resetSharedState } from '../../../test/appTestState'
import { renderPage, settlePages } from '../../../test/renderPage'
import { openDialogCount } from '@/core/feedback/dialogs'
import { currentToastText } from '@/core/feedback/toast'
import { getInt } from '@/core/storage/prefs'
import {
  BROWSER_CANNOT_INSTALL,
  DOWNLOAD_FAILED,
  DOWNLOAD_USER_AGENT,
  INSTALL_FAILED,
  INSTALL_PAUSE_MS,
} from './downloadAndInstallApk'
import { fakeDownloads, fakeInstaller, type FakeDownload } from './fakeUpgradeParts'
import { resetUpdateDialogForTests, showUpdateDialog } from './UpdateDialog'
import type { UpdateOffer } from './updateRequest'
import type { UpdatePlatform } from './versionRules'

// Jest lifts these mocks above the imports, so the factories load the fakes themselves. They get
// the same module instance as the import above, which is why setting fakeDownloads or
// fakeInstaller here changes what the upgrade sees.
jest.mock('./packageDownloader', () => ({
  packageDownloader: jest.requireActual('./fakeUpgradeParts').fakePackageDownloader,
}))
jest.mock('./packageInstaller', () => ({
  packageInstaller: jest.requireActual('./fakeUpgradeParts').fakePackageInstaller,
}))
jest.mock('./packageInfo', () => ({
  readPackageInfo: () => ({ appId: 'app.tuvolo', appName: 'Tuvolo', version: '1.2.3' }),
}))

const logs = captureLog()
const OFFER: UpdateOffer = {
  version: '1.3.0',
  info: '修复已知问题',
  url: 'https://example.com/tvl.apk',
}
const MARKET = 'market://details?id=app.tuvolo'
let openURL: jest.SpyInstance
let life: AbortController

beforeEach(async () => {
  jest.clearAllMocks()
  jest.useFakeTimers()
  resetSharedState()
  resetUpdateDialogForTests()
  fakeDownloads.reset()
  fakeInstaller.reset()
  await freshPrefs()
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
  // An aborted signal stays aborted, and showUpdateDialog shows nothing for one, so each test
  // needs its own controller.
  life = new AbortController()
})

afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

async function showDialog(platform: UpdatePlatform = 'android', offer: UpdateOffer = OFFER) {
  renderPage(<Text>page</Text>)
  await settlePages()
  act(() => showUpdateDialog(offer, platform, life.signal))
}

/** Taps "升级" and lets the upgrade run up to its download (or its end). */
async function upgrade(): Promise<FakeDownload | undefined> {
  fireEvent.press(screen.getByRole('button', { name: '升级' }))
  // Runs the promise steps before the download, such as preparing the path. When the upgrade took
  // another way nothing was started and at(-1) gives undefined, which the market, browser and iOS
  // tests check.
  await act(async () => {})
  return fakeDownloads.started.at(-1)
}

function shownProgress(): number | undefined {
  return screen.getByTestId('update.dialog.progress').props.accessibilityValue?.now
}

test('the bar follows the download; the finished download installs after a pause', async () => {
  await showDialog()
  const download = await upgrade()
  expect(download).toMatchObject({
    url: OFFER.url,
    path: fakeDownloads.packagePath,
    headers: { 'User-Agent': DOWNLOAD_USER_AGENT },
  })
  expect(shownProgress()).toBe(0)
  // A second tap while it runs starts nothing.
  fireEvent.press(screen.getByRole('button', { name: '升级' }))
  // 50 / 200 is 0.25, shown as 25.
  await act(async () => download?.progress(50, 200))
  expect(shownProgress()).toBe(25)
  // All bytes received is not yet the end: the dialog stays until the download promise resolves.
  await act(async () => download?.progress(200, 200))
  expect(shownProgress()).toBe(100)
  expect(openDialogCount()).toBe(1)

  await act(async () => download?.finish())
  expect(openDialogCount()).toBe(0)
  // The dialog closes first and the install waits out INSTALL_PAUSE_MS, so the installer has not
  // been called yet.
  expect(fakeInstaller.installed).toEqual([])
  await act(async () => jest.advanceTimersByTime(INSTALL_PAUSE_MS))
  expect(fakeInstaller.installed).toEqual([fakeDownloads.packagePath])
  expect(fakeDownloads.started).toHaveLength(1)
  // With the outcome 'installing' the upgrade returns without deleting the package.
  expect(fakeDownloads.removed).toEqual([])
  expect(logs).toEqual(expect.arrayContaining(['开始升级...', '升级成功！']))
})

test('a download of unknown size leaves the bar and still installs when it is done', async () => {
  await showDialog()
  const download = await upgrade()
  // A total of -1 fails the total > 0 test in onProgress, so the bar stays at 0 rather than taking
  // a negative fraction.
  await act(async () => download?.progress(4096, -1))
  expect(shownProgress()).toBe(0)
  await act(async () => download?.finish())
  await act(async () => jest.advanceTimersByTime(INSTALL_PAUSE_MS))
  expect(fakeInstaller.installed).toEqual([fakeDownloads.packagePath])
})

test('a failed download closes the dialog with a message and deletes what it wrote', async () => {
  await showDialog()
  const download = await upgrade()
  await act(async () => download?.progress(10, 200))
  await act(async () => download?.fail())
  expect(openDialogCount()).toBe(0)
  expect(currentToastText()).toBe(DOWNLOAD_FAILED)
  expect(fakeDownloads.removed).toEqual([fakeDownloads.packagePath])
  await act(async () => jest.advanceTimersByTime(INSTALL_PAUSE_MS))
  expect(fakeInstaller.installed).toEqual([])
})

// Both outcomes delete the file, then part: a signature mismatch opens the market without a toast,
// a failed install shows a toast without the market. The "as const" keeps the outcomes as literals
// that fit InstallOutcome.
test.each([
  ['not signed like the app', 'mismatch', MARKET, undefined],
  ['refused by the installer', 'failed', undefined, INSTALL_FAILED],
] as const)('a package %s is deleted', async (_, outcome, opened, toast) => {
  fakeInstaller.outcome = outcome
  await showDialog()
  const download = await upgrade()
  await act(async () => download?.finish())
  await act(async () => jest.advanceTimersByTime(INSTALL_PAUSE_MS))
  expect(fakeDownloads.removed).toEqual([fakeDownloads.packagePath])
  expect(openURL.mock.calls).toEqual(opened === undefined ? [] : [[opened]])
  expect(currentToastText()).toBe(toast)
})

// Each case leaves the upgrade before startProgress, so no download is recorded, and the dialog
// closes before the market opens.
test.each([
  ['no installer in this build', () => (fakeInstaller.availability = 'unavailable'), OFFER],
  ['no package path', () => (fakeDownloads.packagePath = ''), OFFER],
  ['a package address over http', () => {}, { ...OFFER, url: 'http://example.com/tvl.apk' }],
])('%s: the app market opens instead of a download', async (_, arrange, offer) => {
  arrange()
  await showDialog('android', offer)
  expect(await upgrade()).toBeUndefined()
  expect(openDialogCount()).toBe(0)
  expect(openURL).toHaveBeenCalledWith(MARKET)
})

test('in a browser the package address opens there, with a word that it cannot install', async () => {
  fakeInstaller.availability = 'browser'
  await showDialog()
  expect(await upgrade()).toBeUndefined()
  expect(openDialogCount()).toBe(0)
  expect(openURL).toHaveBeenCalledWith(OFFER.url)
  // The toast depends on the address having opened; openURL is mocked to resolve true.
  expect(currentToastText()).toBe(BROWSER_CANNOT_INSTALL)
})

test('on iOS "升级" closes the dialog and opens the store page', async () => {
  const store = 'https://apps.apple.com/app/id123'
  await showDialog('ios', { ...OFFER, url: store })
  expect(await upgrade()).toBeUndefined()
  expect(openDialogCount()).toBe(0)
  expect(openURL).toHaveBeenCalledWith(store)
  expect(logs).toContain('到appstore下载')
})

// Both ways close the dialog, and its closing aborts the download's signal. The fake then rejects,
// and the upgrade deletes the file but skips the toast because cancel is aborted. Only "暂不" stores
// the time of refusal.
test.each([
  ['"暂不"', () => fireEvent.press(screen.getByRole('button', { name: '暂不' })), true],
  ['its view going', () => life.abort(), false],
])('%s during the download cancels it quietly', async (_, stop, declined) => {
  await showDialog()
  const download = await upgrade()
  await act(async () => stop())
  expect(download?.cancelled).toBe(true)
  expect(openDialogCount()).toBe(0)
  expect(currentToastText()).toBeUndefined()
  expect(fakeDownloads.removed).toEqual([fakeDownloads.packagePath])
  expect(getInt('noupdatetime') > 0).toBe(declined)
  await act(async () => jest.advanceTimersByTime(INSTALL_PAUSE_MS))
  expect(fakeInstaller.installed).toEqual([])
})
