// The "升级" action. On Android the package downloads into the app's cache while the dialog
// shows its progress; the finished download (not the progress figure, which a reply
// without a length never gives) starts the install, which checks the package's signature
// first. A failed download closes the dialog with a message and leaves nothing behind.
import { showToast } from '@/core/feedback/toast'
import { logDebug } from '@/core/log/log'
import { packageDownloader } from './packageDownloader'
import { packageInstaller } from './packageInstaller'
import { isUpgradeAddressAllowed, openAppMarket, openUpgradeAddress } from './upgradeAddress'
import type { UpdateOffer } from './updateRequest'
import type { UpdatePlatform } from './versionRules'

/** "Mozilla/5.0 (Linux; Android 4.0.3; " + the toolkit's name + "-tvlapp)". */
export const DOWNLOAD_USER_AGENT = 'Mozilla/5.0 (Linux; Android 4.0.3; react-native-tvlapp)'
/** Between the dialog closing and the installer coming up. */
export const INSTALL_PAUSE_MS = 1000

export const DOWNLOAD_FAILED = '下载失败'
export const INSTALL_FAILED = '安装失败'
export const BROWSER_CANNOT_INSTALL = '浏览器中无法安装，已打开下载地址'

/** What the upgrade does to its dialog. */
export interface UpgradeDialog {
  /** The download has started: the progress bar shows, "升级" no longer acts. */
  startProgress(): void
  /** 0 to 1. */
  setProgress(fraction: number): void
  close(): void
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

async function toMarket(dialog: UpgradeDialog, why: string): Promise<void> {
  logDebug(`${why}，打开应用市场更新`)
  dialog.close()
  await openAppMarket()
}

async function install(path: string): Promise<void> {
  const outcome = await packageInstaller.installVerified(path)
  if (outcome === 'installing') return
  packageDownloader.remove(path)
  if (outcome === 'failed') {
    logDebug('安装失败')
    showToast(INSTALL_FAILED)
    return
  }
  logDebug(outcome === 'mismatch' ? '安装包签名不符，升级失败' : '没有安装器')
  await openAppMarket()
}

/**
 * `cancel` aborts the download (the dialog's "暂不", or its page going away); a cancelled
 * upgrade ends without a message.
 */
export async function downloadAndInstallApk(
  offer: UpdateOffer,
  platform: UpdatePlatform,
  dialog: UpgradeDialog,
  cancel: AbortSignal,
): Promise<void> {
  if (platform === 'ios') {
    dialog.close()
    logDebug('到appstore下载')
    await openUpgradeAddress(offer.url)
    return
  }
  if (platform !== 'android') {
    dialog.close()
    return
  }
  logDebug('开始升级...')
  const availability = packageInstaller.availability()
  if (availability === 'browser') {
    dialog.close()
    if (await openUpgradeAddress(offer.url)) showToast(BROWSER_CANNOT_INSTALL)
    return
  }
  if (availability === 'unavailable') return toMarket(dialog, '没有安装器，升级失败')
  if (!isUpgradeAddressAllowed(offer.url)) {
    return toMarket(dialog, `下载地址不是https：${offer.url}`)
  }
  const path = await packageDownloader.preparePackagePath()
  if (cancel.aborted) return
  if (path === '') return toMarket(dialog, '没有下载目录，升级失败')

  logDebug(`下载地址：${offer.url}，apk保存地址：${path}`)
  dialog.startProgress()
  try {
    await packageDownloader.download(offer.url, path, {
      headers: { 'User-Agent': DOWNLOAD_USER_AGENT },
      signal: cancel,
      onProgress: (received, total) => {
        if (total > 0 && !cancel.aborted) dialog.setProgress(Math.min(1, received / total))
      },
    })
  } catch (error) {
    packageDownloader.remove(path)
    if (cancel.aborted) return
    logDebug(`下载失败：${describe(error)}`)
    dialog.close()
    showToast(DOWNLOAD_FAILED)
    return
  }
  if (cancel.aborted) {
    packageDownloader.remove(path)
    return
  }
  dialog.close()
  logDebug('升级成功！')
  await pause(INSTALL_PAUSE_MS)
  await install(path)
}
