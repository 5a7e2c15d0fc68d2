// Downloads the upgrade package into the app's private cache directory, where no other app
// can write to it and no storage permission is needed. The newer expo-file-system download
// reports progress with a total of -1 when the reply gives no length, and its native side
// paces the reports.
import { Directory, File, Paths } from 'expo-file-system'

import { logDebug } from '@/core/log/log'
import { PACKAGE_FILE_NAME, type PackageDownloader } from './upgradeParts'

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

export const packageDownloader: PackageDownloader = {
  async preparePackagePath() {
    let path = ''
    try {
      const folder = new Directory(Paths.cache, 'Download')
      if (folder.exists) logDebug('下载目录已存在')
      else folder.create({ intermediates: true, idempotent: true })
      path = new File(folder, PACKAGE_FILE_NAME).uri
    } catch (error) {
      logDebug(`创建目录错误：${describe(error)}`)
    }
    logDebug(`apk保存地址：${path}`)
    return path
  },

  async download(url, path, { headers, onProgress, signal }) {
    // An earlier upgrade's package may still be there: it is replaced, not an error.
    await File.downloadFileAsync(url, new File(path), {
      headers,
      idempotent: true,
      signal,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
    })
  },

  remove(path) {
    try {
      const file = new File(path)
      if (file.exists) file.delete()
    } catch (error) {
      logDebug(`删除安装包错误：${describe(error)}`)
    }
  },
}
