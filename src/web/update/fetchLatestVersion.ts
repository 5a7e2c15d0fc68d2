// The settings page's manual update check ("更新检测"). It ignores the 48 hours of "暂不" and
// sends `Global.osName` as `os`. The page keeps the state and shows the prompt; this says
// what the tap comes to.
import { showToast } from '@/core/feedback/toast'
import { Global } from '@/core/state/Global'
import { logDebug } from '@/core/log/log'
import { requestUpdate } from './updateRequest'

export const NO_UPDATE_NEEDED = '不需要更新'

/** What the settings page holds for its check. */
export interface LatestVersionState {
  updateCheckAllowed: boolean
  /** The application name from the package information. */
  appId: string
  currentVersion: string
  latestVersion: string
  downloadUrl: string
}

export type LatestVersionOutcome =
  /** A version is known (now or from an earlier tap): run the page's prompt with these. */
  | { kind: 'prompt'; latestVersion: string; downloadUrl: string }
  /** The server needs no update: "不需要更新" was shown; turn the check off. */
  | { kind: 'upToDate' }
  /** The check is off: "不需要更新" was shown, nothing was asked. */
  | { kind: 'off' }
  /** A transport failure, only logged; the page stays as it is. */
  | { kind: 'failed' }

export async function fetchLatestVersion(state: LatestVersionState): Promise<LatestVersionOutcome> {
  if (!state.updateCheckAllowed) {
    showToast(NO_UPDATE_NEEDED)
    return { kind: 'off' }
  }
  if (state.latestVersion !== '' || state.downloadUrl !== '') {
    return { kind: 'prompt', latestVersion: state.latestVersion, downloadUrl: state.downloadUrl }
  }
  const reply = await requestUpdate(state.appId, state.currentVersion, Global.osName)
  if (reply.kind === 'failed') {
    logDebug('发生网络错误')
    return { kind: 'failed' }
  }
  if (reply.kind === 'none') {
    showToast(NO_UPDATE_NEEDED)
    return { kind: 'upToDate' }
  }
  const { version, url } = reply.offer
  logDebug(`新版本：${version},下载地址：${url}`)
  return { kind: 'prompt', latestVersion: version, downloadUrl: url }
}
