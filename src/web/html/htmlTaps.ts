// What a tap inside HTML content does. Links obey the remote configuration's switches; only
// http(s) addresses open at all, and the in-app page, which can carry the member's token,
// only shows the site's own pages: other hosts go to the system browser.
import { Linking } from 'react-native'

import { Global } from '@/core/state/Global'
import { logDebug } from '@/core/log/log'
import { pushNamed } from '@/core/navigation/navigation'
import { parseHttpUrl } from '@/core/net/urlOrigin'
import { isSiteDomainHost } from '@/web/webPage/siteHost'

/** Opens a tapped link; always true, so the renderer does nothing more with the tap. */
export function onHtmlLinkTap(address: string): true {
  if (!Global.isOpenLink) {
    logDebug('已关闭链接')
    return true
  }
  const parts = parseHttpUrl(address)
  if (parts === undefined) return true
  if (Global.isOpenBrowser || !isSiteDomainHost(parts.host)) {
    logDebug('手机默认浏览器')
    // A browser that does not open is not the reader's problem to hear about.
    Linking.openURL(address).catch(() => undefined)
    return true
  }
  logDebug('app内置浏览器')
  void pushNamed('page:InAppWebPage', { url: address, title: '' })
  return true
}

/** Opens the preview on the tapped image alone. */
export function onHtmlImageTap(src: string): void {
  void pushNamed('/PreviewImages', { imageList: [src], initialPage: 0 })
}
