// The settings page's state: whether a member is signed in (set once, turned off by the
// logout), the app's version for the update check and what that check has found.
import { useCallback, useRef, useState } from 'react'
import { Linking } from 'react-native'

import { showConfirmDialog } from '@/core/feedback/dialogs'
import { showToast } from '@/core/feedback/toast'
import { Global } from '@/core/state/Global'
import { logDebug } from '@/core/log/log'
import { popPage, pushNamed } from '@/core/navigation/navigation'
import { usePageSignal } from '@/core/page/usePageSignal'
import { Settings } from '@/core/config/settings'
import { fetchLatestVersion, type LatestVersionState } from '@/web/update/fetchLatestVersion'
import { readPackageInfo } from '@/web/update/packageInfo'
import { openUpgradeAddress } from '@/web/update/upgradeAddress'
import { confirmCancelAccount } from '@/members/account/confirmCancelAccount'
import { setupPageResult, storeReviewUrl, versionPrompt } from './setupRules'
import { logoutCleanup } from '@/members/account/token'

export interface SetupPageState {
  loggedIn: boolean
  currentVersion: string
  checkUpdate: () => void
  openStoreReview: () => void
  openFeedback: () => void
  cancelAccount: () => void
  confirmLogout: () => void
  leaveSetupPage: () => void
}

/**
 * The upgrade address opens on confirming, not when the dialog appears.
 */
function showNewVersionDialog(version: string, url: string): void {
  showConfirmDialog(
    () => void openUpgradeAddress(url),
    `最新版本：${version}，建议更新`,
    '有新版本更新',
  )
}

/**
 * A check runs from checkUpdate through fetchLatestVersion to promptIfNewVersion, with update both
 * the request's input and the place its findings are kept. loggedIn decides what the feedback,
 * account and logout actions do and which result the page closes with.
 */
export function useSetupPage(): SetupPageState {
  // Read from Global once, on the first render; later changes there are not followed, so the
  // logout has to set this state itself.
  const [loggedIn, setLoggedIn] = useState(() => Global.userName !== '')
  const [update, setUpdate] = useState<LatestVersionState>(() => {
    const info = readPackageInfo()
    return {
      updateCheckAllowed: true,
      appId: info.appName,
      currentVersion: info.version,
      latestVersion: '',
      downloadUrl: '',
    }
  })
  // A ref, because it changes at once: a state value would still read false for a second tap
  // before the next render.
  const checking = useRef(false)
  const signal = usePageSignal()

  const promptIfNewVersion = useCallback(
    (latestVersion: string, downloadUrl: string) => {
      switch (versionPrompt(update.currentVersion, latestVersion)) {
        case 'newer':
          showNewVersionDialog(latestVersion, downloadUrl)
          return
        case 'upToDate':
          showToast('已是最新版本')
          // The flag goes into the next fetchLatestVersion with the rest of update.
          setUpdate((s) => ({ ...s, updateCheckAllowed: false }))
          return
        default:
          logDebug('版本号无法比较')
      }
    },
    [update.currentVersion],
  )

  const checkUpdate = useCallback(() => {
    // One check at a time: a second tap while the request runs would open a second dialog.
    if (checking.current) return
    checking.current = true
    void fetchLatestVersion(update)
      .then((outcome) => {
        // The page has gone: no state change, and no dialog over whatever page is shown now.
        if (signal.aborted) return
        if (outcome.kind === 'upToDate') setUpdate((s) => ({ ...s, updateCheckAllowed: false }))
        if (outcome.kind !== 'prompt') return
        const { latestVersion, downloadUrl } = outcome
        setUpdate((s) => ({ ...s, latestVersion, downloadUrl }))
        // The values go as arguments, since the update set just above is not readable until the
        // next render.
        promptIfNewVersion(latestVersion, downloadUrl)
      })
      .finally(() => {
        // Runs after the early returns too, so the next tap can check again.
        checking.current = false
      })
  }, [promptIfNewVersion, signal, update])

  const logoutFromSetup = useCallback(() => {
    // The confirm dialog opens for a signed-out user as well, so the check is made here, on
    // confirming.
    if (!loggedIn) {
      showToast('未登录')
      return
    }
    logoutCleanup()
    setLoggedIn(false)
    showToast('已退出')
  }, [loggedIn])

  return {
    loggedIn,
    currentVersion: update.currentVersion,
    checkUpdate,
    openStoreReview: () => {
      Linking.openURL(storeReviewUrl(Settings.appStoreId)).catch((error: unknown) =>
        logDebug(error),
      )
    },
    openFeedback: () => (loggedIn ? void pushNamed('page:FeedbackPage') : showToast('未登录')),
    cancelAccount: () => (loggedIn ? void confirmCancelAccount() : showToast('未登录')),
    confirmLogout: () => showConfirmDialog(logoutFromSetup, '确认退出登录吗'),
    // After a logout here loggedIn is false, so the page closes with "loginOut"; while signed in
    // it gives no result.
    leaveSetupPage: () => popPage(setupPageResult(loggedIn)),
  }
}
