// The automatic update check of the member tab: once per life of its view, only after the
// agreement was accepted, and not within 48 hours of a "暂不". The dialog's code loads only
// when a newer version is offered.
import { useEffect } from 'react'

import { nowMillis } from '@/core/time/clock'
import { setDevice } from '@/core/state/device'
import { Global } from '@/core/state/Global'
import { logDebug } from '@/core/log/log'
import { getBool, getInt } from '@/core/storage/prefs'
import { usePageSignal } from '@/core/page/usePageSignal'
import { readPackageInfo } from './packageInfo'
import { requestUpdate } from './updateRequest'
import {
  compareVersions,
  isUpdateCheckDue,
  updatePlatformText,
  type UpdatePlatform,
} from './versionRules'

/** The check's request and reply; the dialog opens for a newer version while `life` lasts. */
export async function fetchUpdateInfo(platform: UpdatePlatform, life: AbortSignal): Promise<void> {
  const info = readPackageInfo()
  setDevice({ appVersion: info.version })
  logDebug(`当前版本：${info.version}`)
  const reply = await requestUpdate(info.appId, info.version, platform, life)
  if (life.aborted) return
  if (reply.kind === 'failed') {
    logDebug('发生网络错误')
    return
  }
  if (reply.kind === 'none') {
    logDebug('服务端：不需要更新')
    return
  }
  const { offer } = reply
  logDebug(`新版本：${offer.version},介绍:${offer.info},下载地址：${offer.url}`)
  logDebug(`版本：${offer.version}|${info.version}`)
  const order = compareVersions(offer.version, info.version)
  if (order === undefined) {
    logDebug('版本号无法比较')
    return
  }
  if (order <= 0) {
    logDebug('客户端：不需要更新')
    return
  }
  const { showUpdateDialog } = await import('./UpdateDialog')
  showUpdateDialog(offer, platform, life)
}

export async function startUpdateCheck(life: AbortSignal): Promise<void> {
  const platform = updatePlatformText(Global.osName)
  if (!getBool('isAgrement')) return
  logDebug('检测更新app')
  if (!isUpdateCheckDue(getInt('noupdatetime'), nowMillis())) return
  await fetchUpdateInfo(platform, life)
}

export function useUpdateChecker(): void {
  const signal = usePageSignal()
  useEffect(() => void startUpdateCheck(signal), [signal])
}
