// The service agreement and the privacy policy, the site's pages the login, registration and
// the member tab's footer link to.
import { Global } from '@/core/state/Global'
import { pushNamed } from '@/core/navigation/navigation'
import { Settings } from '@/core/config/settings'
import { footerPage } from '@/members/memberTab/myPageRules'

export function openAgreementPage(page: 'agreement' | 'privacy', title: string): void {
  void pushNamed('page:InAppWebPage', {
    url: Settings.siteMobileUrl + footerPage(page, Global.osName),
    title,
  })
}
