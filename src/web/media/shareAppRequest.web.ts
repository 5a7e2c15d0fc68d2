// Shares the app from the browser: through the browser's share sheet where it has one,
// otherwise as a new mail.
import { Share } from 'react-native'

import { logDebug } from '@/core/log/log'
import {
  appShareRequest,
  mailtoShareAddress,
  type ShareOrigin,
  type ShareRequest,
} from './shareRequest'

export type { ShareOrigin, ShareRequest }

function hasShareSheet(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function'
}

function openMail(address: string): void {
  const link = document.createElement('a')
  link.href = address
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** Opens the browser's share sheet or a new mail with the app's share text. */
export async function shareAppRequest(origin?: ShareOrigin): Promise<boolean> {
  const request = appShareRequest(origin)
  if (!hasShareSheet()) {
    openMail(mailtoShareAddress(request))
    return true
  }
  try {
    await Share.share({ message: request.text, title: request.subject })
    return true
  } catch (error) {
    // Closing the sheet also ends here.
    logDebug('分享失败：' + String(error))
    return false
  }
}
