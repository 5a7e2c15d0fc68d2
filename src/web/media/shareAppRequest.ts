// Shares the app through the system share sheet of Android and iOS.
import { Share } from 'react-native'

import { logDebug } from '@/core/log/log'
import { appShareRequest, type ShareOrigin, type ShareRequest } from './shareRequest'

export type { ShareOrigin, ShareRequest }

/**
 * Opens the share sheet with the app's share text; false when the system refused. React
 * Native anchors the iPad's sheet by itself (its share takes no rectangle), so the origin
 * only travels with the request.
 */
export async function shareAppRequest(origin?: ShareOrigin): Promise<boolean> {
  const request = appShareRequest(origin)
  try {
    // Android takes the title as the subject of a mail, iOS its own subject option.
    await Share.share(
      { message: request.text, title: request.subject },
      { subject: request.subject },
    )
    return true
  } catch (error) {
    logDebug('分享失败：' + String(error))
    return false
  }
}
